// The older rental chain's two lists: hotel apartments and homestays brought in from elsewhere.

import { areaState, jsonText, serve, type Registrar } from '../common';
import type { Wire } from '../../src/api/answer';
import type { houses, hroom } from '../../src/api/business/zufangLegacy';

/**
 * Seed values only; the operations answer from the clones in zufangLegacyOf, so changes made there
 * do not reach these records.
 */
const HOUSES: Wire<typeof houses>[] = [
  {
    id: 301,
    housesName: '滨江国际酒店公寓',
    housesAddress: '杭州市滨江区江南大道1088号',
    housespicUrl: 'houses-1.svg',
    roomNumber: 24,
  },
  {
    id: 302,
    housesName: '西溪湿地景观酒店公寓·近地铁五号线',
    housesAddress: '杭州市西湖区文二西路',
    housespicUrl: 'houses-2.svg',
    roomNumber: 12,
  },
];

const HROOMS: Wire<typeof hroom>[] = [
  {
    id: 401,
    hroomName: '竹溪小筑',
    hroomTitle: '竹溪小筑·溪边独栋民宿，可做饭',
    hroompicUrl: 'hroom-1.svg',
    price: 298,
    nearAddress: '安吉县天荒坪镇大溪村',
    hroomRemaind: 3,
  },
  {
    id: 402,
    hroomName: '山居客栈',
    hroomTitle: '山居客栈',
    hroompicUrl: 'hroom-2.svg',
    price: 188,
    nearAddress: '婺源县江湾镇篁岭村',
    hroomRemaind: 6,
  },
];

/**
 * A reset clones both lists afresh into the same record, so they should be read through this
 * function at each request.
 */
export const zufangLegacyOf = areaState(() => ({
  houses: structuredClone(HOUSES),
  hrooms: structuredClone(HROOMS),
}));

export const registerZufangLegacy: Registrar = (app, model) => {
  // The list is given only when typeOfhousing holds exactly this text; otherwise the answer is an
  // empty array, not an error.
  serve(app, 'POST /approom/selectHouses.do', 'form', (c, { typeOfhousing }) =>
    jsonText(c, typeOfhousing === '引入数据' ? zufangLegacyOf(model).houses : []),
  );
  // Works like the houses above, but the homestays are asked for with the field citationData.
  serve(app, 'POST /appHroomAction/hroomAll.do', 'form', (c, { citationData }) =>
    jsonText(c, citationData === '引入数据' ? zufangLegacyOf(model).hrooms : []),
  );
};

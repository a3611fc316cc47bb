// The crowd-funded garden's projects, as the back end's test installation lists them.

import { areaState, jsonText, serve, type Registrar } from '../common';
import type { Wire } from '../../src/api/answer';
import type { kailyard } from '../../src/api/business/garden';

/** Rates from none to all subscribed, as fractions; counts as numbers and as text. */
export const KAILYARDS: Array<Wire<typeof kailyard>> = [
  {
    kailyardName: '青山湾众筹菜园',
    kailyardAddress: '广东省深圳市龙岗区青山湾村',
    blockCount: 128,
    purchaseRate: 0.25,
  },
  {
    kailyardName: '稻香里生态菜园',
    kailyardAddress: '广东省惠州市博罗县稻香里',
    blockCount: '96',
    purchaseRate: 0,
  },
  {
    kailyardName: '溪畔开心农场',
    kailyardAddress: '广东省东莞市松山湖溪畔路8号',
    blockCount: 60,
    purchaseRate: 1,
  },
];

export const gardenOf = areaState(() => ({ kailyards: structuredClone(KAILYARDS) }));

export const registerGarden: Registrar = (app, model) => {
  const state = gardenOf(model);
  serve(app, 'GET /appKailyard/selectFieldHome.do', 'query', (c) => jsonText(c, state.kailyards));
};

// The older tour catalogue: tour types, the tours of a type by page, a tour with its pictures.
// One type holds more tours than a page of the client, the first page being all it ever asks for.

import { areaState, jsonText, serve, type Registrar } from '../common';
import type { Wire } from '../../src/api/answer';
import type { tour, tourDetail, tourPage, tourTypes } from '../../src/api/business/tours';

/**
 * A catalogue entry is the client's tour plus two fields kept on this side: `tourismTypeone`,
 * which the page operation filters on, and `pictures`, bare file names that only the detail
 * operation turns into addresses. `wire` takes both off before a tour is answered.
 */
type Tour = Wire<typeof tour> & { tourismTypeone: number; pictures: string[] };

/**
 * No leading slash here: `tourismUrl` carries the folder as it stands, while the detail operation
 * puts a "/" before it for the sub-pictures.
 */
const FOLDER = 'serverpic/arvn_app_tourism/tour';

const TYPES = [
  { typeoneId: 11, typeoneName: '周边游' },
  { typeoneId: 12, typeoneName: '国内游' },
  { typeoneId: 13, typeoneName: '乡村游' },
  { typeoneId: 14, typeoneName: '研学游' },
];

const texts = (name: string) => ({
  textDescc: `${name}，行程轻松，适合全家出游`,
  textJourney: '上午集合出发，下午游览景点，傍晚返回',
  textExpenditure: '含门票、交通与导游服务，不含个人消费',
  textReservation: '请提前一天预订，出行当日携带身份证',
});

const TOURS: Tour[] = [
  {
    tourismId: 7001,
    tourismTypeone: 11,
    tourismUrl: `${FOLDER}/gulang.webp`,
    tourismTitle: '鼓浪屿日光岩、菽庄花园、风琴博物馆三日深度游·含往返船票与岛上民宿',
    normPrice: 1288,
    tourismNumber: 'T20190301',
    adultPrice: 1288,
    enfantPrice: 600,
    journeyDays: 3,
    reservationRequire: '出行前三天预订',
    enfantCriteria: '1.2米以下儿童不占床',
    recommendReason: '看海听琴，住岛上老别墅',
    ...texts('鼓浪屿三日游'),
    pictures: ['gulang-1.webp', 'gulang-2.webp', 'gulang.webp'],
  },
  {
    tourismId: 7002,
    tourismTypeone: 11,
    tourismUrl: `${FOLDER}/moganshan.webp`,
    tourismTitle: '莫干山竹海一日游',
    normPrice: 168,
    tourismNumber: 'T20190302',
    adultPrice: 168,
    enfantPrice: 80,
    journeyDays: 1,
    reservationRequire: '当天可订',
    enfantCriteria: '1.2米以下儿童免票',
    recommendReason: '竹海骑行，农家午餐',
    ...texts('莫干山一日游'),
    pictures: ['moganshan-1.webp', 'moganshan.webp'],
  },
  {
    tourismId: 7003,
    tourismTypeone: 12,
    tourismUrl: `${FOLDER}/huangshan.webp`,
    tourismTitle: '黄山光明顶观日出两日游',
    normPrice: 888,
    tourismNumber: 'T20190303',
    adultPrice: 888,
    enfantPrice: 400,
    journeyDays: 2,
    reservationRequire: '出行前两天预订',
    enfantCriteria: '1.1米以下儿童免索道票',
    recommendReason: '山顶酒店，看日出云海',
    ...texts('黄山两日游'),
    pictures: ['huangshan-1.webp', 'huangshan.webp'],
  },
  // a type with more tours than one page holds
  ...Array.from({ length: 30 }, (_, i): Tour => ({
    tourismId: 7101 + i,
    tourismTypeone: 13,
    tourismUrl: `${FOLDER}/wuyuan.webp`,
    tourismTitle: `婺源乡村游第${i + 1}线`,
    normPrice: 300 + i,
    tourismNumber: `T2019040${i}`,
    adultPrice: 300 + i,
    enfantPrice: 150,
    journeyDays: 2,
    reservationRequire: '出行前两天预订',
    enfantCriteria: '1.2米以下儿童半价',
    recommendReason: '油菜花田与徽派古村',
    ...texts('婺源乡村游'),
    pictures: ['wuyuan-1.webp', 'wuyuan-2.webp', 'wuyuan.webp'],
  })),
];

/**
 * Cloned on each seeding, so that a change to the state never reaches the constants and a reset
 * brings back the same catalogue.
 */
export const toursOf = areaState(() => ({
  types: structuredClone(TYPES),
  tours: structuredClone(TOURS),
}));

/**
 * Copies the remaining fields into a new object, so the stored tour keeps its type and pictures
 * for later requests.
 */
const wire = ({ pictures: _pictures, tourismTypeone: _type, ...t }: Tour): Wire<typeof tour> => t;

export const registerTours: Registrar = (app, model) => {
  serve(app, 'GET /appTourism/getAppTourismTypeList.do', 'query', (c, { status }) =>
    jsonText(c, {
      tourismTypeList: status === '1' ? toursOf(model).types : [],
    } satisfies Wire<typeof tourTypes>),
  );

  // no type ("null") lists every tour
  serve(app, 'GET /appTourism/getAppTourismPage.do', 'query', (c, f) => {
    // A missing, non-numeric or zero page falls back to 1 through `||`, and a negative one is
    // raised to 1, so the slice below never starts before the first row.
    const page = Math.max(1, Number(f.page) || 1);
    const size = Math.max(1, Number(f.size) || 10);
    // Types are compared as text, so "13" finds the tours of type 13. A request without the field
    // matches nothing; only the text "null" lifts the filter.
    const ofType = toursOf(model).tours.filter(
      (t) => f.tourismTypeone === 'null' || String(t.tourismTypeone) === f.tourismTypeone,
    );
    // Page 3 at size 10 of type 13 slices 20 to 30, giving ids 7121 to 7130; page 4 is past the
    // end and answers empty rows.
    return jsonText(c, {
      rows: ofType.slice((page - 1) * size, page * size).map(wire),
    } satisfies Wire<typeof tourPage>);
  });

  serve(app, 'GET /appTourism/getAppTourismById.do', 'query', (c, { tourismId }) => {
    const found = toursOf(model).tours.find((t) => String(t.tourismId) === tourismId);
    // An unknown id is still answered 200, with a null tour and an empty picture list.
    return jsonText(c, {
      tourism: found ? wire(found) : null,
      tourismSubPicList: (found?.pictures ?? []).map((p) => ({ imageUrl: `/${FOLDER}/${p}` })),
    } satisfies Wire<typeof tourDetail>);
  });
};

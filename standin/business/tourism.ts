// The tourism mall: scenic spots and farm stays by kind, the SMS code of a booking request and
// the booking requests themselves, which the back end keeps for the offer they name.

import { areaState, jsonText, refusal, serve, word, type Registrar } from '../common';
import type { Wire } from '../../src/api/answer';
import type { OfferKind, Revation as Outcome, tourismbk } from '../../src/api/business/tourism';

/** An offer with the fields the client passes on untouched (its kind, when it came in). */
type Offer = Wire<typeof tourismbk> & { typeValue: OfferKind; createTime: number };

const pictures = (...paths: string[]) => paths.map((unagebkUrl) => ({ unagebkUrl }));

/** Prices as the back end writes them: whole numbers as numbers, some as text, one with a half. */
export const OFFERS: Offer[] = [
  {
    tourismbkId: 501,
    typeValue: 'scenicSpot',
    tourismbkTitle: '西岭雪山一日游·含往返索道与景区门票，赏云海日出',
    tourismbkPlace: '四川省成都市大邑县西岭镇西岭雪山景区',
    normPrice: 68,
    tourismbkUrl: '/scenic/xiling.webp',
    travelBureau:
      '西岭雪山位于成都市大邑县境内，主峰海拔5364米，终年积雪。\n景区内有阴阳界、日月坪、红石尖等观景点，晴天可远眺贡嘎雪山。',
    textReservation: '提前一天预订，凭短信到景区游客中心取票。\n如遇大雪封山，可免费改期。',
    imageTourismbkList: pictures('/scenic/xiling-1.webp', '/scenic/xiling-2.webp', '/scenic/xiling.webp'),
    createTime: 1552900000000,
  },
  {
    tourismbkId: 502,
    typeValue: 'scenicSpot',
    tourismbkTitle: '庐山风景区',
    tourismbkPlace: '江西省九江市庐山市',
    normPrice: 68.5,
    tourismbkUrl: '/scenic/lushan.webp',
    travelBureau: '庐山以雄、奇、险、秀闻名，含锦绣谷、三叠泉、含鄱口等景点。',
    textReservation: '当天可订，入园请携带身份证。',
    imageTourismbkList: pictures('/scenic/lushan-1.webp', '/scenic/lushan-2.webp'),
    createTime: 1552800000000,
  },
  {
    tourismbkId: 503,
    typeValue: 'scenicSpot',
    tourismbkTitle: '丽江古城与玉龙雪山两日游',
    tourismbkPlace: '云南省丽江市古城区',
    normPrice: '328',
    tourismbkUrl: '/scenic/lijiang.webp',
    travelBureau: '漫步丽江古城四方街，次日乘大索道登玉龙雪山冰川公园。',
    textReservation: '提前三天预订，成团后客服电话确认行程。',
    imageTourismbkList: pictures('/scenic/lijiang-1.webp', '/scenic/lijiang-2.webp'),
    createTime: 1552700000000,
  },
  {
    tourismbkId: 601,
    typeValue: 'agritainment',
    tourismbkTitle: '桃源农家乐·柴火鸡与自摘时令蔬菜',
    tourismbkPlace: '浙江省湖州市安吉县天荒坪镇桃源村',
    normPrice: 68,
    tourismbkUrl: '/farm/taoyuan.webp',
    travelBureau: '竹林环抱的农家小院，可垂钓、采摘，主人家掌勺地道土菜。',
    textReservation: '请提前一天预订，到店报预订人手机号即可。',
    imageTourismbkList: pictures('/farm/taoyuan-1.webp', '/farm/taoyuan-2.webp', '/farm/taoyuan.webp'),
    createTime: 1552600000000,
  },
  {
    tourismbkId: 602,
    typeValue: 'agritainment',
    tourismbkTitle: '茶香山居',
    tourismbkPlace: '福建省南平市武夷山市星村镇',
    normPrice: 128,
    tourismbkUrl: '/farm/chaxiang.webp',
    travelBureau: '山间茶园里的农家，午后可随茶农上山采茶、学做岩茶。',
    textReservation: '周末需提前两天预订。',
    imageTourismbkList: pictures('/farm/chaxiang-1.webp', '/farm/chaxiang-2.webp'),
    createTime: 1552500000000,
  },
  {
    tourismbkId: 603,
    typeValue: 'agritainment',
    tourismbkTitle: '渔歌湖畔农家',
    tourismbkPlace: '江苏省苏州市吴中区东山镇',
    normPrice: 88,
    tourismbkUrl: '/farm/yuge.webp',
    travelBureau: '太湖边的渔家院子，湖鲜现捞现做。',
    textReservation: '到店前一小时电话告知人数。',
    imageTourismbkList: [],
    createTime: 1552400000000,
  },
];

/** The answer texts of a booking request: a refusal holds "not", one of the code starts with "smsCode". */
export const REVATION_ANSWERS = {
  accepted: 'success',
  codeRefused: 'smsCode not matched',
  refused: 'tourismbk not found',
} as const satisfies Record<Outcome, string>;

export interface Revation {
  realname: string;
  revationPhone: string;
  tourismbkId: string;
  smsCode: string;
}

export const tourismOf = areaState(() => ({
  offers: structuredClone(OFFERS),
  /** The booking requests accepted, oldest first. */
  revations: [] as Revation[],
}));

export const registerTourism: Registrar = (app, model) => {
  const state = tourismOf(model);

  serve(app, 'POST /appTourismbk/category.do', 'form', (c, { typeValue }) =>
    jsonText(
      c,
      state.offers.filter((o) => o.typeValue === typeValue),
    ),
  );

  // the code goes to the number as typed; the stand-in prints it for the developer
  serve(app, 'POST /appTourismbk/verificationCode.do', 'form', (c, { recMobile }) => {
    model.sendSmsCode(recMobile ?? '');
    return word(c, 'success');
  });

  // accepted only with the code last sent to the booking's number, and for an offer it holds
  serve(app, 'POST /appTourismbk/addTourismbkRevation.do', 'form', (c, f) => {
    const refused = refusal(c, REVATION_ANSWERS.refused);
    if (refused !== null) return word(c, refused);
    const revation: Revation = {
      realname: f.realname ?? '',
      revationPhone: f.revationPhone ?? '',
      tourismbkId: f.tourismbkId ?? '',
      smsCode: f.smsCode ?? '',
    };
    if (!model.checkSmsCode(revation.revationPhone, revation.smsCode))
      return word(c, REVATION_ANSWERS.codeRefused);
    if (!state.offers.some((o) => String(o.tourismbkId) === revation.tourismbkId))
      return word(c, REVATION_ANSWERS.refused);
    state.revations.push(revation);
    return word(c, REVATION_ANSWERS.accepted);
  });
};

// Lodgings of the four types with their room types: the lists by type and the room types
// of a lodging. Pictures live on the file server under /serverpic/arvn_app_hotle.

import { areaState, jsonText, serve, type Registrar } from '../common';
import type { Wire } from '../../src/api/answer';
import type { hotel as hotelAnswer, hotelRoom } from '../../src/api/business/lodging';

/**
 * One room type of a lodging, linked to it only by `hotelId`: rooms sit in a flat list and are
 * picked out by filtering. Every field but `roomNo` goes out through `roomRecord`.
 */
export interface StandinRoom {
  roomId: string;
  hotelId: string;
  huxingName: string;
  roomArea: string;
  discountPrice: number;
  /**
   * Zero means sold out. Such a room type is still listed, since the room list is filtered by
   * lodging alone.
   */
  roomRemaind: number;
  roompicUrl: string;
  personNumber: number;
  /** The room number that the order screens show as "已选房号". */
  roomNo: string;
}

/**
 * This record is answered whole by the list operation, with no mapping in between, so a field
 * added here also reaches the client. The `satisfies` there does not catch extra fields, because
 * it checks a filtered array and not an object literal.
 */
export interface StandinHotel {
  hotelId: string;
  hotelName: string;
  hotelAddress: string;
  hotelpicUrl: string;
  discountPrice: number;
  hotelSummary: string;
  notice: string;
  /**
   * Facility names joined by "@", so '空调@电视' stands for two of them.
   */
  facilities: string;
  imageHotelList: Array<{ imageshotelUrl: string }>;
  landlordId: string;
  hotelTypeid: 'HOTEL' | 'APART' | 'HSTAY' | 'INN';
  /** Share of an order, in percent, that points may pay. */
  accumpointsDeduction: number;
}

export interface LodgingState {
  hotels: StandinHotel[];
  rooms: StandinRoom[];
}

const NOTICE_HOTEL = '入住时间14:00以后，离店时间12:00以前。请携带有效身份证件办理入住。';
const NOTICE_HOMESTAY = '入住时间15:00以后，离店时间12:00以前。房东居住在附近，入住前请提前电话联系。';

/**
 * Completes a seed entry with what can be derived from it. The picture 'mingsu/erhai' gives
 * '/mingsu/erhai.webp' as the main picture and '/mingsu/erhai-1.webp' to '/mingsu/erhai-3.webp' as
 * the gallery; only the type HSTAY gets the homestay notice.
 */
function hotel(
  h: Omit<StandinHotel, 'imageHotelList' | 'notice' | 'accumpointsDeduction' | 'hotelpicUrl'> & {
    /**
     * Path without leading slash or extension, as both are added when the addresses are built.
     */
    picture: string;
  },
): StandinHotel {
  // Takes `picture` out first, so that the spread below does not carry it into the record and on
  // to the client.
  const { picture, ...rest } = h;
  return {
    ...rest,
    hotelpicUrl: `/${picture}.webp`,
    imageHotelList: [1, 2, 3].map((n) => ({ imageshotelUrl: `/${picture}-${n}.webp` })),
    notice: h.hotelTypeid === 'HSTAY' ? NOTICE_HOMESTAY : NOTICE_HOTEL,
    accumpointsDeduction: 10,
  };
}

/**
 * Each `hotelId` here must also be a key of `ROOM_SEEDS`, or the lodging answers with an empty
 * room list. The `discountPrice` of a lodging equals that of its first room type, which nothing
 * enforces: change both together. Filtering by type keeps the order written here.
 */
function seedHotels(): StandinHotel[] {
  return [
    hotel({
      hotelId: '1001',
      hotelName: '云栖湖畔酒店',
      hotelAddress: '杭州市西湖区龙井路88号',
      picture: 'jiudian/yunqi',
      discountPrice: 268,
      hotelSummary: '酒店坐落于西湖群山之间，步行十分钟可达湖边，客房宽敞安静，早餐供应本地风味。',
      facilities: '空调@电视@电梯@无线网络',
      landlordId: '5001',
      hotelTypeid: 'HOTEL',
    }),
    hotel({
      hotelId: '1002',
      hotelName: '锦城印象酒店',
      hotelAddress: '成都市锦江区春熙路168号',
      picture: 'jiudian/jincheng',
      discountPrice: 199.5,
      hotelSummary: '地处春熙路商圈，地铁站出口即到，周边美食云集，适合商务与休闲出行。',
      facilities: '空调@电视@电梯',
      landlordId: '5001',
      hotelTypeid: 'HOTEL',
    }),
    hotel({
      hotelId: '1003',
      hotelName: '海韵度假酒店',
      hotelAddress: '三亚市天涯区三亚湾路66号',
      picture: 'jiudian/haiyun',
      discountPrice: 458,
      hotelSummary: '面朝三亚湾的度假酒店，私家沙滩与无边泳池，傍晚可在露台看日落。',
      facilities: '空调@电视@电梯@无线网络@洗衣机',
      landlordId: '5002',
      hotelTypeid: 'HOTEL',
    }),
    hotel({
      hotelId: '2001',
      hotelName: '星河服务公寓',
      hotelAddress: '上海市浦东新区世纪大道1200号',
      picture: 'gongyu/xinghe',
      discountPrice: 320,
      hotelSummary: '一室一厅的服务式公寓，配备厨房与洗衣机，适合长住与家庭出行。',
      facilities: '空调@电视@电梯@洗衣机@无线网络',
      landlordId: '5002',
      hotelTypeid: 'APART',
    }),
    hotel({
      hotelId: '2002',
      hotelName: '栖木轻居公寓',
      hotelAddress: '厦门市思明区环岛南路3号',
      picture: 'gongyu/qimu',
      discountPrice: 238,
      hotelSummary: '临近环岛路与沙坡尾，原木风格的小户型公寓，阳台可望海。',
      facilities: '空调@洗衣机',
      landlordId: '5003',
      hotelTypeid: 'APART',
    }),
    hotel({
      hotelId: '3001',
      hotelName: '洱海边·白族小院',
      hotelAddress: '大理市大理镇才村码头路16号',
      picture: 'mingsu/erhai',
      discountPrice: 188,
      hotelSummary: '白族传统院落改造的民宿，推门即是洱海，院中有花有茶，整院出租。',
      facilities: '热水淋浴@独立卫生间@无线网络@空调',
      landlordId: '5003',
      hotelTypeid: 'HSTAY',
    }),
    hotel({
      hotelId: '3002',
      hotelName: '古城青瓦民宿',
      hotelAddress: '丽江市古城区五一街文治巷21号',
      picture: 'mingsu/qingwa',
      discountPrice: 256,
      hotelSummary: '古城深处的纳西小楼，青瓦木窗，二楼露台可看雪山，步行即到四方街。',
      facilities: '热水淋浴@热水器@无线网络@电视@洗衣机',
      landlordId: '5004',
      hotelTypeid: 'HSTAY',
    }),
    hotel({
      hotelId: '3003',
      hotelName: '漓江竹影山居',
      hotelAddress: '桂林市阳朔县遇龙河畔旧县村',
      picture: 'mingsu/zhuying',
      discountPrice: 168,
      hotelSummary: '遇龙河畔的山居小楼，竹林环绕，可骑行、竹筏漂流。',
      facilities: '空调@电梯',
      landlordId: '5004',
      hotelTypeid: 'HSTAY',
    }),
    hotel({
      hotelId: '4001',
      hotelName: '西递老宅客栈',
      hotelAddress: '黄山市黟县西递镇前边溪街8号',
      picture: 'kezang/xidi',
      discountPrice: 158,
      hotelSummary: '明清徽派老宅，天井、马头墙与木雕保存完好，清晨可在村中写生。',
      facilities: '热水淋浴@空调',
      landlordId: '5005',
      hotelTypeid: 'INN',
    }),
    hotel({
      hotelId: '4002',
      hotelName: '凤凰吊脚楼客栈',
      hotelAddress: '湘西州凤凰县沱江镇回龙阁12号',
      picture: 'kezang/diaojiao',
      discountPrice: 138,
      hotelSummary: '沱江边的吊脚楼，临窗听水，夜里可看古城灯火。',
      facilities: '空调@电视',
      // the member who becomes a landlord in the tests
      landlordId: '13900000000',
      hotelTypeid: 'INN',
    }),
  ];
}

/**
 * The labels are only documentation: price, rooms left and persons are all plain numbers, so
 * swapping two of them still compiles.
 */
type RoomSeed = [
  huxingName: string,
  roomArea: string,
  price: number,
  left: number,
  kind: string,
  persons: number,
];

/**
 * Room types by `hotelId`. The position of a row decides its `roomId` and `roomNo`, so a row
 * inserted before others renumbers those after it; append new ones instead.
 */
const ROOM_SEEDS: Record<string, RoomSeed[]> = {
  // two sold-out room types one after the other
  '1001': [
    ['豪华大床房', '35㎡', 268, 5, 'king', 2],
    ['行政双床房', '40㎡', 368, 0, 'twin', 2],
    ['标准单人间', '22㎡', 199, 0, 'single', 1],
    ['湖景套房', '68㎡', 588, 2, 'suite', 3],
  ],
  '1002': [
    ['高级大床房', '30㎡', 199.5, 8, 'king', 2],
    ['商务双床房', '32㎡', 239, 3, 'twin', 2],
  ],
  '1003': [
    ['海景大床房', '45㎡', 458, 4, 'king', 2],
    ['家庭套房', '80㎡', 888, 0, 'suite', 4],
  ],
  '2001': [
    ['一室一厅', '55㎡', 320, 3, 'suite', 3],
    ['开间公寓', '38㎡', 260, 0, 'king', 2],
  ],
  '2002': [['海景开间', '30㎡', 238, 2, 'king', 2]],
  '3001': [['整院', '160㎡', 188, 1, 'homestay', 6]],
  '3002': [['整栋小楼', '120㎡', 256, 1, 'homestay', 5]],
  '3003': [['山居整套', '90㎡', 168, 1, 'homestay', 4]],
  '4001': [
    ['徽州雅间', '25㎡', 158, 4, 'king', 2],
    ['天井双床', '28㎡', 178, 0, 'twin', 2],
  ],
  '4002': [
    ['临江大床', '24㎡', 138, 3, 'king', 2],
    ['阁楼家庭间', '36㎡', 198, 2, 'suite', 3],
  ],
};

/**
 * Flattens the seeds into one list and numbers the room types of each lodging from 01. The second
 * row of '1001' gets the `roomId` '100102' and the `roomNo` '1021': first digit of the lodging,
 * '02', last digit of the lodging.
 */
function seedRooms(): StandinRoom[] {
  return Object.entries(ROOM_SEEDS).flatMap(([hotelId, seeds]) =>
    seeds.map(([huxingName, roomArea, discountPrice, roomRemaind, kind, personNumber], i) => ({
      roomId: `${hotelId}${String(i + 1).padStart(2, '0')}`,
      hotelId,
      huxingName,
      roomArea,
      discountPrice,
      roomRemaind,
      roompicUrl: `/rooms/${kind}.webp`,
      personNumber,
      roomNo: `${hotelId.slice(0, 1)}${String(i + 1).padStart(2, '0')}${hotelId.slice(-1)}`,
    })),
  );
}

/** The lodgings and room types of a model. */
export const lodgingOf = areaState<LodgingState>(() => ({ hotels: seedHotels(), rooms: seedRooms() }));

/** A room type as the lodging screens receive it. */
export function roomRecord(room: StandinRoom): Wire<typeof hotelRoom> {
  // Fields are copied by name, so `roomNo` stays behind and a new field of `StandinRoom` is not
  // sent until it is added here.
  const { roomId, huxingName, roomArea, discountPrice, roomRemaind, roompicUrl, personNumber } = room;
  return {
    roomId,
    huxingName,
    roomArea,
    discountPrice,
    roomRemaind,
    roompicUrl,
    personNumber,
    hotelId: room.hotelId,
  };
}

/**
 * The state is fetched once, at registration, but its lists are read on each request, so a change
 * to them shows in the next answer.
 */
export const registerLodging: Registrar = (app, model) => {
  const state = lodgingOf(model);

  // The type must match exactly. A missing or unknown one matches nothing and gives an empty list,
  // not an error.
  serve(app, 'POST /appHotel/mushroom.do', 'form', (c, { hotelTypeid }) =>
    jsonText(
      c,
      state.hotels.filter((h) => h.hotelTypeid === hotelTypeid) satisfies Wire<typeof hotelAnswer>[],
    ),
  );

  // An unknown `hotelId` likewise gives an empty list.
  serve(app, 'POST /appHotel/selectRoomList.do', 'form', (c, { hotelId }) =>
    jsonText(c, state.rooms.filter((r) => r.hotelId === hotelId).map(roomRecord)),
  );
};

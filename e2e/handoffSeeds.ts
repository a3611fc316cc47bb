// Local-store hand-off keys as the screens before a page would have written them, built from
// the stand-ins' own answers, so that a page opened on its own (the small-screen check) shows
// real content. A screen that reads a new hand-off key adds a line here.

import { fmtDate } from '../src/common/dates';
import { getFloatStr, returnFloat } from '../src/common/money';
import { configuration } from '../src/common/config';
import { wholeJson } from '../src/api/answer';
import { buihouse } from '../src/api/business/house';
import { hotel as hotelRecord } from '../src/api/business/lodging';
import { listRecord } from '../src/screens/rental/lodging';
import { pickFigures } from '../src/screens/house/house';
import { BUSINESS } from './harness';

type Json = Record<string, unknown>;

async function postText(path: string, form: Record<string, string>): Promise<string> {
  const res = await fetch(BUSINESS + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return res.text();
}

async function post(path: string, form: Record<string, string>): Promise<Json[]> {
  return JSON.parse(await postText(path, form)) as Json[];
}

/**
 * The house keys: project 5 with its room 301 and that room's 10-year plan, and an instalment
 * order of storage room B1-01 whose first payment is in, so that its first period is due.
 */
async function houseSeeds(userId: string, memberId: string): Promise<Record<string, string>> {
  const projects = await post('/buihouse/selectBuihouseAll.do', { typeOfhousing: '引入数据' });
  const project = projects.find((p) => String(p.buihouseId) === '5')!;
  const room = JSON.parse(await postText('/appHouseInstal/obtainBuihouseRoomKey.do', { id: '5301' })) as Json;
  const plan = (room.buihouseMonthlyRepayment as Json[]).find((p) => p.year === 10)!;
  const created = await postText('/appHouseInstal/addOrModifyBuihouseOrder.do', {
    roomIdArrayJson: '3901',
    year: '10',
    userId,
    memberId,
  });
  const { orderId } = JSON.parse(created) as { orderId: string };
  await postText('/payObcHinstal/payMethod.do', { hotelOrderId: orderId, userName: userId });
  const orders = await post('/appHouseInstal/getOrderInformation.do', { membersId: userId });
  // the full-payment confirmation after a pick of room 301, and the first of the member's older orders
  const { fpay, fjf } = buihouse(project);
  const pick = pickFigures(String(room.totalPrice), fpay, fjf);
  const [older] = await post('/buihouse/selectViewOrder.do', { orderId: '', membersId: userId });
  const olderRooms = await post('/buihouse/selectBuihouseRoomOrderItem.do', {
    BuihouseOrderIdJson: JSON.stringify([older.orderId]),
  });
  const [olderProject] = await post('/buihouse/selectBuihouseItem.do', {
    buihouseIdJson: JSON.stringify([String(older.roomId)]),
  });
  const order = orders.find((o) => o.orderId === orderId)!;
  const orderRoom = order.buihouseRoom as Json;
  return {
    buihouse: JSON.stringify(project),
    roominformation: JSON.stringify(room),
    monthlyRepaymentData: JSON.stringify({
      ...plan,
      monthlyRepayment: returnFloat(plan.monthlyRepayment),
      totalOrderPrice: returnFloat(plan.totalOrderPrice),
    }),
    buihouseOrder: created,
    ...pick,
    roomNumberArray: String(room.roomNor),
    roomIdViewPaymentStatus: String(room.id),
    orderNumber: String(older.orderId),
    buihouses: JSON.stringify(olderProject),
    buihouseRoomOrderItem: JSON.stringify(olderRooms),
    hInstalOrderOrder: JSON.stringify({
      ...order,
      sumpaymoney: returnFloat(order.sumpaymoney),
      buihouseRoom: { ...orderRoom, price: returnFloat(orderRoom.price), area: returnFloat(orderRoom.area) },
    }),
  };
}

/** The older rental chain's keys: a homestay, a hotel apartment with its room, and a paid order of each. */
async function chainSeeds(): Promise<Record<string, string>> {
  const [hroom] = await post('/appHroomAction/hroomAll.do', { citationData: '引入数据' });
  const [houses] = await post('/approom/selectHouses.do', { typeOfhousing: '引入数据' });
  const [room] = await post('/approom/selectRoom.do', { hoursesId: String(houses.id) });
  const order = (path: string, roomId: unknown) =>
    fetch(BUSINESS + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        mid: '1001',
        salemoney: '331.2',
        jf: '36.8',
        giveIntegral: '1.84',
        sailingDate: '2030-07-02',
        checkoutTime: '2030-07-03',
        roomId: String(roomId),
        contactsname: '李明',
        contactsphone: '13912345678',
      }).toString(),
    }).then((r) => r.text());
  const roomOrderData = await order('/approom/addJfrecord.do', room.id);
  const hroomData = await order('/appHroomAction/addHroomOrder.do', hroom.id);
  return {
    hroomDataString: JSON.stringify({
      ...hroom,
      hroompicUrl: configuration.pictureHroomUrl + String(hroom.hroompicUrl),
    }),
    hotelApartment: JSON.stringify({
      ...houses,
      housespicUrl: configuration.pictureHousesUrl + String(houses.housespicUrl),
    }),
    roomOneData: JSON.stringify(room),
    giveIntegral: '1.84',
    roomId: String(room.id),
    roomOrderData,
    hroomData,
    housesName: String(hroom.hroomName),
    orderNumber: String((JSON.parse(hroomData) as Json).hroomOrderId),
  };
}

/** The hand-off keys of the member `userId`, each as JSON text (or plain text) the way its writer stores it. */
export async function handoffSeeds(userId: string, memberId = ''): Promise<Record<string, string>> {
  const [hotel] = await post('/appHotel/mushroom.do', { hotelTypeid: 'HOTEL' });
  const [homestay] = await post('/appHotel/mushroom.do', { hotelTypeid: 'HSTAY' });
  const [room] = await post('/appHotel/selectRoomList.do', { hotelId: String(hotel.hotelId) });
  const [homestayRoom] = await post('/appHotel/selectRoomList.do', { hotelId: String(homestay.hotelId) });
  const [order] = await post('/appHotel/hotleOrderList.do', { membersUserId: userId });
  const [summary] = await post('/appHotel/roomListByOrder.do', {
    roomIdArrayJson: JSON.stringify([order.roomId]),
  });
  const news = (await (await fetch(`${BUSINESS}/appNews/getAppHomeNews.do`)).json()) as Json[];
  const profile = await fetch(`${BUSINESS}/appHotel/accessToLandlordInformation.do`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ userId, toke: 'Y' }).toString(),
  }).then((r) => r.text());
  const chain = await chainSeeds();
  return {
    ...chain,
    // the lodging lists and details
    details: wholeJson(listRecord(hotelRecord(hotel))),
    startDate: '2030/07/02',
    endDate: '2030/07/05',
    num: '3',
    roomdata: JSON.stringify({
      ...room,
      roompicUrl: configuration.hotelImgUrl + String(room.roompicUrl),
      discountPrice: getFloatStr(room.discountPrice),
    }),
    homepageInfo: wholeJson(listRecord(hotelRecord(homestay))),
    roomdataItem: JSON.stringify(homestayRoom),
    // the guest's order list
    viewOrderData: JSON.stringify({
      ...order,
      totalPrice: getFloatStr(order.totalPrice),
      checkinTime: fmtDate(order.checkinTime),
      checkoutTime: fmtDate(order.checkoutTime),
      createTime: fmtDate(order.createTime),
    }),
    roomData: JSON.stringify({
      ...summary,
      hotelPhoto: configuration.hotelImgUrl + String(summary.hotelPhoto),
    }),
    // the home screen's news
    newsDataItem: JSON.stringify(news),
    newsData: JSON.stringify(news[0]),
    // the me tab's landlord switch
    membersPerfectInformation: profile,
    // the landlord's listing editor and its photo screen, on a listing with every item filled
    hotelIdUpdate: '8002',
    hotelId: '8002',
    hotelTypeid: '3',
    // the house purchase and its instalment orders
    ...(await houseSeeds(userId, memberId)),
  };
}

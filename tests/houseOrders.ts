// Instalment house orders placed and paid on the in-process stand-ins, the way the screens and
// the payment page do it, for the tests of the screens that show them.

import { LOCAL_PORTS } from '@/common/config';
import { plansOf } from '@standin/business/house';
import type { Standins } from '@standin/servers';

export const MEMBER_3 = { toke: 'Y', userId: '13700000000', membersId: '1003' };

/** Room 301 of 澜湾花园 as the room choice hands it on. */
export const ROOM_301 = {
  id: 5301,
  buihouseId: 5,
  roomNor: '301',
  area: 98.36,
  price: 33400,
  totalPrice: 3285224,
  status: 1,
};
/** The stand-in's plans of room 301: years 0, 5, 10 and 20. */
export const PLANS_301 = plansOf(ROOM_301, 30);

/** A form POST to the business stand-in, answered as text. */
export async function postBusiness(
  standins: Standins,
  path: string,
  fields: Record<string, string>,
): Promise<string> {
  const res = await standins.business.fetch(
    new Request(`http://127.0.0.1:${LOCAL_PORTS.business}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    }),
  );
  return res.text();
}

export interface PlacedOrder {
  orderId: string;
  /** Pays the first payment, or the period of that id, as the payment page's 确认支付 does. */
  pay(id?: string): Promise<string>;
}

/** An order of member 13700000000 for a room on the plan of that year. */
export async function placeOrder(standins: Standins, roomId: number, year: number): Promise<PlacedOrder> {
  const answer = await postBusiness(standins, '/appHouseInstal/addOrModifyBuihouseOrder.do', {
    roomIdArrayJson: String(roomId),
    year: String(year),
    userId: MEMBER_3.userId,
    memberId: MEMBER_3.membersId,
  });
  const { orderId } = JSON.parse(answer) as { orderId: string };
  return {
    orderId,
    pay: (id = orderId) =>
      postBusiness(standins, '/payObcHinstal/payMethod.do', { hotelOrderId: id, userName: MEMBER_3.userId }),
  };
}

/** The order's periods as the back end answers them. */
export async function periodsOf(standins: Standins, orderId: string) {
  const text = await postBusiness(standins, '/appHouseInstal/getInstalmentsOrderSuborders.do', {
    belongorderId: orderId,
  });
  return (text ? JSON.parse(text) : []) as Array<{
    instalmentsNo: string;
    instalCurrent: number;
    isPay: number;
  }>;
}

/** The label and value of every fact row on screen. */
export const factRows = () =>
  [...document.querySelectorAll('.facts .van-cell')].map((c) => [
    c.querySelector('.van-cell__title')?.textContent?.trim(),
    c.querySelector('.van-cell__value')?.textContent?.trim(),
  ]);

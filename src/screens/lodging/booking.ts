// What the hotel and homestay bookings share: the points deduction and the total, the order
// with its guard against a second order, and the hand-off of the new order to payment.

import { ref } from 'vue';
import { rt } from '@/runtime';
import {
  addHotelRoomOrder,
  bookedRoom,
  computingIntegral,
  hotel as hotelRecord,
  type BookedRoom,
  type Hotel,
} from '@/api/business/lodging';
import { openPaymentPage, payAfterBalanceCheck, paymentPageAddress } from '@/app/payment';
import { passesChecks } from '@/app/checks';
import { phoneText } from '@/app/session';
import { singleFlight } from '@/app/singleFlight';
import { readAmount, withoutFloatNoise } from '@/common/money';
import type { Stay } from './handoff';
import { isBookableStay } from './stay';

export interface BookingRules {
  /** How the total shows and is sent as `totally`. */
  formatTotal(total: number): string;
  /** The hotel booking lets a member send again after "N"; the homestay booking does not. */
  refusalClearsGuard: boolean;
  rechargeMessage: string;
  /**
   * The older copies of the rental folder: no guard against a second order (a tap while one is
   * under way is still the same tap), the deduction sent whatever the points box shows, no
   * landlord, the payment page opened on the order answer without a balance check, and one
   * alert for every failure.
   */
  older?: {
    /** The points box shows unticked and does nothing; the total always deducts. */
    inertPointsBox?: boolean;
    /** Alerts the room count before the order goes out. */
    alertsRoomCount?: boolean;
    /** Alerted on `refresh` before the order list opens. */
    refreshAlert?: string;
  };
}

const OLDER_FAILURE = '执行错误！';
/** The stay or its amount would make an order of nothing or less: it is not sent. */
export const STAY_REFUSED = '入住日期有误，请返回重新选择入住和离店日期哦~';
export const AMOUNT_REFUSED = '订单金额有误，暂时无法预订哦~';

export type LodgingBooking = ReturnType<typeof useLodgingBooking>;

export function useLodgingBooking(rules: BookingRules) {
  const hotel = ref<Hotel>(hotelRecord({}));
  const room = ref<BookedRoom>(bookedRoom({}));
  const stay = ref<Stay>({ startDate: '', endDate: '', num: '' });
  /** Before points, yuan. */
  const amount = ref(0);
  /** The back end's deduction as it sent it; empty until it has answered. */
  const deduction = ref('');
  const older = rules.older;
  const failure = older ? OLDER_FAILURE : '请注意网络连接哦~ ';
  const pointsTicked = ref(!older?.inertPointsBox);
  const total = ref('');

  const showTotal = () => {
    const less = pointsTicked.value || older?.inertPointsBox ? readAmount(deduction.value) : 0;
    total.value = rules.formatTotal(withoutFloatNoise(amount.value - less));
  };

  let latestAsk = 0;
  /** New amount for the rooms, and the deduction for it; only the latest answer counts. */
  async function askDeduction(rooms: number) {
    amount.value = withoutFloatNoise(room.value.discountPrice * rooms * Number(stay.value.num));
    const ask = ++latestAsk;
    const result = await computingIntegral({
      membersId: phoneText('membersId'),
      hotelBusinessId: hotel.value.hotelId,
      roomNumber: String(rooms),
      roomBusinessId: room.value.roomId,
      containTime: stay.value.num,
    });
    if (ask !== latestAsk) return;
    if (!result.ok) {
      void rt.dialogs.alert(failure, '');
      return;
    }
    deduction.value = result.data;
    showTotal();
  }

  function onPointsTap() {
    if (older?.inertPointsBox) return;
    pointsTicked.value = !pointsTicked.value;
    showTotal();
  }

  let submitted = false;
  const openOrderList = () => rt.open('zuFangOrderList', { afresh: true });

  /**
   * "去支付": the stay and its amount, the guest fields, the order guard, the order, then the
   * balance check and the payment page; taps while a tap's order and hand-off are under way are
   * the same tap.
   */
  const pay = singleFlight(async (guest: { account: string; phone: string }, rooms: number) => {
    const checks = [
      { fails: !isBookableStay(stay.value), alert: STAY_REFUSED, title: '' },
      { fails: !(Number.isFinite(amount.value) && amount.value > 0), alert: AMOUNT_REFUSED, title: '' },
      { fails: !guest.account, alert: '请填写入住人哦~', title: '' },
      { fails: !guest.phone, alert: '请填写手机号哦~', title: '' },
    ];
    if (!passesChecks(checks)) return;
    if (!older && submitted) {
      void rt.dialogs.alert('该订单已提交 请到订单列表完成支付哦~', '');
      openOrderList();
      return;
    }
    submitted = true;
    if (older?.alertsRoomCount) await rt.dialogs.alert(String(rooms));
    const result = await addHotelRoomOrder({
      startDate: stay.value.startDate,
      endDate: stay.value.endDate,
      num: stay.value.num,
      payments: String(amount.value),
      totally: total.value,
      points: pointsTicked.value || older ? deduction.value : '0',
      roomCount: String(rooms),
      userId: phoneText('userId'),
      ...guest,
      roomdataInfoId: room.value.roomId,
      ...(older ? {} : { landordId: hotel.value.landlordId }),
    });
    if (!result.ok) {
      void rt.dialogs.alert(failure, '');
      return;
    }
    if (result.data === 'N') {
      if (rules.refusalClearsGuard) submitted = false;
      void rt.dialogs.alert('房间数量不够了哟~', '');
      return;
    }
    const created = result.data;
    const address = paymentPageAddress('/payObcHotel/payMethod.do', {
      orderId: created.roomOrderId,
      amount: created.totalPrice,
      userName: created.userId,
      subject: 'Zippa租房订单',
      body: hotel.value.hotelName,
    });
    if (older) openPaymentPage(address);
    else
      await payAfterBalanceCheck({
        amount: created.totalPrice,
        address,
        rechargeMessage: rules.rechargeMessage,
      });
  });

  /** The payment page fires `refresh` once paid: on to the order list. */
  function listenForPayment() {
    rt.on('refresh', async () => {
      if (older?.refreshAlert) await rt.dialogs.alert(older.refreshAlert);
      rt.open('zuFangOrderList');
    });
  }

  return {
    hotel,
    room,
    stay,
    deduction,
    pointsTicked,
    total,
    askDeduction,
    onPointsTap,
    pay,
    listenForPayment,
  };
}

// What the hotel and homestay bookings share: the points deduction and the total, the order
// with its guard against a second order, and the hand-off of the new order to payment.

import { ref } from 'vue';
import { rt } from '@/runtime';
import { addHotelRoomOrder, computingIntegral, type Hotel, type HotelRoom } from '@/api/business/lodging';
import { payAfterBalanceCheck, paymentPageAddress } from '@/app/payment';
import { passesChecks } from '@/app/checks';
import { phoneText } from '@/app/session';
import { singleFlight } from '@/app/singleFlight';
import { readAmount, withoutFloatNoise } from '@/common/money';
import { asText } from '@/common/values';
import type { Stay } from './handoff';

export interface BookingRules {
  /** How the total shows and is sent as `totally`. */
  formatTotal(total: number): string;
  /** The hotel booking lets a member send again after "N"; the homestay booking does not. */
  refusalClearsGuard: boolean;
  rechargeMessage: string;
}

export function useLodgingBooking(rules: BookingRules) {
  const hotel = ref<Hotel>({});
  const room = ref<HotelRoom>({});
  const stay = ref<Stay>({ startDate: '', endDate: '', num: '' });
  /** Before points, yuan. */
  const amount = ref(0);
  /** The back end's deduction as it sent it; empty until it has answered. */
  const deduction = ref('');
  const pointsTicked = ref(true);
  const total = ref('');

  const showTotal = () => {
    const less = pointsTicked.value ? readAmount(deduction.value) : 0;
    total.value = rules.formatTotal(withoutFloatNoise(amount.value - less));
  };

  let latestAsk = 0;
  /** New amount for the rooms, and the deduction for it; only the latest answer counts. */
  async function askDeduction(rooms: number) {
    amount.value = withoutFloatNoise(Number(room.value.discountPrice) * rooms * Number(stay.value.num));
    const ask = ++latestAsk;
    const result = await computingIntegral({
      membersId: phoneText('membersId'),
      hotelBusinessId: asText(hotel.value.hotelId),
      roomNumber: String(rooms),
      roomBusinessId: asText(room.value.roomId),
      containTime: stay.value.num,
    });
    if (ask !== latestAsk) return;
    if (!result.ok) {
      void rt.dialogs.alert('请注意网络连接哦~ ', '');
      return;
    }
    deduction.value = result.data;
    showTotal();
  }

  function onPointsTap() {
    pointsTicked.value = !pointsTicked.value;
    showTotal();
  }

  let submitted = false;
  const openOrderList = () => rt.open('zuFangOrderList', { afresh: true });

  /**
   * "去支付": the guest fields, the order guard, the order, then the balance check and the payment
   * page; taps while a tap's order and hand-off are under way are the same tap.
   */
  const pay = singleFlight(async (guest: { account: string; phone: string }, rooms: number) => {
    const checks = [
      { fails: !guest.account, alert: '请填写入住人哦~', title: '' },
      { fails: !guest.phone, alert: '请填写手机号哦~', title: '' },
    ];
    if (!passesChecks(checks)) return;
    if (submitted) {
      void rt.dialogs.alert('该订单已提交 请到订单列表完成支付哦~', '');
      openOrderList();
      return;
    }
    submitted = true;
    const result = await addHotelRoomOrder({
      startDate: stay.value.startDate,
      endDate: stay.value.endDate,
      num: stay.value.num,
      payments: String(amount.value),
      totally: total.value,
      points: pointsTicked.value ? deduction.value : '0',
      roomCount: String(rooms),
      userId: phoneText('userId'),
      ...guest,
      roomdataInfoId: asText(room.value.roomId),
      landordId: asText(hotel.value.landlordId),
    });
    if (!result.ok) {
      void rt.dialogs.alert('请注意网络连接哦~ ', '');
      return;
    }
    if (result.data === 'N') {
      if (rules.refusalClearsGuard) submitted = false;
      void rt.dialogs.alert('房间数量不够了哟~', '');
      return;
    }
    const created = result.data;
    await payAfterBalanceCheck({
      amount: created.totalPrice,
      address: paymentPageAddress('/payObcHotel/payMethod.do', {
        orderId: created.roomOrderId,
        amount: created.totalPrice,
        userName: created.userId,
        subject: 'Zippa租房订单',
        body: hotel.value.hotelName,
      }),
      rechargeMessage: rules.rechargeMessage,
    });
  });

  /** The payment page fires `refresh` once paid: on to the order list. */
  function listenForPayment() {
    rt.on('refresh', () => rt.open('zuFangOrderList'));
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

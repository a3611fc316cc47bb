// A booking of the older rental chain: the figures worked out on the phone with the member's
// points, the order posted to the chain's back end, the wallet's payment page, and on
// `refresh` the order posted once more, whose answer is the paid order.

import { computed, ref } from 'vue';
import { rt } from '@/runtime';
import {
  addChainOrder,
  addHroomOrder,
  addJfrecord,
  queryIntegral,
  type ChainOrder,
  type ChainOrderForm,
} from '@/api/business/rentalChain';
import { passesChecks } from '@/app/checks';
import { openPaymentPage } from '@/app/payment';
import { isLoggedIn, phoneText, setPhoneValue } from '@/app/session';
import { singleFlight } from '@/app/singleFlight';
import { ymd } from '@/common/dates';
import { obcRoute, urlApp } from '@/common/ipport';
import { withoutFloatNoise } from '@/common/money';
import { buildQuery } from '@/common/query';
import { chainFigures, pointsUsed, type ChainKind } from './chain';
import {
  readHouses,
  readHroom,
  readRoomOne,
  readText,
  writeApartmentOrder,
  writeHomestayOrder,
  writeText,
} from './handoff';

/** Where the wallet's payment page sends the member back to after a hotel-apartment payment. */
export const TRIP_PATH = `${urlApp}/apptlvn/app_first/zuFangBooking01.html`;

export function useChainBooking(kind: ChainKind) {
  const name = ref('');
  const price = ref(0);
  const cap = ref(0);
  const granted = ref(0);
  /** The points used; the cap until the member's points have answered. */
  const jf = ref(0);
  /** Price less the points used; 0 until the member's points have answered. */
  const amount = ref(0);
  /** "去支付" waits for the points: before them the order would go out for nothing. */
  const pointsKnown = ref(false);

  const account = ref('');
  const phone = ref('');
  const start = ref('');
  const end = ref('');

  function read() {
    const now = new Date();
    start.value = ymd(now);
    end.value = ymd(new Date(now.getTime() + 86_400_000));
    if (kind === 'apartment') {
      const room = readRoomOne();
      name.value = readHouses()?.housesName ?? '';
      const f = chainFigures(room?.discountPrice, room?.deductionAccumpoints, room?.largessPermillage);
      writeText('roomId', room?.id ?? '');
      return f;
    }
    const h = readHroom();
    name.value = h?.hroomName ?? '';
    writeText('roomId', h?.id ?? '');
    return chainFigures(h?.discountPrice, h?.percentDeduction, h?.permillageLargess);
  }

  async function open() {
    const f = read();
    price.value = f.price;
    cap.value = f.cap;
    granted.value = f.granted;
    writeText('giveIntegral', String(f.granted));
    jf.value = f.cap;
    amount.value = 0;
    const answer = await queryIntegral(phoneText('membersId'));
    if (!answer.ok) {
      void rt.dialogs.alert('请注意网络连接哦~ ');
      return;
    }
    jf.value = pointsUsed(answer.data, cap.value);
    amount.value = withoutFloatNoise(price.value - jf.value);
    pointsKnown.value = true;
  }

  const orderForm = (): ChainOrderForm => ({
    mid: phoneText('membersId'),
    salemoney: String(amount.value),
    jf: String(jf.value),
    giveIntegral: readText('giveIntegral'),
    sailingDate: start.value,
    checkoutTime: end.value,
    roomId: readText('roomId'),
    contactsname: account.value,
    contactsphone: phone.value,
  });

  function paymentAddress(orderId: string): string {
    const common = { housesName: name.value };
    const member = { membersUserName: phoneText('membersUserName'), membersId: phoneText('membersId') };
    const query =
      kind === 'apartment'
        ? buildQuery({ ...common, Price: String(amount.value), ...member, tripPath: TRIP_PATH })
        : buildQuery({
            ...common,
            price: String(amount.value),
            ...member,
            orderId,
            jf: String(jf.value),
            route: obcRoute,
            orderIdMain: orderId,
            giveIntegral: String(granted.value),
          });
    return `${obcRoute}?${query}`;
  }

  /** "去支付": one order per tap while it is under way; a tap after its answer books again. */
  const pay = singleFlight(async () => {
    if (!pointsKnown.value) return;
    const checks = [
      { fails: account.value === '', alert: '请输入入住人哦~~' },
      { fails: phone.value === '', alert: '请输入手机号码哦~' },
    ];
    if (!passesChecks(checks)) return;
    if (!isLoggedIn()) {
      rt.open('../own', { id: 'own' });
      return;
    }
    if (kind === 'apartment') {
      const posting = addJfrecord(orderForm());
      // the page opens beside the post: its answer is not needed for the payment
      writeText('housesName', name.value);
      openPaymentPage(paymentAddress(''));
      const answer = await posting;
      if (!answer.ok) void rt.dialogs.alert('请注意网络连接哦~ ');
      return;
    }
    const answer = await addHroomOrder(orderForm());
    if (!answer.ok) {
      void rt.dialogs.alert('请注意网络连接哦~ ');
      return;
    }
    const orderId = answer.data?.hroomOrderId ?? '';
    if (!orderId) return;
    writeText('housesName', name.value);
    openPaymentPage(paymentAddress(orderId));
  });

  function keepPaidOrder(paid: ChainOrder) {
    if (paid.kind === 'apartment') {
      writeApartmentOrder(paid.order);
      writeText('orderNumber', paid.order.roomOrderId);
    } else {
      writeHomestayOrder(paid.order);
      writeText('orderNumber', paid.order.hroomOrderId);
    }
    setPhoneValue('balance', paid.order.balance);
  }

  /** Paid: the order posted again, its answer kept, and the success screen in this window. */
  const confirm = singleFlight(async () => {
    const answer = await addChainOrder(kind, orderForm());
    if (!answer.ok) return;
    if (!answer.data) {
      void rt.dialogs.alert('订单支付异常');
      return;
    }
    void rt.dialogs.alert('支付成功');
    keepPaidOrder(answer.data);
    rt.replacePage(`zuFangBookSuccess?type=${kind === 'apartment' ? 'hotel' : 'Homestay'}`);
  });

  function listenForPayment() {
    rt.on('refresh', () => void confirm());
  }

  return {
    name,
    price,
    jf,
    amount,
    account,
    phone,
    start,
    end,
    payHeld: computed(() => !pointsKnown.value),
    open,
    pay,
    listenForPayment,
  };
}

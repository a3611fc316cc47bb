// The order confirmation's flow: the new order's room and plan as the plan choice handed them
// over, another plan of the room when the member switches, and the first payment: the shown
// plan is written into the order first, then what it shows is paid (on the plan of year 0 the
// whole price).

import { ref, type Ref } from 'vue';
import { rt } from '@/runtime';
import {
  buihouse,
  buihouseMonthlyRepayment,
  buihouseRoom,
  type Buihouse,
  type BuihouseMonthlyRepayment,
  type BuihouseRoom,
} from '@/api/business/house';
import { modifyBuihouseOrderPlan, SUCCESSFUL_REVISION } from '@/api/business/instalments';
import { phoneText } from '@/app/session';
import { readBuihouse, readRoominformation } from '../house/handoff';
import { readBuihouseOrder, readMonthlyRepaymentData } from './handoff';
import {
  confirmSubject,
  formatPlanFigures,
  isYearZero,
  payAllAtOnce,
  payOnInstalmentPage,
  planEntry,
  withRoomTexts,
  type PlanEntry,
} from './instalments';

export interface PlanConfirmation {
  project: Ref<Buihouse>;
  room: Ref<BuihouseRoom>;
  /** The plan shown, its figures as money texts. */
  chosen: Ref<BuihouseMonthlyRepayment>;
  /** The room's plans for the drop-down, the opening one disabled; empty until `start`. */
  entries: Ref<PlanEntry[]>;
  /** Reads the hand-off keys of the plan choice. */
  start(): void;
  /** The room's last plan of that year becomes the choice. */
  pickPlan(year: string): void;
  /** Each call writes the shown plan into the order first, then pays what is shown. */
  pay(): Promise<void>;
}

export function usePlanConfirmation(): PlanConfirmation {
  const project = ref<Buihouse>(buihouse({}));
  const room = ref<BuihouseRoom>(buihouseRoom({}));
  const orderId = ref('');
  const chosen = ref<BuihouseMonthlyRepayment>(buihouseMonthlyRepayment({}));
  const entries = ref<PlanEntry[]>([]);

  function start() {
    project.value = readBuihouse() ?? buihouse({});
    room.value = withRoomTexts(readRoominformation() ?? buihouseRoom({}));
    orderId.value = readBuihouseOrder()?.orderId ?? '';
    const plan = readMonthlyRepaymentData() ?? buihouseMonthlyRepayment({});
    if (isYearZero(plan)) payAllAtOnce(plan);
    formatPlanFigures(plan);
    chosen.value = plan;
    const opening = plan.year;
    entries.value = room.value.buihouseMonthlyRepayment.map((p) => ({
      ...planEntry(p),
      disabled: p.year === opening,
    }));
  }

  function pickPlan(year: string) {
    let picked: BuihouseMonthlyRepayment | null = null;
    // the plan of year 0 pays all at once
    for (const plan of room.value.buihouseMonthlyRepayment)
      if (plan.year === year) {
        if (isYearZero(plan)) payAllAtOnce(plan);
        picked = plan;
      }
    if (!picked) return;
    formatPlanFigures(picked);
    chosen.value = picked;
  }

  async function pay() {
    const plan = chosen.value;
    const payment = {
      orderId: orderId.value,
      amount: plan.downPayment,
      subject: confirmSubject(plan.totalOrderPrice),
      body: project.value.name,
    };
    const answer = await modifyBuihouseOrderPlan({
      roomIdArrayJson: room.value.id,
      year: plan.year,
      userId: phoneText('userId'),
      memberId: phoneText('membersId'),
      buihouseOrderId: orderId.value,
    });
    if (!answer.ok) {
      if (answer.kind === 'timeout') return void rt.dialogs.alert('网络超时，订单修改结果未知，请稍后再试~');
      return void rt.dialogs.alert('请注意网络连接哦~ 修改订单');
    }
    if (answer.data !== SUCCESSFUL_REVISION) return;
    await payOnInstalmentPage(payment);
  }

  return { project, room, chosen, entries, start, pickPlan, pay };
}

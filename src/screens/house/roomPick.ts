// The pick of a room of a project: the room grid, the one free room chosen with its first-payment
// figures written at once, and the way on: to the instalment plans once the room is found still
// free, or (the dated copy) a full-payment order for members who are logged in.

import { ref, type Ref } from 'vue';
import { rt } from '@/runtime';
import { isUnreadable } from '@/api/answer';
import {
  addBuihouseOrder,
  buihouse,
  buihouseRoom,
  NOT_PURCHASABLE,
  obtainBuihouseRoomKey,
  selectBuihouseRoomAll,
  type Buihouse,
  type BuihouseRoom,
} from '@/api/business/house';
import { isLoggedIn, phoneText } from '@/app/session';
import { singleFlight, type SingleFlight } from '@/app/singleFlight';
import {
  readBuihouse,
  writeFullPaymentOrder,
  writePick,
  writeRoominformation,
  writeRoomIdViewPaymentStatus,
  type PickFigures,
} from './handoff';
import { cents, isFree, isReserved, pickFigures } from './house';

export interface RoomPick {
  project: Ref<Buihouse>;
  /** Each room with its total price as two-decimal text, which the cells and the pick use. */
  rooms: Ref<BuihouseRoom[]>;
  chosen: Ref<BuihouseRoom | null>;
  /** The project the house detail handed over, and its rooms. */
  start(): Promise<void>;
  /** A free room becomes the only choice; its figures are written at once. */
  pick(room: BuihouseRoom): void;
  /** The room as it stands now goes on to the plans, unless another member has reserved it. */
  toPlans(): Promise<void>;
  /** The chosen room as a full-payment order; taps while one is under way are the same tap. */
  orderInFull: SingleFlight<[]>;
}

export function useRoomPick(): RoomPick {
  const project = ref<Buihouse>(buihouse({}));
  const rooms = ref<BuihouseRoom[]>([]);
  const chosen = ref<BuihouseRoom | null>(null);
  const figures = ref<PickFigures | null>(null);

  async function start() {
    project.value = readBuihouse() ?? buihouse({});
    const answer = await selectBuihouseRoomAll(project.value.buihouseId, '0');
    if (!answer.ok) return void rt.dialogs.alert('请注意网络连接哦~ ');
    rooms.value = answer.data.map((room) =>
      buihouseRoom.changed(room, { totalPrice: cents(Number(room.totalPrice)) }),
    );
  }

  function pick(room: BuihouseRoom) {
    if (!isFree(room)) return;
    chosen.value = room;
    figures.value = pickFigures(room.totalPrice, project.value.fpay, project.value.fjf);
    writePick(figures.value, room);
  }

  /** With no room chosen, the alert; otherwise the chosen room's id for the next screen. */
  function chosenRoomId(): string | null {
    if (!chosen.value) {
      void rt.dialogs.alert('请选择房间号哦~');
      return null;
    }
    const id = chosen.value.id;
    writeRoomIdViewPaymentStatus(id);
    return id;
  }

  async function toPlans() {
    const id = chosenRoomId();
    if (id === null) return;
    const answer = await obtainBuihouseRoomKey(id);
    if (!answer.ok) return void rt.dialogs.alert('请注意网络连接哦~ 获取房间信息');
    if (isReserved(answer.data)) return void rt.dialogs.alert('该房间已被预定~');
    writeRoominformation(answer.data);
    rt.open('../instalments/houseInstal');
  }

  const orderInFull = singleFlight(async () => {
    const id = chosenRoomId();
    if (id === null || !chosen.value || !figures.value) return;
    if (!isLoggedIn()) return void rt.open('../own');
    const answer = await addBuihouseOrder({
      rooms: [chosen.value],
      memberId: phoneText('membersId'),
      ftotalMoney: figures.value.totalPayable,
      fpayMoney: figures.value.actualPayment,
      fjf: figures.value.jfDeduction,
      buihouseId: project.value.buihouseId,
      accountsPayable: chosen.value.totalPrice,
      userId: phoneText('userId'),
    });
    if (!answer.ok) {
      // without a readable answer the order may stand: a second one would only find the room held
      if (answer.kind === 'timeout') return void rt.dialogs.alert('网络超时，订单提交结果未知，请勿重复提交');
      if (isUnreadable(answer))
        return void rt.dialogs.alert('服务器应答无法识别，订单提交结果未知，请勿重复提交');
      return void rt.dialogs.alert('请注意网络连接哦~ 提交订单');
    }
    if (answer.data === NOT_PURCHASABLE) return void rt.dialogs.alert('此房已被预定~正在等待该用户付款');
    writeFullPaymentOrder(answer.data);
    rt.open('houseConfirm');
  });

  return { project, rooms, chosen, start, pick, toPlans, orderInFull };
}

// The guest's lodging orders as the list shows them: the orders with their dates and totals as
// texts, then the rooms of their room types with their pictures' full addresses. The older copy
// of the rental folder keeps the totals as sent and alerts in its own words.

import { ref } from 'vue';
import { rt } from '@/runtime';
import { isUnreadable } from '@/api/answer';
import { hotelRoomOrder, hotleOrderList, roomListByOrder, roomSummary } from '@/api/business/lodging';
import { phoneText } from '@/app/session';
import { configuration } from '@/common/config';
import { fmtDate } from '@/common/dates';
import { getFloatStr } from '@/common/money';
import { useOrderTabs } from '@/ui/orderTabs';
import { STATUS_TABS, type HotelRoomOrder, type RoomSummary } from '../rental/orders';

export function useGuestOrders(older: boolean) {
  const tabs = useOrderTabs<HotelRoomOrder>(STATUS_TABS);
  const summaries = ref<RoomSummary[]>([]);

  /** The first room summary of the order's room type; none until the rooms have answered. */
  const summaryOf = (order: HotelRoomOrder) => summaries.value.find((s) => s.roomId === order.roomId);

  async function loadRooms(list: HotelRoomOrder[]) {
    const answer = await roomListByOrder(list);
    if (!answer.ok) {
      // an answer that cannot be read leaves the rooms out without a word
      if (!isUnreadable(answer))
        void rt.dialogs.alert(older ? '查询房屋 执行错误！' : '请注意网络连接哦~查询房屋');
      return;
    }
    summaries.value = answer.data.map((s) =>
      roomSummary.changed(s, { hotelPhoto: configuration.hotelImgUrl + s.hotelPhoto }),
    );
  }

  /** The orders, then their rooms: the cards show first, their pictures and names fill in after. */
  async function load() {
    const answer = await hotleOrderList(phoneText('userId'));
    if (!answer.ok) {
      // an answer that cannot be read leaves the list as it is without a word
      if (!isUnreadable(answer)) void rt.dialogs.alert(older ? '执行错误！' : '请注意网络连接哦~');
      return;
    }
    const list = answer.data.map((o) =>
      hotelRoomOrder.changed(o, {
        ...(older ? {} : { totalPrice: getFloatStr(o.totalPrice) }),
        checkinTime: fmtDate(o.checkinTime),
        checkoutTime: fmtDate(o.checkoutTime),
        createTime: fmtDate(o.createTime),
      }),
    );
    tabs.show(list);
    await loadRooms(list);
  }

  /** The screen starts again: the first tab, nothing shown, a fresh load. */
  function reload() {
    tabs.active.value = 0;
    tabs.show([]);
    summaries.value = [];
    void load();
  }

  return { ...tabs, summaryOf, load, reload };
}

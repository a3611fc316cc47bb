// What the hotel and homestay details share: the lodging handed over in `details`, its map and
// photos, its room types asked for once at the start, the stay, and the way to the booking.

import { ref } from 'vue';
import { onReady, rt } from '@/runtime';
import { hotel as hotelRecord, selectRoomList } from '@/api/business/lodging';
import { isLoggedIn } from '@/app/session';
import type MapPanel from '@/ui/MapPanel.vue';
import { readDetails, writeStay } from './handoff';
import { photosOf, type Hotel, type HotelRoom } from '../rental/lodging';
import { defaultStay, stayOf } from './stay';

export interface DetailCopy {
  /** The older copy of the rental folder: its own alert, and the booking opened by its path. */
  older: boolean;
  /** A fixed map picture in place of the map: nothing is located. */
  fixedMap: boolean;
}

/**
 * At the start: the lodging, its map, its photos, then its room types, which `onRooms` receives
 * (null after a failure, which is alerted).
 */
export function useLodgingDetail(copy: DetailCopy, onRooms: (rooms: HotelRoom[] | null) => void) {
  const hotel = ref<Hotel>(hotelRecord({}));
  const photos = ref<string[]>([]);
  const stay = ref(defaultStay());
  const mapPanel = ref<InstanceType<typeof MapPanel>>();

  async function loadRooms() {
    const answer = await selectRoomList(hotel.value.hotelId);
    if (!answer.ok) void rt.dialogs.alert(copy.older ? '执行错误！' : '请注意网络连接哦~ ', '');
    onRooms(answer.ok ? answer.data : null);
  }

  /** A member not logged in goes to the login; otherwise the stay and the booking's keys, then the booking. */
  function book(page: 'hotelBooking' | 'minsuBooking', writeKeys: () => void) {
    if (!isLoggedIn()) {
      rt.open('../own', { id: 'own' });
      return;
    }
    writeStay(stayOf(stay.value.start, stay.value.end));
    writeKeys();
    if (copy.older) rt.open(page);
    else rt.open(page, { afresh: true });
  }

  onReady(() => {
    hotel.value = readDetails() ?? hotelRecord({});
    if (!copy.fixedMap) mapPanel.value?.initializationMap(hotel.value.hotelAddress);
    photos.value = photosOf(hotel.value);
    void loadRooms();
  });

  return { hotel, photos, stay, mapPanel, book };
}

// The order just paid in the older rental chain, as the booking kept it: a hotel-apartment order
// with its lodging, or a homestay order with its own; one shape of facts for the screen, and the
// change of the guest's name and phone, kept for the next visit as the back end answers it.

import { computed, ref, type ComputedRef } from 'vue';
import { rt } from '@/runtime';
import {
  apartmentOrder,
  homestayOrder,
  updateHroomOrder,
  updateroomOrder,
  type ApartmentOrder,
  type HomestayOrder,
} from '@/api/business/rentalChain';
import type { ChainKind, Houses, Hroom } from './chain';
import {
  readApartmentOrder,
  readHomestayOrder,
  readHouses,
  readHroom,
  writeApartmentOrder,
  writeHomestayOrder,
} from './handoff';

/** What the order detail shows, whichever the kind. */
export interface OrderFacts {
  totalPrice: string;
  /** "已付款"; for a homestay order its status's word, empty for another status. */
  status: string;
  cancelled: boolean;
  orderNo: string;
  createTime: unknown;
  sailingDate: unknown;
  deduction: string;
  lodging: string;
  type: string;
  address: string;
}

export interface Guest {
  name: string;
  phone: string;
}

export interface ChainOrder {
  facts: ComputedRef<OrderFacts>;
  /** Reads the order and its lodging that the booking kept. */
  start(): void;
  /** The guest as the order holds it. */
  guest(): Guest;
  /** Sends the guest as typed: the guest as the order then holds it, or null when it did not change. */
  saveGuest(guest: Guest): Promise<Guest | null>;
}

export function useChainOrder(kind: ChainKind): ChainOrder {
  const homestay = kind === 'homestay';
  const apartment = ref<ApartmentOrder | null>(null);
  const houses = ref<Houses | null>(null);
  const hroomOrder = ref<HomestayOrder | null>(null);
  const hroom = ref<Hroom | null>(null);

  const facts = computed<OrderFacts>(() => {
    const order = homestay ? hroomOrder.value : apartment.value;
    const common = {
      totalPrice: String(order?.totalPrice ?? ''),
      createTime: order?.createTime,
      sailingDate: order?.sailingDate,
    };
    if (homestay) {
      const h = hroomOrder.value;
      return {
        ...common,
        status: h?.status === '1' ? '已付款' : h?.status === '2' ? '已取消' : '',
        cancelled: h?.status === '2',
        orderNo: h?.hroomOrderId ?? '',
        deduction: String(h?.accpointsDeduction ?? ''),
        lodging: hroom.value?.hroomName ?? '',
        type: hroom.value?.hroomTypename ?? '',
        address: hroom.value?.hroomAddress ?? '',
      };
    }
    const a = apartment.value;
    return {
      ...common,
      status: '已付款',
      cancelled: false,
      orderNo: a?.roomOrderId ?? '',
      deduction: String(a?.pointDeduction ?? ''),
      lodging: houses.value?.housesName ?? '',
      type: houses.value?.housesType ?? '',
      address: houses.value?.housesAddress ?? '',
    };
  });

  function guest(): Guest {
    if (homestay)
      return { name: hroomOrder.value?.contactsname ?? '', phone: hroomOrder.value?.contactsphone ?? '' };
    return { name: apartment.value?.contactsName ?? '', phone: apartment.value?.contactsPhone ?? '' };
  }

  async function saveGuest({ name, phone }: Guest): Promise<Guest | null> {
    if (homestay) {
      const answer = await updateHroomOrder(hroomOrder.value?.id ?? '', name, phone);
      if (!answer.ok) {
        void rt.dialogs.alert('请注意网络连接哦~');
        return null;
      }
      if (!hroomOrder.value) return null;
      hroomOrder.value = homestayOrder.changed(hroomOrder.value, answer.data);
      writeHomestayOrder(hroomOrder.value);
      return guest();
    }
    const answer = await updateroomOrder(apartment.value?.id ?? '', name, phone);
    if (!answer.ok || !apartment.value) return null;
    apartment.value = apartmentOrder.changed(apartment.value, answer.data);
    writeApartmentOrder(apartment.value);
    return guest();
  }

  function start() {
    if (homestay) {
      hroomOrder.value = readHomestayOrder();
      hroom.value = readHroom();
    } else {
      apartment.value = readApartmentOrder();
      houses.value = readHouses();
    }
  }

  return { facts, start, guest, saveGuest };
}

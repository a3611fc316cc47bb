// A lodging of the older rental chain as its detail shows it, whichever the kind: a homestay
// (booked whole) or a hotel apartment with its rooms, each booked on its own.

import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { rt } from '@/runtime';
import { selectRoom } from '@/api/business/rentalChain';
import { namesPresent } from '../rental/facilities';
import { CHAIN_FACILITIES, type ApartmentRoom, type ChainKind, type Houses, type Hroom } from './chain';
import { readHouses, readHroom } from './handoff';

export interface LodgingFacts {
  name: string;
  /** The apartment's address under its name; null for a homestay, whose address only the map shows. */
  address: string | null;
  summary: string;
  /** The carousel's price: a homestay's own, an apartment's fixed starting price. */
  price: string;
  facilities: Array<{ name: string; present: boolean }>;
}

export interface ChainLodging {
  facts: ComputedRef<LodgingFacts>;
  /** An apartment's rooms. */
  rooms: Ref<ApartmentRoom[]>;
  /** Reads the lodging the list kept: its address for the map, or null without one. */
  start(): string | null;
  /** Asks for an apartment's rooms; a homestay has none. */
  loadRooms(): Promise<void>;
}

export function useChainLodging(kind: ChainKind): ChainLodging {
  const homestay = ref<Hroom | null>(null);
  const apartment = ref<Houses | null>(null);
  const rooms = ref<ApartmentRoom[]>([]);

  const facilities = (listed: string) => {
    const present = namesPresent(listed, CHAIN_FACILITIES);
    return CHAIN_FACILITIES.map((name, i) => ({ name, present: present[i] }));
  };

  const facts = computed<LodgingFacts>(() => {
    if (kind === 'homestay') {
      const h = homestay.value;
      return {
        name: h?.hroomName ?? '',
        address: null,
        summary: h?.hroomSummary ?? '',
        price: h ? `¥${h.discountPrice}` : '',
        facilities: facilities(h?.facilities ?? ''),
      };
    }
    const a = apartment.value;
    return {
      name: a?.housesName ?? '',
      address: a?.housesAddress ?? null,
      summary: a?.housesSummary ?? '',
      price: '¥368起',
      facilities: facilities(a?.facilities ?? ''),
    };
  });

  async function loadRooms() {
    if (!apartment.value) return;
    const answer = await selectRoom(apartment.value.id);
    if (!answer.ok) {
      void rt.dialogs.alert('请注意网络连接哦~ ');
      return;
    }
    rooms.value = answer.data;
  }

  function start(): string | null {
    if (kind === 'homestay') {
      homestay.value = readHroom();
      return homestay.value?.hroomAddress ?? null;
    }
    apartment.value = readHouses();
    return apartment.value?.housesAddress ?? null;
  }

  return { facts, rooms, start, loadRooms };
}

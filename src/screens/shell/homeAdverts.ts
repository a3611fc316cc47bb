// The home screen's adverts by slot: the pictures the back end sends for a slot, or the
// slot's built-in pictures where it sends none.

import { computed, ref } from 'vue';
import { obtainAdvertisement } from '@/api/business/home';
import { configuration } from '@/common/config';

const builtIn = (...files: string[]) => files.map((file) => `${configuration.homeImgUrl}/${file}`);

export function useHomeAdverts() {
  const adverts = ref<Array<{ slot: number; src: string }>>([]);

  const inSlot = (slot: number) => adverts.value.filter((a) => a.slot === slot).map((a) => a.src);
  const slotOr = (slot: number, fallback: string[]) =>
    computed(() => (inSlot(slot).length ? inSlot(slot) : fallback));

  /** Loaded once at start; a failed request or an unreadable answer leaves every slot built in. */
  async function loadAdverts() {
    const answer = await obtainAdvertisement();
    if (!answer.ok) return;
    adverts.value = answer.data
      .filter((a) => a.imageUrl !== '')
      .map((a) => ({ slot: a.sectionNo, src: configuration.imageAppSectionPhotoUrl + a.imageUrl }));
  }

  return {
    loadAdverts,
    carousel: slotOr(1, builtIn('home_01.jpg', 'home_02.jpg', 'home_03.jpg', 'home_03A.jpg')),
    ruralTop: slotOr(2, builtIn('jianfang.jpg')),
    /** Without adverts these two show the page's own pictures. */
    ruralLeft: computed(() => inSlot(3)),
    ruralRight: computed(() => inSlot(5)),
    houseCover: slotOr(6, builtIn('guangchangfengmian.jpg')),
    rentalLeft: slotOr(7, builtIn('home_hotle.jpg')),
    rentalRight: slotOr(9, builtIn('home_tranle.jpg')),
  };
}

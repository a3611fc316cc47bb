// Vant's full-screen image preview, fetched the first time a screen opens it.

import { nextTick, ref, shallowRef, type Component, type ShallowRef } from 'vue';

async function loadImagePreview(): Promise<Component> {
  const [{ ImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/popup/style/index'),
  ]);
  // the preview's own rules override the popup's (full screen, no white box): they come after
  await import('vant/es/image-preview/style/index');
  return ImagePreview;
}

/**
 * The preview of a screen: `component` is null until the first `open`; bind `show` and `start`
 * to it. It is drawn closed once before it opens, so that it starts at the tapped picture and
 * counts from there (opened as it is drawn, it would count from the first).
 */
export function usePhotoPreview() {
  const component: ShallowRef<Component | null> = shallowRef(null);
  const show = ref(false);
  const start = ref(0);

  async function open(index: number) {
    start.value = index;
    if (!component.value) {
      component.value = await loadImagePreview();
      await nextTick();
    }
    show.value = true;
  }

  return { component, show, start, open };
}

// Vant's full-screen image preview, fetched the first time a screen opens it.

import { defineAsyncComponent } from 'vue';

export const PhotoPreview = defineAsyncComponent(async () => {
  const [{ ImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style/index'),
  ]);
  return ImagePreview;
});

// Vant's uploader imports its full-screen image preview (with the carousel the preview swipes
// through) for the tap on a picture, even where the client turns that preview off and shows
// its own: this step makes the uploader fetch the preview only when it first opens one, so a
// page drawing an uploader does not load the preview at start.

import type { Plugin } from 'vite';

const UPLOADER = /[\\/]vant[\\/]es[\\/]uploader[\\/]Uploader\.mjs$/;
const PREVIEW_IMPORT = 'import { showImagePreview } from "../image-preview/index.mjs";';

/** The preview as the uploader calls it: opened once fetched, unless closed meanwhile. */
export const LAZY_PREVIEW = `const showImagePreview = (options) => {
  let shown = null;
  let closed = false;
  import("../image-preview/index.mjs").then((m) => {
    if (!closed) shown = m.showImagePreview(options);
  });
  return { close() { closed = true; shown?.close(); } };
};`;

/** The uploader's module with its preview fetched when first opened; null for any other module. */
export function lazyUploaderPreview(id: string, code: string): string | null {
  if (!UPLOADER.test(id.split('?')[0])) return null;
  if (!code.includes(PREVIEW_IMPORT)) return null;
  return code.replace(PREVIEW_IMPORT, () => LAZY_PREVIEW);
}

export function vantUploaderPreview(): Plugin {
  return {
    name: 'velmora-vant-uploader-preview',
    apply: 'build',
    transform(code, id) {
      if (!UPLOADER.test(id.split('?')[0])) return null;
      const lazy = lazyUploaderPreview(id, code);
      // a Vant whose uploader imports its preview otherwise keeps it as it is, only heavier
      if (lazy === null) this.warn("Vant's uploader: its image preview import was not found; left as it is");
      return lazy;
    },
  };
}

// The camera and the gallery in the browser: a file input (with `capture` for the camera) that
// the member answers, and a canvas that draws the chosen picture at the size asked for.

import type { CameraFacility, PickedPicture, Picture } from './contract';

/** The decoded image behind each picture handed out by this window. */
const images = new WeakMap<Picture, HTMLImageElement>();

const errorText = (err: unknown) => (err instanceof Error ? err.message : String(err));

async function readPicture(doc: Document, file: File): Promise<PickedPicture> {
  const url = URL.createObjectURL(file);
  const image = doc.createElement('img');
  try {
    image.src = url;
    await image.decode();
    if (!image.naturalWidth || !image.naturalHeight) throw new Error('图片没有尺寸');
    const picture: Picture = { name: file.name, width: image.naturalWidth, height: image.naturalHeight };
    images.set(picture, image);
    return { ok: true, picture };
  } catch (err) {
    return { ok: false, cancelled: false, message: errorText(err) };
  } finally {
    URL.revokeObjectURL(url);
  }
}

export function createCameraFacility(doc: Document = document): CameraFacility {
  return {
    pick(source) {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.picture = source;
      doc.body.appendChild(input);
      return new Promise<PickedPicture>((resolve) => {
        const done = (result: PickedPicture) => {
          input.remove();
          resolve(result);
        };
        input.addEventListener('cancel', () => done({ ok: false, cancelled: true }), { once: true });
        input.addEventListener(
          'change',
          () => {
            const file = input.files?.[0];
            if (!file) done({ ok: false, cancelled: true });
            else void readPicture(doc, file).then(done);
          },
          { once: true },
        );
        // the chooser opens only from the member's tap, so this runs before any await
        input.click();
      });
    },
    async draw(picture, size, type = 'image/png') {
      const image = images.get(picture);
      if (!image) throw new Error('这张图片不是本页读取的');
      const canvas = doc.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('无法绘制图片');
      context.drawImage(image, 0, 0, size.width, size.height);
      return canvas.toDataURL(type);
    },
  };
}

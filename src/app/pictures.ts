// Pictures that the member takes with the camera or chooses from the gallery, made ready for an
// upload: drawn at the size the upload asks for and encoded as base64 text.

import { rt } from '@/runtime';
import type { Picture } from '@/runtime';

export interface PictureSize {
  width: number;
  height: number;
}

/** The size of a picture redrawn `width` px wide: its height in proportion, the fraction dropped. */
export function sizeAtWidth(picture: Picture, width: number): PictureSize {
  return { width, height: Math.floor((width * picture.height) / picture.width) };
}

export interface PictureDrawing {
  /** The drawing's data address, for showing it. */
  address: string;
  /** The base64 text that follows the data address's first comma, for the upload. */
  base64: string;
}

/** The picture drawn at `size` and encoded as `type` (PNG by default); null when the phone could not draw it. */
export async function pictureDrawing(
  picture: Picture,
  size: PictureSize,
  type?: string,
): Promise<PictureDrawing | null> {
  try {
    const address = await rt.facilities.camera.draw(picture, size, type);
    const comma = address.indexOf(',');
    return comma < 0 ? null : { address, base64: address.slice(comma + 1) };
  } catch {
    return null;
  }
}

/**
 * The picture drawn at `size` and encoded as `type` (PNG by default), as the base64 text that
 * follows the data address's first comma; null when the phone could not draw it.
 */
export async function pictureBase64(
  picture: Picture,
  size: PictureSize,
  type?: string,
): Promise<string | null> {
  return (await pictureDrawing(picture, size, type))?.base64 ?? null;
}

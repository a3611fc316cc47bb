/*
 * Runs `pick` for both sources, fires `cancel` by hand on the file input it adds, and checks the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { createCameraFacility } from './camera';

describe('the camera and the gallery in the browser', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for one picture, and a chooser given up gives none', async (source, capture) => {
    const camera = createCameraFacility(document);
    // Awaiting here would hang: only an event on the input settles this promise.
    const picked = camera.pick(source);
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
      'image/*',
      false,
      capture,
    ]);
    input.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toEqual({ ok: false, cancelled: true });
    // A leftover input would be the first one the next case's query finds.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

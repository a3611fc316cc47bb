// A finger's gestures on the phone's screen, where a mouse cannot stand in for it.

import type { Locator } from 'playwright-core';
import type { Client } from './harness';

/** A finger swipes the row to the left, as far as the button it uncovers. */
export async function swipeLeft(client: Client, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const cdp = await client.context.newCDPSession(client.page);
  const at = (x: number) => [{ x, y: box.y + box.height / 2 }];
  const from = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (const dx of [10, 40, 80, 120])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - dx) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

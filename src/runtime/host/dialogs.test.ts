/*
 * Opens real Vant dialogs in the page and checks what a confirm resolves to when a button or the
 * back key closes it, and that a later dialog waits its turn. One dialogs object serves the whole
 * suite. The queue behind it is module state, so a dialog left open would block those of the
 * following tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@tests/harness';
import { DISMISSED } from '../contract';
import { createDialogs } from './dialogs';

const dialogs = createDialogs(document.body);

// Vant draws its dialogs in one container of the page, which the suite empties after each test
let kept: Element[] = [];
afterEach(() => {
  kept = [...document.body.children];
});
// Puts back the same nodes, since those are what the mounted dialogs go on drawing into.
beforeEach(() => document.body.append(...kept));

/** The dialog on screen once it shows `message`. */
async function shown(message: string): Promise<HTMLElement> {
  return waitFor(() => {
    // A closed dialog can stay in the document with display none, so text alone is not enough.
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
      (d) => d.style.display !== 'none' && d.textContent?.includes(message),
    );
    if (!dialog) throw new Error(`no dialog shows ${message}`);
    return dialog;
  });
}

describe('the host’s confirm', () => {
  it.each<[string, string[] | undefined]>([
    ['the acting label on the left', ['确认', '取消']],
    ['the acting label on the right', ['否', '是']],
    ['the update offer’s labels', ['立即更新', '取\u3000\u3000消']],
    ['the platform’s own labels', undefined],
  ])('answers the back key as a dismissal, with %s', async (_, buttons) => {
    const answer = dialogs.confirm('确认删除该条记录？', { buttons });
    await shown('确认删除该条记录？');
    expect(dialogs.takeBackKey()).toBe(true);
    await expect(answer).resolves.toBe(DISMISSED);
    // closed: the next press is the window's
    expect(dialogs.takeBackKey()).toBe(false);
  });

  // Given labels, 确认 is Vant's cancel button, whose rejection maps to 0; without labels 确定 is the
  // confirm button and maps to 0 too.
  it.each<[string, string[] | undefined, string, number]>([
    ['the left label', ['确认', '取消'], '确认', 0],
    ['the right label', ['确认', '取消'], '取消', 1],
    ['确定 of the platform’s labels', undefined, '确定', 0],
    ['取消 of the platform’s labels', undefined, '取消', 1],
  ])('answers a tap on %s with its index', async (_, buttons, label, index) => {
    const answer = dialogs.confirm(`点${label}`, { buttons });
    const dialog = await shown(`点${label}`);
    [...dialog.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent === label)!.click();
    await expect(answer).resolves.toBe(index);
  });

  // The second key press has to wait until the confirm shows, because its dismissal is registered
  // only when its turn starts.
  it('closes an alert on the back key, and shows the dialog that waited for it', async () => {
    const first = dialogs.alert('已删除');
    const second = dialogs.confirm('下一个', { buttons: ['否', '是'] });
    await shown('已删除');
    dialogs.takeBackKey();
    await first;
    await shown('下一个');
    dialogs.takeBackKey();
    await expect(second).resolves.toBe(DISMISSED);
  });
});

/*
 * Checks which iframes of the window stack carry a sandbox: a page opened by an outside address
 * does, a client page does not, and one window can pass from the first state to the second.
 */
import { describe, expect, it } from 'vitest';
import { WindowManager } from './windows';

function setup() {
  const container = document.createElement('div');
  const wm = new WindowManager({ container, isRegistered: () => true, notFoundDoc: () => '' });
  wm.openLaunch('shell/main', { html: '<nav></nav>', wire: () => undefined });
  const frame = (id: string) => container.querySelector<HTMLIFrameElement>(`iframe[data-window-id="${id}"]`)!;
  return { wm, frame };
}

describe('outside windows', () => {
  it('are sandboxed so that they cannot navigate the host page, and leave it when they show a client page', () => {
    const { wm, frame } = setup();
    wm.open(1, 'https://pay.example/pay?order=1', { id: 'pay' });
    const flags = frame('pay').getAttribute('sandbox')?.split(' ') ?? [];
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']));
    // The prefix also catches variants such as allow-top-navigation-by-user-activation.
    expect(flags.filter((f) => f.startsWith('allow-top-navigation'))).toEqual([]);
    wm.open(1, 'own', { id: 'own' });
    expect(frame('own').hasAttribute('sandbox')).toBe(false);
    // Handles follow the order of opening: launch 1, pay 2, own 3.
    wm.replacePage(2, '../shell/home');
    expect(frame('pay').hasAttribute('sandbox')).toBe(false);
  });
});

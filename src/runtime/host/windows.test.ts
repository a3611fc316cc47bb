/*
 * Exercises the window stack through the calls that pages and the phone's back key make, and reads
 * the result from the iframes in the container: their order, data attributes, classes and
 * addresses. The groups cover stacking and placement, loading in the background with and without a
 * spare, and back presses that a window ignores. Handles are written as plain numbers that follow
 * the order in which frames are made, starting with the launch window at 1, so adding or moving an
 * open in a test shifts the numbers after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BackOutcome } from '../windowRule';
import { hostWindows } from '@tests/windowStack';

function setup() {
  const { wm, container, launch } = hostWindows();
  // Lists the frames in container order and skips those without data-page, which a closed window's
  // frame loses. The top mark is the mere presence of data-top, whatever its value.
  const frames = () =>
    [...container.querySelectorAll('iframe')]
      .filter((f) => f.dataset.page !== undefined)
      .map((f) => ({
        id: f.dataset.windowId,
        page: f.dataset.page,
        hidden: f.hidden,
        top: 'top' in f.dataset,
      }));
  return { wm, frames, launch, container };
}

describe('the window stack', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('starts a held window afresh: it attaches again with the new extras and opener, without its old sub-window', () => {
    const { wm, launch, container } = setup();
    wm.open(launch, 'own', { id: 'own', extras: { n: 1 } });
    const iframe = container.querySelector<HTMLIFrameElement>('iframe[data-window-id="own"]')!;
    let reloads = 0;
    const page = { location: { pathname: '/shell/own.html', search: '', reload: () => reloads++ } };
    // An own property shadows the contentWindow getter, so the frame and the attach calls share
    // one fake window whose reloads can be counted.
    Object.defineProperty(iframe, 'contentWindow', { value: page });
    const client = { dispatch: () => undefined, call: () => undefined, back: () => 'handled' as const };
    const own = 2;
    expect(wm.attach(own, page as unknown as Window, client)?.extrasJson).toBe('{"n":1}');
    wm.openSub(own, 'home', { id: 'inside' });
    wm.open(launch, 'my-points', { id: 'my-points' });
    // The launch window is 1, own 2 and the sub-window inside 3, which makes my-points 4.
    const meTab = 4;
    // The id is already held, so no second frame is made: the same iframe reloads once, loses its
    // sub-window and comes to the top. The extras and opener of this call reach the page when it
    // attaches again.
    wm.open(meTab, 'own', { id: 'own', extras: { n: 2 } });
    expect(reloads).toBe(1);
    expect(wm.find('inside')).toBeNull();
    expect(wm.attach(own, page as unknown as Window, client)).toMatchObject({
      id: 'own',
      extrasJson: '{"n":2}',
      opener: { id: 'my-points' },
    });
    expect(container.querySelector('iframe[data-top]')).toBe(iframe);
  });

  it('opens the not-found window for a page that is not there, under the path asked for', () => {
    const { wm, frames, launch } = setup();
    wm.open(launch, '../lodging/nowhere.html', { id: 'n' });
    // The path is resolved against the opener's folder and loses its .html: from shell/main,
    // '../lodging/nowhere.html' becomes lodging/nowhere. The window keeps that name although the
    // page does not exist.
    expect(frames().find((f) => f.id === 'n')).toMatchObject({ page: 'lodging/nowhere', top: true });
  });

  it('places a sub-window below the space its frame keeps free at the top and bottom', () => {
    const { wm, launch, container } = setup();
    wm.open(launch, '../obc/obc_main', { id: 'frame' });
    const frameHandle = 2;
    // The sub-window's path is resolved against obc/obc_main, the page of its frame. With a top
    // inset of 45 and no bottom inset, the height gives up just those 45 pixels.
    wm.openSub(frameHandle, 'obc_main', { id: 'sub', topInset: 45 });
    const sub = [...container.querySelectorAll('iframe')].find((f) => f.dataset.windowId === 'sub');
    expect([sub?.style.top, sub?.style.height]).toEqual(['45px', 'calc(100% - 45px)']);
  });

  it('marks hidden windows and the top visible one', () => {
    const { wm, frames, launch } = setup();
    wm.open(launch, 'service', { id: 'service', hidden: true });
    // A window opened hidden joins the stack without taking the top mark, which stays with the
    // launch window. Showing and hiding it again must bring the mark back there.
    expect(frames().find((f) => f.id === 'service')).toMatchObject({ hidden: true, top: false });
    expect(frames().find((f) => f.top)?.page).toBe('shell/main');
    wm.show('service');
    wm.hide('service');
    expect(frames().find((f) => f.top)?.page).toBe('shell/main');
  });

  it('settles the stack before a window comes on top: one sliding in rests, one closed goes', () => {
    const { wm, launch, container } = setup();
    wm.open(launch, 'own', { id: 'own' });
    const own = container.querySelector<HTMLIFrameElement>('iframe[data-window-id="own"]')!;
    // Without an id, close acts on the calling window, here own with handle 2. Its frame is still
    // in the container afterwards and goes when the next window opens.
    wm.close(2);
    expect(container.contains(own)).toBe(true);
    wm.open(launch, 'my-points', { id: 'my-points' });
    const me = container.querySelector<HTMLIFrameElement>('iframe[data-window-id="my-points"]')!;
    expect(container.contains(own)).toBe(false);
    expect(me.className).toContain('enter-slide-in-right');
    wm.open(launch, 'home', { id: 'home', hidden: true });
    wm.show('home');
    // Showing home cuts short the slide of my-points: the enter class is gone and only the base
    // class is left.
    expect([...me.classList]).toEqual(['window']);
    expect(container.querySelector('iframe[data-top]')?.getAttribute('data-window-id')).toBe('home');
  });

  it('keeps an asked-for waiting box up until the new window has loaded', () => {
    const log: string[] = [];
    const { wm, container } = hostWindows({
      loads: 'by hand',
      waiting: { show: (t) => log.push(`show ${t}`), close: () => log.push('close') },
    });
    wm.open(1, 'own', { id: 'own', waiting: '正在加载...' });
    // The second window asks for no waiting box and must not close the one that own asked for;
    // only the load event of own does that.
    wm.open(1, 'service', { id: 'service' });
    expect(log).toEqual(['show 正在加载...']);
    container
      .querySelector<HTMLIFrameElement>('iframe[data-window-id="own"]')
      ?.dispatchEvent(new Event('load'));
    expect(log).toEqual(['show 正在加载...', 'close']);
  });

  it('places a sub-window below the header of its frame, and the back key closes it with its frame', () => {
    const { wm, container } = setup();
    wm.open(1, 'own', { id: 'own' });
    // An absolute address is kept whole as data-page, which is how the frame is found below.
    wm.openSub(2, 'http://pictures.test/qr.png', { topInset: 44 });
    const sub = container.querySelector<HTMLIFrameElement>(
      'iframe[data-page="http://pictures.test/qr.png"]',
    )!;
    expect([sub.style.top, sub.style.height, 'top' in sub.dataset]).toEqual([
      '44px',
      'calc(100% - 44px)',
      true,
    ]);
    // No page has attached to the sub-window, and one press closes both it and own. The element is
    // still held by this variable, so its missing data-page shows that the window let go of it.
    wm.backKey();
    expect(wm.find('own')).toBeNull();
    expect(sub.dataset.page).toBeUndefined();
  });
});

describe('loading in the background', () => {
  /** A host whose frames load only when a test says so, with its idle moments queued. */
  function byHand(spare = false) {
    const idle: Array<() => void> = [];
    const started: string[] = [];
    const { wm, container } = hostWindows({
      loads: 'by hand',
      // Idle callbacks are kept here instead of being run, so a test decides when the browser
      // counts as idle.
      whenIdle: (fn) => idle.push(fn),
      spare: spare ? { url: '/spare.html', files: async () => FILES } : undefined,
    });
    const frame = (selector: string) => container.querySelector<HTMLIFrameElement>(`iframe${selector}`)!;
    const loaded = (selector: string) => frame(selector).dispatchEvent(new Event('load'));
    // The await lets settled promises, such as the page files, run their callbacks first. The
    // splice empties the queue before anything runs, so work queued during a round waits for the
    // next one and each round can be checked by itself.
    const runIdle = async () => {
      await Promise.resolve();
      for (const fn of idle.splice(0)) fn();
    };
    // A spare has no data-page until a window takes it, so it is listed by its src, '/spare.html'.
    const pages = () =>
      [...container.querySelectorAll('iframe')].map((f) => f.dataset.page ?? f.getAttribute('src'));
    return { wm, container, frame, loaded, runIdle, pages, started };
  }
  // This constant stands after the function that reads it, which works because byHand is not
  // called until a test runs, when the constant has its value.
  const FILES = {
    'shell/own': { script: '/assets/own.js', preloads: [], styles: ['/assets/own.css'] },
  };

  it('loads hidden windows one at a time once the windows in sight have drawn and the browser is idle', async () => {
    const { wm, loaded, runIdle, pages } = byHand();
    wm.openSub(1, 'home', { id: '' });
    wm.open(1, 'home', { id: 'home', hidden: true });
    wm.open(1, 'service', { id: 'service', hidden: true });
    // Two windows are in sight, the launch window and its sub-window, and neither has loaded, so
    // this idle round starts nothing. The hidden ones have no frame yet, but find already knows
    // them.
    await runIdle();
    expect(pages()).toEqual(['shell/main', 'shell/home']);
    expect(wm.find('service')).toMatchObject({ page: 'shell/service', hidden: true });
    loaded('[data-page="shell/main"]');
    loaded('[data-window-id=""]');
    await runIdle();
    // The last entry is the hidden home. Service waits until home has loaded, even though the
    // browser was idle.
    expect(pages()).toEqual(['shell/main', 'shell/home', 'shell/home']);
    loaded('[data-window-id="home"]');
    await runIdle();
    expect(pages()).toEqual(['shell/main', 'shell/home', 'shell/home', 'shell/service']);
  });

  it('loads a hidden window at once when it is shown before its turn', () => {
    const { wm, frame } = byHand();
    wm.openSub(1, 'home', { id: '' });
    wm.open(1, 'service', { id: 'service', hidden: true });
    // Nothing has loaded and no idle round has run, so the frame seen next comes from show itself.
    wm.show('service');
    expect(frame('[data-window-id="service"]')).toMatchObject({ hidden: false });
    expect(frame('[data-top]').getAttribute('src')).toBe('/shell/service.html');
  });

  it('hands the next window in sight to the booted spare, which gets the page and its files', async () => {
    const { wm, container, loaded, runIdle, pages } = byHand(true);
    loaded('[data-page="shell/main"]');
    await runIdle(); // the files
    await runIdle(); // the spare
    const spare = container.querySelector<HTMLIFrameElement>('iframe[src="/spare.html"]')!;
    expect(spare.hidden).toBe(true);
    const handed: string[] = [];
    expect(wm.spareReady(2, spare.contentWindow!, (json) => handed.push(json))).toBe(true);
    // The spare is already booted, so the window takes over its frame and handle 2, and the page
    // is handed over within this call, with no further load needed.
    wm.open(1, 'own', { id: 'own', extras: { n: 1 } });
    expect(container.querySelector('iframe[data-top]')).toBe(spare);
    expect(spare).toMatchObject({ hidden: false, name: 'velmora-w2' });
    expect(spare.dataset).toMatchObject({ windowId: 'own', page: 'shell/own' });
    expect(handed.map((j) => JSON.parse(j) as unknown)).toEqual([
      { page: 'shell/own', query: '', hash: '', ...FILES['shell/own'] },
    ]);
    // the spare's own document finishing its load is not the page drawn
    loaded('[src="/spare.html"]');
    // Own has not drawn yet, so this idle round must not boot another spare.
    await runIdle();
    expect(pages()).toEqual(['shell/main', 'shell/own']);
    // once the page has drawn, a new spare boots
    wm.drawn(2, spare.contentWindow!);
    await runIdle();
    expect(pages()).toEqual(['shell/main', 'shell/own', '/spare.html']);
  });

  it('loads the page itself when the spare it took fails to boot, and keeps no spare after that', async () => {
    const { wm, container, loaded, runIdle, pages } = byHand(true);
    loaded('[data-page="shell/main"]');
    await runIdle();
    await runIdle();
    // The spare is still booting here: its frame is taken, but spareReady has not been called. The
    // load event that follows therefore means that it failed, and the same frame is pointed at the
    // page's own document.
    wm.open(1, 'own', { id: 'own' });
    loaded('[src="/spare.html"]');
    expect(container.querySelector('iframe[data-top]')?.getAttribute('src')).toBe('/shell/own.html');
    // This second load is the page itself. It would open the way for a new spare, but the failed
    // one rules that out, so no '/spare.html' appears.
    loaded('[data-top]');
    await runIdle();
    expect(pages()).toEqual(['shell/main', 'shell/own']);
  });
});

describe('the back key on a window that lets it pass', () => {
  /** Attaches a page to the window of that handle whose back key answers `outcome`. */
  function attach(
    wm: ReturnType<typeof setup>['wm'],
    container: HTMLElement,
    handle: number,
    outcome: () => BackOutcome,
  ) {
    // Frames are found by name because the name carries the handle.
    const iframe = container.querySelector<HTMLIFrameElement>(`iframe[name="velmora-w${handle}"]`)!;
    const page = {
      location: { pathname: `/${iframe.dataset.page}.html`, search: '', reload: () => undefined },
    };
    Object.defineProperty(iframe, 'contentWindow', { value: page });
    wm.attach(handle, page as unknown as Window, {
      dispatch: () => undefined,
      call: () => undefined,
      back: outcome,
    });
  }

  it('takes the member to the launch frame on the second press in a row, and only above the frame', () => {
    const { wm, frames, container } = setup();
    wm.openSub(1, 'home', { id: '', bottomInset: 50 });
    wm.open(1, 'home', { id: 'home', hidden: true, bottomInset: 50 });
    wm.open(1, 'my-points', { id: 'my-points' });
    // the me tab's back key shows the preloaded home, which ignores the key as a tab root does
    attach(wm, container, 4, () => (wm.open(4, 'home'), 'handled'));
    attach(wm, container, 3, () => 'ignored');
    attach(wm, container, 2, () => 'ignored');
    // The first press is handled by my-points and brings up home. The second is ignored by home
    // and changes nothing; the third is the second ignored press in a row and leads to the launch
    // frame. Home ends up hidden, not closed, while my-points is gone.
    wm.backKey();
    expect(frames().find((f) => f.top)).toMatchObject({ id: 'home', page: 'shell/home' });
    wm.backKey();
    expect(frames().find((f) => f.top)).toMatchObject({ id: 'home' });
    wm.backKey();
    expect(frames().map((f) => [f.id, f.hidden, f.top])).toEqual([
      ['shell/main', false, false],
      ['', false, true],
      ['home', true, false],
    ]);
    // the frame's own home ignores it for good: there is nowhere further out
    wm.backKey();
    wm.backKey();
    expect(frames().find((f) => f.top)).toMatchObject({ id: '' });
  });

  it('starts counting again after a press that a window acted on', () => {
    const { wm, frames, container } = setup();
    wm.open(1, 'own', { id: 'own' });
    // The attached page reads this variable at each press, so the test can change the answer
    // without attaching again.
    let answer: BackOutcome = 'ignored';
    attach(wm, container, 2, () => answer);
    wm.backKey();
    answer = 'overlay';
    wm.backKey();
    answer = 'ignored';
    wm.backKey();
    // The presses so far were ignored, overlay, ignored. The overlay breaks the row, so the count
    // stands at one and own stays; the fourth press makes it two and closes own.
    expect(frames().find((f) => f.top)).toMatchObject({ id: 'own' });
    wm.backKey();
    expect(wm.find('own')).toBeNull();
  });
});

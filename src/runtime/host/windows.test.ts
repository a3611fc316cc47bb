import { beforeEach, describe, expect, it } from 'vitest';
import { WindowManager } from './windows';

const registered = new Set([
  'shell/main',
  'shell/home',
  'shell/service',
  'shell/own',
  'shell/my-points',
  'obc/obc_main',
]);

function setup() {
  const container = document.createElement('div');
  const wm = new WindowManager({
    container,
    isRegistered: (p) => registered.has(p),
    notFoundDoc: (p) => `<p>页面不存在</p><!-- ${p} -->`,
  });
  wm.openLaunch('shell/main');
  const frames = () =>
    [...container.querySelectorAll('iframe')]
      .filter((f) => f.dataset.page !== undefined)
      .map((f) => ({
        id: f.dataset.windowId,
        page: f.dataset.page,
        hidden: f.hidden,
        top: 'top' in f.dataset,
      }));
  return { wm, frames, launch: 1, container };
}

describe('the window stack', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('shows an open window of the same id and page instead of opening another', () => {
    const { wm, frames, launch } = setup();
    wm.open(launch, 'own', { id: 'own' });
    wm.open(launch, 'service', { id: 'service' });
    wm.open(launch, 'own', { id: 'own' });
    expect(frames().filter((f) => f.id === 'own')).toHaveLength(1);
    expect(frames().find((f) => f.top)).toMatchObject({ id: 'own', page: 'shell/own' });
  });

  it('gives the id to a new window afresh, or of another page', () => {
    const { wm, frames, launch } = setup();
    wm.open(launch, 'own', { id: 'x' });
    wm.open(launch, 'own', { id: 'x', afresh: true });
    wm.open(launch, 'service', { id: 'x' });
    expect(frames().filter((f) => f.id === 'x')).toEqual([
      { id: 'x', page: 'shell/service', hidden: false, top: true },
    ]);
    expect(frames().filter((f) => f.page === 'shell/own')).toHaveLength(2);
    expect(wm.find('x')?.page).toBe('shell/service');
  });

  it('never matches an empty id, and takes the page path when the id is missing', () => {
    const { wm, frames, launch } = setup();
    wm.open(launch, 'own', { id: '' });
    wm.open(launch, 'own', { id: '' });
    wm.open(launch, '../obc/obc_main', {});
    expect(frames().filter((f) => f.page === 'shell/own')).toHaveLength(2);
    expect(wm.find('')).toBeNull();
    expect(wm.find('obc/obc_main')?.page).toBe('obc/obc_main');
  });

  it('opens the not-found window for a page that is not there, under the path asked for', () => {
    const { wm, frames, launch } = setup();
    wm.open(launch, '../lodging/nowhere.html', { id: 'n' });
    expect(frames().find((f) => f.id === 'n')).toMatchObject({ page: 'lodging/nowhere', top: true });
  });

  it('keeps the frame with its sub-window and preloads when closing above it', () => {
    const { wm, frames, launch } = setup();
    wm.openSub(launch, 'home', { id: '', bottomInset: 50 });
    wm.open(launch, 'home', { id: 'home', hidden: true, bottomInset: 50 });
    wm.open(launch, 'service', { id: 'service', hidden: true, bottomInset: 50 });
    wm.open(launch, 'my-points', { id: 'my-points' });
    wm.show('service');
    wm.open(launch, 'obc/obc_main', { id: 'w' });
    wm.closeAboveLaunch();
    expect(frames().map((f) => f.id)).toEqual(['shell/main', '', 'home', 'service']);
    expect(frames().find((f) => f.top)?.id).toBe('service');
  });

  it('places a sub-window below the space its frame keeps free at the top and bottom', () => {
    const { wm, launch, container } = setup();
    wm.open(launch, '../obc/obc_main', { id: 'frame' });
    const frameHandle = 2;
    wm.openSub(frameHandle, 'obc_main', { id: 'sub', topInset: 45 });
    const sub = [...container.querySelectorAll('iframe')].find((f) => f.dataset.windowId === 'sub');
    expect([sub?.style.top, sub?.style.height]).toEqual(['45px', 'calc(100% - 45px)']);
  });

  it('hands the back key to the top window: a preload hides, an ordinary window closes, the frame stays', () => {
    const { wm, frames, launch } = setup();
    wm.open(launch, 'service', { id: 'service', hidden: true });
    wm.show('service');
    wm.backKey();
    expect(frames().find((f) => f.id === 'service')?.hidden).toBe(true);
    wm.open(launch, 'own', { id: 'own' });
    wm.backKey();
    expect(wm.find('own')).toBeNull();
    wm.backKey();
    expect(frames().map((f) => f.page)).toContain('shell/main');
  });

  it('marks hidden windows and the top visible one', () => {
    const { wm, frames, launch } = setup();
    wm.open(launch, 'service', { id: 'service', hidden: true });
    expect(frames().find((f) => f.id === 'service')).toMatchObject({ hidden: true, top: false });
    expect(frames().find((f) => f.top)?.page).toBe('shell/main');
    wm.show('service');
    wm.hide('service');
    expect(frames().find((f) => f.top)?.page).toBe('shell/main');
  });

  it('keeps an asked-for waiting box up until the new window has loaded', () => {
    const log: string[] = [];
    const container = document.createElement('div');
    const wm = new WindowManager({
      container,
      isRegistered: (p) => registered.has(p),
      notFoundDoc: () => '',
      waiting: { show: (t) => log.push(`show ${t}`), close: () => log.push('close') },
    });
    wm.openLaunch('shell/main');
    wm.open(1, 'own', { id: 'own', waiting: '正在加载...' });
    wm.open(1, 'service', { id: 'service' });
    expect(log).toEqual(['show 正在加载...']);
    container
      .querySelector<HTMLIFrameElement>('iframe[data-window-id="own"]')
      ?.dispatchEvent(new Event('load'));
    expect(log).toEqual(['show 正在加载...', 'close']);
  });

  it('places a sub-window below the header of its frame, and the back key closes it with its frame', () => {
    const container = document.createElement('div');
    const wm = new WindowManager({
      container,
      isRegistered: (p) => registered.has(p),
      notFoundDoc: () => '',
    });
    wm.openLaunch('shell/main');
    wm.open(1, 'own', { id: 'own' });
    wm.openSub(2, 'http://pictures.test/qr.png', { topInset: 44 });
    const sub = container.querySelector<HTMLIFrameElement>(
      'iframe[data-page="http://pictures.test/qr.png"]',
    )!;
    expect([sub.style.top, sub.style.height, 'top' in sub.dataset]).toEqual([
      '44px',
      'calc(100% - 44px)',
      true,
    ]);
    wm.backKey();
    expect(wm.find('own')).toBeNull();
    expect(sub.dataset.page).toBeUndefined();
  });
});

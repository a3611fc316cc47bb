/*
 * Plays one table of window-stack scenarios through two implementations of the window rule, the
 * browser host's window manager and the test fake, and expects the same outcome of both. A small
 * adapter gives the two the same calls, so a case is a list of steps that knows nothing of what it
 * drives. The steps run in order on a fresh stack; the decisions that openings return are
 * collected, and the frames and id lookups are compared once the last step is done. A second suite
 * calls `decideOpening` directly, without a stack.
 */
import { describe, expect, it } from 'vitest';
import type { OpenOptions, SubWindowOptions } from './contract';
import { FakeRuntime } from './fake';
import { hostWindows } from '@tests/windowStack';
import { decideOpening, type Opening } from './windowRule';

/** The window stack as a test drives it from the launch frame, in the host or in the fake. */
interface Stack {
  open(path: string, options?: OpenOptions): Opening;
  sub(path: string, options?: SubWindowOptions): Opening;
  show(id: string): void;
  close(id: string): void;
  back(): void;
  aboveLaunch(): void;
  find(id: string): string | null;
  /** Bottom to top: `id=page`, with ` hidden` for a hidden window and a `*` on the top one. */
  frames(): string[];
}

/**
 * Passes the launch window as the opener of every opening and sub-window, which is what makes
 * hidden openings and sub-windows count as the frame's own (`isKeptOpening`).
 */
function hostStack(): Stack {
  const { wm, container, launch } = hostWindows();
  return {
    open: (path, options) => wm.open(launch, path, options),
    sub: (path, options = {}) => wm.openSub(launch, path, options),
    show: (id) => wm.show(id),
    close: (id) => wm.close(launch, id),
    back: () => wm.backKey(),
    aboveLaunch: () => wm.closeAboveLaunch(),
    find: (id) => wm.find(id)?.page ?? null,
    // Reads the stack back from the page itself: iframes that carry no page are left out, and the
    // rest are ordered by z-index, since their place in the document need not be their place in
    // the stack. The values are compared as numbers, because as text "10" would sort before "9".
    frames: () =>
      [...container.querySelectorAll('iframe')]
        .filter((f) => f.dataset.page !== undefined)
        .sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex))
        .map(
          (f) =>
            `${f.dataset.windowId}=${f.dataset.page}${f.hidden ? ' hidden' : ''}${'top' in f.dataset ? '*' : ''}`,
        ),
  };
}

function fakeStack(): Stack {
  const rt = new FakeRuntime({ page: 'shell/main', launch: true });
  // A function rather than a value, because it must read the latest opening at the moment it is
  // called. It throws when nothing has been opened yet.
  const decision = () => rt.lastOpened()!.decision;
  return {
    // The comma expression opens first and then yields the decision the fake recorded for that
    // opening, which matches what the host's `open` returns directly.
    open: (path, options) => (rt.open(path, options), decision()),
    sub: (path, options) => (rt.openSub(path, options), decision()),
    show: (id) => rt.show(id),
    close: (id) => rt.close(id),
    back: () => rt.backKey(),
    aboveLaunch: () => rt.closeAboveLaunch(),
    find: (id) => rt.find(id)?.page ?? null,
    frames: () => {
      // The top window is the last one not hidden, so a preload hidden above the launch frame does
      // not take the star. `filter` makes a new array, so `pop` leaves the fake's own list whole.
      const top = rt.windows.filter((w) => !w.hidden).pop();
      return rt.windows.map((w) => `${w.id}=${w.page}${w.hidden ? ' hidden' : ''}${w === top ? '*' : ''}`);
    },
  };
}

/**
 * A step that opens something returns the decision; show, close and back steps return nothing and
 * add no entry to `decisions`.
 */
type Step = (s: Stack) => Opening | void;

interface Case {
  name: string;
  steps: Step[];
  /** What the rule made of each opening, in order. */
  decisions: Opening[];
  frames: string[];
  /**
   * Ids looked up after the last step, with the page expected to hold each; null means that no
   * window answers to the id.
   */
  found?: Record<string, string | null>;
}

const LAUNCH = 'shell/main=shell/main';
/**
 * The launch frame's start: a sub-window in sight and two hidden preloads. The sub-window has the
 * empty id, so no lookup finds it, and a later opening of `home` reaches the preload with that id
 * instead. All three are kept windows, so an ordinary opening of the same page and query shows
 * them where another window would restart.
 */
const preloads: Step[] = [
  (s) => s.sub('home', { id: '', bottomInset: 50 }),
  (s) => s.open('home', { id: 'home', hidden: true, bottomInset: 50 }),
  (s) => s.open('service', { id: 'service', hidden: true, bottomInset: 50 }),
];

/**
 * Frames are listed bottom to top, so their order also checks what moved. After the preloads,
 * opening `service`, `home` and `main` raises them in turn; the launch frame takes its sub-window
 * up with it, which ends on top with the star. In the closing case, showing `service` puts it
 * above `my-points`; `closeAboveLaunch` then closes `my-points` and `w`, while `service` stays in
 * sight and the preloaded `home` stays hidden. Its six decisions are three from the preloads and
 * three from the later openings.
 */
const CASES: Case[] = [
  {
    name: 'an ordinary opening of the page and query a window holds starts that window afresh on top',
    steps: [
      (s) => s.open('own', { id: 'own' }),
      (s) => s.open('service', { id: 'service' }),
      (s) => s.open('own', { id: 'own', extras: { from: 'again' } }),
    ],
    decisions: ['open', 'open', 'restart'],
    frames: [LAUNCH, 'service=shell/service', 'own=shell/own*'],
  },
  {
    name: 'opening afresh twice under one id (a double tap) leaves one window: the second replaces the first',
    steps: [
      (s) =>
        s.open('../obc/obc_transfer_II', { id: 'obc_transfer_II', afresh: true, extras: { money: '1' } }),
      (s) =>
        s.open('../obc/obc_transfer_II', { id: 'obc_transfer_II', afresh: true, extras: { money: '1' } }),
    ],
    decisions: ['open', 'replace'],
    frames: [LAUNCH, 'obc_transfer_II=obc/obc_transfer_II*'],
  },
  {
    name: 'another page under a held id replaces the window that holds it',
    steps: [(s) => s.open('own', { id: 'x' }), (s) => s.open('service', { id: 'x' })],
    decisions: ['open', 'replace'],
    frames: [LAUNCH, 'x=shell/service*'],
    found: { x: 'shell/service' },
  },
  {
    name: 'another query under a held id replaces the window that holds it',
    steps: [(s) => s.open('own?state=1', { id: 'x' }), (s) => s.open('own?state=2', { id: 'x' })],
    decisions: ['open', 'replace'],
    frames: [LAUNCH, 'x=shell/own*'],
  },
  {
    name: 'the empty id never matches; a missing id is the path as written, not the page it names',
    steps: [
      (s) => s.open('own', { id: '' }),
      (s) => s.open('own', { id: '' }),
      (s) => s.open('../obc/obc_main', {}),
      (s) => s.open('../obc/obc_main', {}),
      (s) => s.open('/obc/obc_main', {}),
    ],
    decisions: ['open', 'open', 'open', 'restart', 'open'],
    frames: [
      LAUNCH,
      '=shell/own',
      '=shell/own',
      '../obc/obc_main=obc/obc_main',
      '/obc/obc_main=obc/obc_main*',
    ],
    found: { '': null, 'obc/obc_main': null, '../obc/obc_main': 'obc/obc_main' },
  },
  {
    name: 'the launch frame and its own windows are shown as they are, `home` by its written path too',
    steps: [
      ...preloads,
      (s) => s.open('service', { id: 'service' }),
      (s) => s.open('home'),
      (s) => s.open('main', { id: 'shell/main' }),
    ],
    decisions: ['open', 'open', 'open', 'show', 'show', 'show'],
    frames: ['service=shell/service', 'home=shell/home', LAUNCH, '=shell/home*'],
  },
  {
    name: 'a window that the frame did not preload is started afresh even while hidden',
    steps: [
      (s) => s.open('own', { id: 'own' }),
      (s) => s.open('service', { id: 'own' }),
      (s) => s.open('../lodging/zuFangOrderList', { id: 'zuFangOrderList' }),
      (s) => s.open('my-points', { id: 'my-points' }),
      (s) => s.open('../lodging/zuFangOrderList', { id: 'zuFangOrderList' }),
    ],
    decisions: ['open', 'replace', 'open', 'open', 'restart'],
    frames: [
      LAUNCH,
      'own=shell/service',
      'my-points=shell/my-points',
      'zuFangOrderList=lodging/zuFangOrderList*',
    ],
  },
  {
    name: 'the back key hides a preload, closes an ordinary window and leaves the frame',
    steps: [
      (s) => s.open('service', { id: 'service', hidden: true }),
      (s) => s.show('service'),
      (s) => s.back(),
      (s) => s.open('own', { id: 'own' }),
      (s) => s.open('my-points', { id: 'my-points' }),
      (s) => s.back(),
      (s) => s.back(),
    ],
    decisions: ['open', 'open', 'open'],
    frames: [LAUNCH + '*', 'service=shell/service hidden'],
    found: { own: null, 'my-points': null, service: 'shell/service' },
  },
  {
    name: 'the back key on the frame’s sub-window goes to the frame, which stays',
    steps: [(s) => s.sub('home', { id: 'frameHome' }), (s) => s.back()],
    decisions: ['open'],
    frames: [LAUNCH, 'frameHome=shell/home*'],
  },
  {
    name: 'a sub-window under a held id replaces the window that holds it',
    steps: [(s) => s.open('own', { id: 'inner' }), (s) => s.sub('home', { id: 'inner' })],
    decisions: ['open', 'replace'],
    frames: [LAUNCH, 'inner=shell/home*'],
  },
  {
    name: 'closing by id closes that window only; closing above the frame keeps its own windows',
    steps: [
      ...preloads,
      (s) => s.open('my-points', { id: 'my-points' }),
      (s) => s.show('service'),
      (s) => s.open('../obc/obc_main', { id: 'w' }),
      (s) => s.open('own', { id: 'own' }),
      (s) => s.close('own'),
      (s) => s.aboveLaunch(),
    ],
    decisions: ['open', 'open', 'open', 'open', 'open', 'open'],
    frames: [LAUNCH, '=shell/home', 'home=shell/home hidden', 'service=shell/service*'],
    found: { own: null, w: null, 'my-points': null, home: 'shell/home' },
  },
];

describe.each([
  ['browser host', hostStack],
  ['test fake', fakeStack],
])('the window rule in the %s', (_name, make) => {
  // The name is paired with its case so that the title prints only the name and not the whole
  // object.
  it.each(CASES.map((c) => [c.name, c] as const))('%s', (_title, c) => {
    const stack = make();
    // `map` runs the steps one after the other without waiting, so both stacks must decide and
    // rearrange their windows synchronously.
    const decisions = c.steps.map((step) => step(stack)).filter((d): d is Opening => d !== undefined);
    expect(decisions).toEqual(c.decisions);
    expect(stack.frames()).toEqual(c.frames);
    for (const [id, page] of Object.entries(c.found ?? {})) expect(stack.find(id)).toBe(page);
  });
});

describe('the opening decision', () => {
  // The plain holder that the rows vary: with the same page and query and no flags the answer is
  // `restart`, so a row shows what its own change does. The row that is both kept and `afresh`
  // shows which wins: `afresh` is tested first, giving `replace`.
  const held = { page: 'shell/my-points', query: '', kept: false };
  it.each([
    ['no holder', undefined, {}, 'open'],
    ['same page and query', held, {}, 'restart'],
    ['same page, asked by the holder itself', held, { byHolder: true }, 'show'],
    ['same page, a launch-frame window', { ...held, kept: true }, {}, 'show'],
    ['afresh, a launch-frame window', { ...held, kept: true }, { afresh: true }, 'replace'],
    ['another query', { ...held, query: 'a=1' }, {}, 'replace'],
    ['a sub-window', held, { sub: true }, 'replace'],
  ] as const)('%s: %s', (_title, holder, wanted, decision) => {
    expect(decideOpening(holder, { page: 'shell/my-points', query: '', ...wanted })).toBe(decision);
  });
});

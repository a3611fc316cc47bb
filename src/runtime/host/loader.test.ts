/*
 * Tests the order in which hidden windows load and what holds them back. The setup swaps the
 * browser's idle moments for an array of callbacks that a test runs by hand, and a log records
 * each load and the work after. A test moves windows along with `booting`, `settle` and `drop`,
 * then calls `runIdle` to let the next piece of work through.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackgroundLoader, SETTLE_MS, type Loading } from './loader';

interface Win extends Loading {
  name: string;
}

/** A loader whose idle moments a test runs, with a spare-like work after the windows. */
function setup() {
  const log: string[] = [];
  const idle: Array<() => void> = [];
  const after = { wanted: true, busy: false };
  const loader = new BackgroundLoader<Win>({
    load: (w) => {
      log.push(`load ${w.name}`);
      // A waiting window leaves the queue through `booting`, so without this call the same window
      // would stay first and load again.
      loader.booting(w);
    },
    whenIdle: (fn) => idle.push(fn),
    after: {
      wanted: () => after.wanted,
      busy: () => after.busy,
      run: () => {
        log.push('after');
        after.wanted = false;
      },
    },
  });
  const win = (name: string): Win => ({ name, stage: 'settled', onSettled: [] });
  const runIdle = () => {
    // Emptied before the callbacks run, so a request one of them makes waits for the next call.
    const queued = idle.splice(0);
    for (const fn of queued) fn();
    return queued.length;
  };
  return { loader, log, win, runIdle, after };
}

describe('the background loader', () => {
  it('loads hidden windows one at a time in the order opened, each once the one before has drawn, then the work after them', () => {
    const { loader, log, win, runIdle } = setup();
    const shown = win('shown');
    loader.booting(shown);
    const [home, service] = [win('home'), win('service')];
    loader.wait(home);
    loader.wait(service);
    expect(runIdle()).toBe(0); // a window in sight is loading
    loader.settle(shown);
    // `settle` has already asked for an idle moment, so this extra call returns early.
    loader.schedule();
    expect(runIdle()).toBe(1); // one idle request at a time
    expect(log).toEqual(['load home']);
    expect(runIdle()).toBe(0);
    loader.settle(home);
    runIdle();
    loader.settle(service);
    runIdle();
    expect(log).toEqual(['load home', 'load service', 'after']);
  });

  it('skips a window that loaded before its turn or closed, and holds back while the work after is busy', () => {
    const { loader, log, win, runIdle, after } = setup();
    const [home, service, own] = [win('home'), win('service'), win('own')];
    after.busy = true;
    loader.wait(home);
    loader.wait(service);
    loader.wait(own);
    expect(runIdle()).toBe(0);
    // Clearing the flag tells the loader nothing; the next request comes from `settle(home)`
    // below.
    after.busy = false;
    loader.booting(home); // shown before its turn: the stack loads it itself
    loader.drop(service); // closed
    loader.settle(home);
    runIdle();
    loader.settle(own);
    runIdle();
    expect(log).toEqual(['load own', 'after']);
  });

  it('stops waiting for a window that does not draw, and runs its settled work once', () => {
    vi.useFakeTimers();
    const { loader, log, win, runIdle } = setup();
    const slow = win('slow');
    let settled = 0;
    slow.onSettled.push(() => settled++);
    loader.booting(slow);
    loader.wait(win('home'));
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(runIdle()).toBe(0);
    // At 2999 ms the window is still booting; the 3000th settles it and asks for the idle moment
    // that loads home.
    vi.advanceTimersByTime(1);
    runIdle();
    loader.settle(slow); // it draws after all
    expect([log, settled, slow.stage]).toEqual([['load home'], 1, 'settled']);
  });
});

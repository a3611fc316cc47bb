/*
 * Drives SpareWindow directly, with the window stack replaced by callbacks that write to a log.
 * Each test walks one path through a spare's life: run fetches the files and then adds the frame,
 * ready and give may come in either order, and loaded and release cover a failed boot or a taker
 * that leaves. The outcome is read from the state methods, the log and the pages handed over.
 */
import { describe, expect, it } from 'vitest';
import type { PageFiles } from './protocol';
import { SpareWindow, type SpareTaker } from './spare';

const FILES: PageFiles = {
  'shell/own': { script: '/assets/own.js', preloads: ['/assets/vue.js'], styles: ['/assets/own.css'] },
};

/** A spare keeper over a bare container, with what it asks of the window stack logged. */
function setup(files: PageFiles | null = FILES) {
  const log: string[] = [];
  const container = document.createElement('div');
  let handles = 10;
  const spare = new SpareWindow<SpareTaker>({
    url: '/spare.html',
    files: async () => files,
    container,
    frame: () => ({ handle: handles++, iframe: document.createElement('iframe') }),
    load: (w) => log.push(`load ${w.page}`),
    changed: () => log.push('changed'),
  });
  /** Boots a spare (the files first): its frame, not yet booted. */
  const boot = async () => {
    // The first run only asks for the files. The await lets their promise store them; without it
    // the second run would return at 'loading' and add no frame.
    spare.run();
    await Promise.resolve();
    spare.run();
    return container.querySelector('iframe')!;
  };
  const handed: unknown[] = [];
  // The defaults are the first spare's handle and the frame's own window, so a test overrides just
  // the part that should be refused.
  const ready = (frame: HTMLIFrameElement, handle = 10, win = frame.contentWindow) =>
    spare.ready(handle, win as Window, (json) => handed.push(JSON.parse(json)));
  const own: SpareTaker = { page: 'shell/own', query: 'a=1', hash: '#x' };
  return { spare, log, boot, ready, handed, own };
}

describe('the spare window', () => {
  it('fetches the page files before it boots, and holds the background work back until it has booted', async () => {
    const { spare, log, boot, ready } = setup();
    expect([spare.wanted(), spare.busy()]).toEqual([true, false]);
    const frame = await boot();
    // This one entry comes from the files arriving; adding the frame logs nothing.
    expect(log).toEqual(['changed']);
    expect([frame.getAttribute('src'), frame.hidden, spare.wanted(), spare.busy()]).toEqual([
      '/spare.html',
      true,
      false,
      true,
    ]);
    // A wrong handle and a wrong window are turned away, and a second ready is refused because
    // start is already set. None of these refusals logs a change.
    expect([ready(frame, 11), ready(frame, 10, window)]).toEqual([false, false]);
    expect(ready(frame)).toBe(true);
    expect(ready(frame)).toBe(false);
    expect([spare.busy(), log]).toEqual([false, ['changed', 'changed']]);
  });

  it('hands a window the page with its files: at once when booted, else once it has booted', async () => {
    const booted = setup();
    booted.ready(await booted.boot());
    expect(booted.spare.free()?.handle).toBe(10);
    booted.spare.give(booted.own);
    expect(booted.handed).toEqual([{ page: 'shell/own', query: 'a=1', hash: '#x', ...FILES['shell/own'] }]);
    expect([booted.spare.free(), booted.spare.wanted()]).toEqual([null, true]);

    const booting = setup();
    const frame = await booting.boot();
    booting.spare.give(booting.own);
    // A taken spare is no longer free, but it is kept until ready finds its taker and hands over.
    expect([booting.spare.free(), booting.handed]).toEqual([null, []]);
    booting.ready(frame);
    expect(booting.handed).toEqual(booted.handed);
  });

  it('lets a page the files do not list load its own document', async () => {
    const { spare, log, boot, ready, handed } = setup();
    ready(await boot());
    spare.give({ page: 'shell/other', query: '', hash: '' });
    expect([handed, log.at(-1)]).toEqual([[], 'load shell/other']);
  });

  it('gives up for good when its document loads without booting, and the window that took it loads its own', async () => {
    const { spare, log, boot, own } = setup();
    await boot();
    spare.give(own);
    expect(spare.loaded(3)).toBe(false);
    expect(spare.loaded(10)).toBe(true);
    // The taker's own load is asked for before changed lets background work go on.
    expect(log).toEqual(['changed', 'load shell/own', 'changed']);
    expect([spare.wanted(), spare.free()]).toEqual([false, null]);
  });

  it('takes the first load of its frame for its own document, not the page drawn, even once taken', async () => {
    const { spare, boot, ready, own } = setup();
    ready(await boot());
    spare.give(own);
    // The first load removes the handle from docs, so the second one counts as the page's.
    expect([spare.loaded(10), spare.loaded(10)]).toEqual([true, false]);
    expect(spare.wanted()).toBe(true);
  });

  it('boots no spare where the build lists no page files', async () => {
    const { spare, boot } = setup(null);
    // With null files the second run merely asks again and adds no frame.
    expect(await boot()).toBeNull();
    expect(spare.wanted()).toBe(false);
  });

  it('is let go by a window that loads its own document before the spare has booted', async () => {
    const { spare, boot, ready, handed, own } = setup();
    const frame = await boot();
    spare.give(own);
    spare.release(own);
    // The array is evaluated in order: release has dropped the spare, so the late ready finds
    // none.
    expect([spare.wanted(), spare.busy(), ready(frame)]).toEqual([true, false, false]);
    expect(handed).toEqual([]);
  });
});

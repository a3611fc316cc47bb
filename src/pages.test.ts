import { describe, expect, it } from 'vitest';
import { page, pages } from './pages';

describe('the page registry', () => {
  it("checks a line's props against its screen's own at the type check", () => {
    // @ts-expect-error a version the me tab does not have
    page('shell/x', 'shell/my-points.vue', { variant: '190999' });
    // @ts-expect-error a prop the login screen does not declare
    page('shell/x', 'shell/own.vue', { dated: true });
    // @ts-expect-error a prop of the wrong type
    page('shell/x', 'obcset/setting.vue', { variant: true });
    // @ts-expect-error a screen file that is not there
    page('shell/x', 'shell/nowhere.vue');
    expect(page('obcset/x', 'obcset/setting.vue', { variant: 'dated' })).toEqual({
      path: 'obcset/x',
      screen: 'obcset/setting.vue',
      props: { variant: 'dated' },
    });
  });

  it('names every page once', () => {
    expect(new Set(pages.map((p) => p.path)).size).toBe(pages.length);
  });
});

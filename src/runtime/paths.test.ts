/*
 * Checks how a path written in one page resolves to a page path, and how page paths turn into
 * served addresses and back.
 */
import { describe, expect, it } from 'vitest';
import { pageOfUrl, pageUrl, resolvePath } from './paths';

describe('resolvePath', () => {
  // Each row is the written path, the page it is written in, and the expected page and query. For
  // `../my-points` in `landlord/landlordlist`, `..` removes `landlord`, and the lone name left
  // gets the `shell/` prefix.
  it.each([
    ['own', 'shell/main', 'shell/own', ''],
    ['own.html', 'shell/main', 'shell/own', ''],
    ['../my-points', 'landlord/landlordlist', 'shell/my-points', ''],
    ['../my-points.html?state=certified', 'landlord/x', 'shell/my-points', 'state=certified'],
    ['../obc/obc_main.html', 'shell/my-points', 'obc/obc_main', ''],
    ['obc_cash', 'obc/obc_main', 'obc/obc_cash', ''],
    ['obcset/setting', 'shell/my-points', 'obcset/setting', ''],
    ['../lodging/zippaZuFangList', 'shell/home', 'lodging/zippaZuFangList', ''],
    ['own (2)', 'shell/main', 'shell/own (2)', ''],
    ['/farm/cart', 'obc/x', 'farm/cart', ''],
  ])('%s from %s is %s', (path, from, page, query) => {
    const r = resolvePath(path, from);
    expect(r).toMatchObject({ page, query, external: false });
  });

  it('keeps a full web address as an outside page', () => {
    // The query stays inside `page` here instead of being split off.
    expect(resolvePath('https://example.com/a?b=1', 'shell/main')).toMatchObject({
      page: 'https://example.com/a?b=1',
      external: true,
    });
  });
});

describe('page addresses', () => {
  it('keeps blanks and parentheses of page names through the address', () => {
    const url = pageUrl('shell/own (2)', 'a=1');
    expect(url).toBe('/shell/own%20(2).html?a=1');
    expect(pageOfUrl('/shell/own%20(2).html')).toBe('shell/own (2)');
    expect(pageOfUrl('/index.html')).toBe('index');
    // An address that does not end in `.html` is no client page.
    expect(pageOfUrl('/pay/x.do')).toBeNull();
  });
});

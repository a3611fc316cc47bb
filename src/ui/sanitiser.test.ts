// @vitest-environment jsdom
// (the fetched sanitiser needs a DOM that walks and reads nodes as browsers do, which happy-dom does not)
import { describe, expect, it } from 'vitest';
import { MARKUP_CASES, MARKUP_CASES_BODY } from '@tests/markupCases';
import { keepsAttribute } from './sanitise';
import { loadSanitiser, sanitiser } from './sanitiser';

describe('the fetched sanitiser', () => {
  it('is fetched where the browser sanitises no markup itself', async () => {
    // With a built-in `setHTML`, `loadSanitiser` would resolve to the browser's own sanitiser, and
    // the cases below would no longer run through DOMPurify.
    expect(typeof (ShadowRoot.prototype as { setHTML?: unknown }).setHTML).toBe('undefined');
    const draw = await loadSanitiser();
    expect(draw).not.toBeNull();
    // `loaded` is set before the promise resolves, so the synchronous getter already returns the
    // same function.
    expect(sanitiser()).toBe(draw);
  });

  it.each(MARKUP_CASES.map(([name], i) => [name, i]))('%s', async (_name, i) => {
    const draw = (await loadSanitiser())!;
    const root = document.createElement('div').attachShadow({ mode: 'open' });
    const rules = document.createElement('style');
    // All cases are drawn together from one body; each test then reads only the element whose id
    // carries its own index.
    draw(root, MARKUP_CASES_BODY, rules);
    expect(root.firstChild).toBe(rules);
    expect(root.querySelector(`#case${i}`)?.innerHTML).toBe(MARKUP_CASES[i as number][2]);
  });
});

describe('the addresses markup keeps', () => {
  it.each([
    ['a', 'href', 'https://a.cn/x', true],
    ['a', 'href', '/relative/page', true],
    ['a', 'href', ' java\nscript:x()', false],
    ['a', 'href', 'data:text/html,x', false],
    ['img', 'src', 'data:image/png;base64,AA', true],
    ['a', 'title', 'javascript: is only words here', true],
    ['a', 'onclick', 'x()', false],
    ['p', 'data-note', 'javascript:x', true],
  ])('<%s %s="%s">: %s', (tag, name, value, kept) => {
    // Whitespace is stripped before the scheme is read, so ` java\nscript:x()` counts as
    // `javascript` and is refused; `title` and `data-*` values skip that check.
    expect(keepsAttribute(tag, name, value)).toBe(kept);
  });
});

/*
 * Checks that a Vant tag name resolves to the component's own module and style entry, while other
 * tag names resolve to nothing.
 */
import { describe, expect, it } from 'vitest';
import { vantResolver } from './vantResolver';

describe("Vant's components", () => {
  it.each([
    ['VanButton', { name: 'Button', from: 'vant/es/button', sideEffects: 'vant/es/button/style/index' }],
    [
      'VanSwipeItem',
      { name: 'SwipeItem', from: 'vant/es/swipe-item', sideEffects: 'vant/es/swipe-item/style/index' },
    ],
    ['RouterLink', undefined],
    ['PageHeader', undefined],
  ])("%s: from its own module, or none for a name that is not Vant's", async (name, found) => {
    const resolver = vantResolver();
    // A resolver may also be a plain function; that would give `false` here and fail.
    expect(typeof resolver === 'object' && (await resolver.resolve(name))).toEqual(found);
  });
});

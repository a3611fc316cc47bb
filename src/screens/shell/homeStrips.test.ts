/*
 * Runs the two strip loaders against a faked runtime and checks the rows they build. A loader that
 * asks through the runtime leaves its address in `rt.requests`, so a test reads both the request
 * and the result. `answering` puts a chosen body in place of the runtime's own answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configuration } from '@/common/config';
import { installRuntime } from '@tests/harness';
import { loadHomeHot } from './homeHot';
import { loadHomeNew } from './homeNew';

/**
 * Five products, one more than the strip takes, so that the cut to four shows.
 */
const products = [1, 2, 3, 4, 5].map((i) => ({
  productName: `蔬菜${i}`,
  productSize: '500g',
  productPrice: 9.9 * i,
  productUrl: `/p${i}.png`,
}));

function answering(body: unknown) {
  return () => Promise.resolve(new Response(JSON.stringify(body)));
}

// The expected days are local calendar days, so the zone is pinned.
beforeEach(() => {
  process.env.TZ = 'Asia/Shanghai';
});

describe('the unloaded home strips', () => {
  it('homeHot lists the first four products from the older base', async () => {
    const { rt } = installRuntime({ fetch: answering(products) });
    const rows = await loadHomeHot();
    expect(rt.requests[0].url).toBe(`${configuration.ipportpath}/productApp/getHomeHot.do`);
    expect(rows).toHaveLength(4);
    // The title is `蔬菜2` joined to `500g` without a space; 9.9 * 2 prints as exactly 19.8.
    expect(rows?.[1]).toEqual({
      picture: `${configuration.rootFileIp}/p2.png`,
      title: '蔬菜2500g',
      price: '¥19.8',
    });
  });

  it('homeNew lists the first three news items with their dates alone', async () => {
    const { rt } = installRuntime();
    const rows = await loadHomeNew();
    expect(rt.requests[0].url).toBe(`${configuration.ipportpath}/appNews/getAppHomeNews.do`);
    expect(rows?.map((r) => r.date)).toEqual(['2026-03-16', '2026-03-15', '2026-03-14']);
  });

  it.each([
    ['homeHot', loadHomeHot],
    ['homeNew', loadHomeNew],
  ])('%s gives nothing for an answer that is no list', async (_, load) => {
    // An object that merely contains a list is not unwrapped: the answer itself has to be the
    // array.
    installRuntime({ fetch: answering({ list: [] }) });
    await expect(load()).resolves.toBeNull();
  });
});

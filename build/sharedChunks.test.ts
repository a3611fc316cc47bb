import { describe, expect, it } from 'vitest';
import { sharedChunks } from './sharedChunks';

const VANT = '/repo/node_modules/vant/es';
/** Each module's static and dynamic imports; eight distinct screens, so two make "many". */
const GRAPH: Record<string, { importedIds: string[]; dynamicallyImportedIds?: string[] }> = {
  '/src/screens/a/s1.vue': {
    importedIds: [
      '/src/app/session.ts',
      '/src/common/only1.ts',
      `${VANT}/cell/index.mjs`,
      `${VANT}/field/index.mjs`,
      `${VANT}/button/index.mjs`,
    ],
  },
  '/src/screens/a/s2.vue': {
    importedIds: ['/src/ui/Cell.vue', `${VANT}/cell/index.mjs`, `${VANT}/field/index.mjs`],
    dynamicallyImportedIds: ['/src/ui/Row.vue'],
  },
  '/src/screens/a/s3.vue': {
    importedIds: ['/src/ui/Row.vue', '/src/api/wallet.ts', '/src/runtime/index.ts'],
  },
  '/src/ui/Row.vue': { importedIds: ['/src/ui/Cell.vue'] },
  // a cycle
  '/src/ui/Cell.vue': { importedIds: ['/src/ui/Row.vue', '/src/app/session.ts'] },
  '/src/app/session.ts': { importedIds: ['/repo/node_modules/vue/dist/vue.runtime.mjs'] },
};
for (const n of [4, 5, 6, 7, 8]) GRAPH[`/src/screens/a/s${n}.vue`] = { importedIds: [] };

function chunks() {
  // `a/s1.vue` twice: a screen and its copy count once
  const screens = ['a/s1.vue', 'a/s1.vue', ...[2, 3, 4, 5, 6, 7, 8].map((n) => `a/s${n}.vue`)];
  const { plugin, groups } = sharedChunks('/src', screens);
  const getModuleInfo = (id: string) => {
    const m = GRAPH[id] ?? { importedIds: [] };
    return { importedIds: m.importedIds, dynamicallyImportedIds: m.dynamicallyImportedIds ?? [] };
  };
  (plugin.buildEnd as (this: unknown) => void).call({ getModuleInfo });
  /** The chunk group a module goes to: the first by priority whose test takes it. */
  return (id: string) =>
    [...groups]
      .sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0))
      .find((g) => typeof g.test === 'function' && g.test(id))?.name;
}

describe('the shared chunks', () => {
  it('put the client code and the Vant code that a quarter of the distinct screens load into the shared chunks', () => {
    const groupOf = chunks();
    expect(
      Object.fromEntries(
        [
          '/src/app/session.ts', // s1, and s2 through a piece
          '/src/ui/Row.vue', // s3, and s2 later
          '/src/common/only1.ts', // s1 and its copy
          '/src/api/wallet.ts',
          `${VANT}/cell/index.mjs`,
          `${VANT}/field/index.mjs`, // apart, however many draw it
          `${VANT}/button/index.mjs`,
          '/src/runtime/index.ts',
          '/repo/node_modules/vue/dist/vue.runtime.mjs',
          '\0plugin-vue:export-helper',
        ].map((id) => [id, groupOf(id)]),
      ),
    ).toEqual({
      '/src/app/session.ts': 'common',
      '/src/ui/Row.vue': 'common',
      '/src/common/only1.ts': undefined,
      '/src/api/wallet.ts': undefined,
      [`${VANT}/cell/index.mjs`]: 'vant',
      [`${VANT}/field/index.mjs`]: undefined,
      [`${VANT}/button/index.mjs`]: undefined,
      '/src/runtime/index.ts': 'runtime',
      '/repo/node_modules/vue/dist/vue.runtime.mjs': 'vue',
      '\0plugin-vue:export-helper': 'vue',
    });
  });
});

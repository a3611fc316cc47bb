/*
 * Lints short code texts with the project's own ESLint config, each as if it stood at a given
 * path, and compares the layer rule's findings with the expected ones. The first table has an
 * import to a higher layer in each syntax the rule listens to: import, both kinds of re-export,
 * dynamic import and a type's `typeof import`. The second holds imports that must give no finding.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The layer rule's findings in a text, linted as the file at `path` with the project's config. */
async function upward(path: string, code: string): Promise<string[]> {
  // The path decides which config applies and where relative imports start. From
  // src/common/money.ts, `../runtime` reaches src/runtime, layer 1 against common's 0, so it is
  // reported.
  const [result] = await eslint.lintText(code, { filePath: resolve(root, path) });
  // Other rules' messages are dropped, and the cut at the first colon keeps the layers and the
  // specifier without the fixed advice.
  return result.messages.filter((m) => m.ruleId === 'velmora/layers').map((m) => m.message.split(':')[0]);
}

describe('the layer rule', () => {
  it.each([
    [
      'src/runtime/host/main.ts',
      "import { pagePaths } from '@/pages';",
      ['src/runtime may not import from src/pages (@/pages)'],
    ],
    [
      'src/runtime/page.ts',
      "import '../ui/page.css';",
      ['src/runtime may not import from src/ui (../ui/page.css)'],
    ],
    [
      'src/common/money.ts',
      "export { rt } from '../runtime';",
      ['src/common may not import from src/runtime (../runtime)'],
    ],
    [
      'src/app/app.ts',
      "export * from '../screens/shell/own.vue';",
      ['src/app may not import from src/screens (../screens/shell/own.vue)'],
    ],
    [
      'src/ui/Row.vue',
      '<script setup lang="ts">\nconst m = import(\'../screens/shell/own.vue\');\n</script>',
      ['src/ui may not import from src/screens (../screens/shell/own.vue)'],
    ],
    [
      'src/api/wallet/x.ts',
      "type T = typeof import('../../app/session');",
      ['src/api may not import from src/app (../../app/session)'],
    ],
  ])('refuses an import from a higher layer: %s', async (path, code, found) => {
    expect(await upward(path, code)).toEqual(found);
  });

  // Only a higher index is reported, so an equal layer passes. Packages and `virtual:` names get
  // -1, and a file outside src has no layer, so nothing in it is checked.
  it.each([
    [
      'src/screens/shell/own.vue',
      "<script setup lang=\"ts\">\nimport PageHeader from '../../ui/PageHeader.vue';\nimport { rt } from '@/runtime';\nimport Row from './Row.vue';\n</script>",
    ],
    [
      'src/runtime/host/main.ts',
      "import { pagePaths } from 'virtual:page-paths';\nimport { decideOpening } from '../windowRule';\nimport 'vue';",
    ],
    ['src/pages.ts', "type S = typeof import('./screens/shell/own.vue');"],
    ['src/runtime/host/windows.test.ts', "import { pages } from '@/pages';"],
    ['standin/business/x.ts', "import { pages } from '../../src/pages';"],
  ])('lets %s import from its own layer and below', async (path, code) => {
    expect(await upward(path, code)).toEqual([]);
  });
});

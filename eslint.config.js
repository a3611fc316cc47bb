import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { layersPlugin } from './build/layers.js';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.pages/', 'public/', 'standin/assets/', 'src/components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  // imports point down only, relative ones as well: build/layers.js
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts'],
    plugins: { velmora: layersPlugin },
    rules: { 'velmora/layers': 'error' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  // above the api, answers arrive decoded, so nothing there reads raw HTTP results, and screens
  // get values as they use them, so none coerces one again (the layers themselves: above)
  layer('src/app', ['@/runtime/http']),
  layer('src/ui', ['@/runtime/http']),
  layer('src/screens', ['@/runtime/http', '@/common/values']),
  // the test helpers by their alias, wherever a test stands
  {
    files: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'build/**/*.test.ts', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/tests/*'], message: 'import the test helpers as @tests/…' }] },
      ],
    },
  },
  prettier,
);

/** The modules that the code of a folder (its tests aside) may not import. */
function layer(folder, banned) {
  const group = banned.flatMap((name) => [name, `${name}/*`]);
  return {
    files: [`${folder}/**/*.ts`, `${folder}/**/*.vue`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group, message: `not from ${folder}: see src/screens/README.md` }] },
      ],
    },
  };
}

// The lint rule on layers: the code under src imports only from its own layer or one below,
// common ← runtime ← api ← app ← ui ← screens, with the page registry above them all. An
// import is placed by the file it reaches, so `../app/x` counts as `@/app/x` does.

import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Bottom to top; `pages` is the page registry (`src/pages.ts`, and what it joins). */
export const LAYERS = ['common', 'runtime', 'api', 'app', 'ui', 'screens', 'pages'];

const SRC = fileURLToPath(new URL('../src', import.meta.url));

/** The layer of a file under src by its first folder (or file) name; -1 for one in none. */
function layerOf(file) {
  const path = relative(SRC, file);
  if (path.startsWith('..') || isAbsolute(path)) return -1;
  return LAYERS.indexOf(path.split(sep)[0].replace(/\.(ts|vue)$/, ''));
}

/** The file an import names, or null for a package's. */
function target(specifier, importer) {
  const path = specifier.split('?')[0];
  if (path.startsWith('@/')) return resolve(SRC, path.slice(2));
  if (path.startsWith('./') || path.startsWith('../')) return resolve(dirname(importer), path);
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point down only: screens → ui → app → api → runtime → common' },
    schema: [],
    messages: {
      up: 'src/{{from}} may not import from src/{{to}} ({{specifier}}): imports point down only, screens → ui → app → api → runtime → common (see src/screens/README.md)',
    },
  },
  create(context) {
    const from = layerOf(context.filename);
    if (from < 0) return {};
    /** @param {any} node the string literal of an import */
    const check = (node) => {
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
      const file = target(node.value, context.filename);
      const to = file === null ? -1 : layerOf(file);
      if (to > from)
        context.report({
          node,
          messageId: 'up',
          data: { from: LAYERS[from], to: LAYERS[to], specifier: node.value },
        });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // `typeof import('…')` in a type
      TSImportType: (node) => check(node.source),
    };
  },
};

export const layersPlugin = { rules: { layers: rule } };

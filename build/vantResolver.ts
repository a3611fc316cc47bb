// Vant's components, each from its own module rather than the package's index: through the
// index every page would reach every Vant module, and the bundler could not tell the Vant code
// one page draws from the code all pages draw.

import { VantResolver } from '@vant/auto-import-resolver';
import type { ComponentResolver } from 'unplugin-vue-components/types';

export function vantResolver(): ComponentResolver {
  const vant = VantResolver();
  return {
    type: 'component',
    resolve: (name) => {
      const found = vant.resolve(name);
      const own = found?.sideEffects?.replace(/\/style\/index$/, '');
      return found && own ? { ...found, from: own } : found;
    },
  };
}

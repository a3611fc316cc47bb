/*
 * Takes the virtual module through resolve, load and execution, and checks that the exported set
 * holds the given paths unchanged and in order.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_PATHS_MODULE, pagePathsModule } from './pagePaths';

/** Resolves and loads the module as the bundler would, and runs its source. */
async function loaded(paths: string[]): Promise<ReadonlySet<string>> {
  const plugin = pagePathsModule(paths);
  const call = <A extends unknown[]>(hook: unknown, ...args: A) =>
    (hook as (...a: A) => string | null).call({}, ...args);
  // `load` answers only to the resolved id, not to the public name, so the id has to come from
  // here.
  const id = call(plugin.resolveId, PAGE_PATHS_MODULE, undefined, {});
  expect(call(plugin.resolveId, './other', undefined, {})).toBeNull();
  const source = call(plugin.load, id);
  // A data URL runs the source without a file, and base64 spares the quotes and blanks in it from
  // URL escaping.
  const module = (await import(
    /* @vite-ignore */ `data:text/javascript;base64,${Buffer.from(source!).toString('base64')}`
  )) as { pagePaths: ReadonlySet<string> };
  return module.pagePaths;
}

describe('the page paths module', () => {
  it('gives the host every path as written, blanks, parentheses and quotes kept', async () => {
    const paths = ['shell/main', 'shell/own (2)', "farm/it's", 'obc/a"b', 'lodging/zuFangOrderList'];
    expect([...(await loaded(paths))]).toEqual(paths);
  });
});

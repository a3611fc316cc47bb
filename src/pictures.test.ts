/*
 * Compares two lists built while the module loads: the files present under public/img, and the
 * `/img/…` addresses found by scanning the text of the sources and the packaged data. The single
 * test turns each address into a pattern and reports the ones no file matches, together with the
 * file that names them.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = import.meta.dirname;
const ROOT = join(SRC, '..');
const PUBLIC = join(ROOT, 'public');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** The built-in pictures the build ships, by address. */
const shipped = filesUnder(join(PUBLIC, 'img')).map((f) => '/' + relative(PUBLIC, f));

/**
 * Every `/img/…` address the client's code and its packaged data name, a `${…}` in one standing
 * for any name.
 */
const named = [
  ...filesUnder(SRC).filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts')),
  ...filesUnder(join(PUBLIC, 'data')),
].flatMap((f) =>
  [...readFileSync(f, 'utf8').matchAll(/\/img\/(?:[\w./-]|\$\{[^}]*\})+/g)].map((m) => ({
    file: relative(ROOT, f),
    address: m[0],
  })),
);

describe('built-in pictures', () => {
  it('names only pictures that public/ holds', () => {
    const missing = named.filter(({ address }) => {
      // `/img/a${n}.svg` becomes `^/img/a[^/]+\.svg$`: a placeholder needs at least one character
      // and cannot span a folder.
      const pattern = new RegExp(
        '^' +
          address
            .split(/\$\{[^}]*\}/)
            .map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
            .join('[^/]+') +
          '$',
      );
      return !shipped.some((file) => pattern.test(file));
    });
    // An empty scan would let the next check pass without comparing anything.
    expect(named.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});

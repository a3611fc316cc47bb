/*
 * Checks the rewrite of Vant's uploader in two ways: as text, on the installed module, and as
 * behaviour, by running the replacement snippet with a fake preview that logs what it opens and
 * closes.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { LAZY_PREVIEW, lazyUploaderPreview } from './vantUploaderPreview';

const require = createRequire(import.meta.url);
/**
 * The installed file is used, so a Vant that words its preview import differently fails the first
 * test.
 */
const uploader = require.resolve('vant/es/uploader/Uploader.mjs');
const code = readFileSync(uploader, 'utf8');

describe("the uploader's image preview", () => {
  it('is fetched when the uploader first opens one, not imported with the uploader', () => {
    const lazy = lazyUploaderPreview(uploader, code)!;
    expect(lazy).not.toMatch(/import\s*\{[^}]*\}\s*from\s*"\.\.\/image-preview/);
    expect(lazy).toContain('import("../image-preview/index.mjs")');
    expect(lazy).toContain(LAZY_PREVIEW);
  });

  it('opens the preview once it has arrived, and keeps it shut when closed before then', async () => {
    const opened: string[] = [];
    const preview = {
      showImagePreview: (o: { images: string[] }) => {
        opened.push(o.images[0]);
        return { close: () => opened.push(`closed ${o.images[0]}`) };
      },
    };
    // `import()` is swapped for the `load` parameter, so the snippet runs outside a module and
    // gets the fake.
    const show = new Function(
      'load',
      `${LAZY_PREVIEW.replace('import("../image-preview/index.mjs")', 'load()')}; return showImagePreview;`,
    )(() => Promise.resolve(preview)) as (o: { images: string[] }) => { close(): void };
    const first = show({ images: ['a.png'] });
    // Closed before the promise callback runs, so `b.png` is never logged.
    show({ images: ['b.png'] }).close();
    // A timer fires after the pending promise callbacks.
    await new Promise((resolve) => setTimeout(resolve));
    first.close();
    expect(opened).toEqual(['a.png', 'closed a.png']);
  });

  it('leaves every other module, and an uploader that imports its preview otherwise, as they are', () => {
    expect(lazyUploaderPreview('/x/vant/es/field/Field.mjs', code)).toBeNull();
    expect(lazyUploaderPreview(uploader, 'import { x } from "y";')).toBeNull();
  });
});

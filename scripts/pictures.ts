// Draws the client's built-in pictures and the stand-in servers' pictures: every SVG under
// scripts/pictures/ becomes a WebP file of the same path under public/img/, and every SVG under
// standin/pictures/ one under standin/assets/ (SVG pictures are drawn during paint, on the
// window's main thread; Chromium decodes a WebP off it, as it does a server's photos).
//
// Run by hand after adding or changing a picture there, then commit both:
//
//   npx tsx scripts/pictures.ts                        # every picture
//   npx tsx scripts/pictures.ts obc/banner.svg ...     # these pictures only (a path in either folder)
//
// It needs a Chromium (CHROMIUM_PATH, or one on PATH), the one the end-to-end tests drive. Each
// built-in picture is drawn twice the width it is shown at on a 375 px-wide phone (DRAWN below;
// one not listed there, twice its own width), at most 750 px; a server's picture is drawn at its
// own size, as a server keeps a photo. Each is kept lossy or lossless, whichever file is smaller
// without a visible loss.

import { mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
/** Where the SVG sources lie, where their WebP files go, and how wide each is drawn (px) from its own width. */
interface PictureSet {
  sources: string;
  out: string;
  width(name: string, own: number): number;
}
const SETS: PictureSet[] = [
  {
    sources: join(HERE, 'pictures'),
    out: resolve(HERE, '../public/img'),
    width: (name, own) => Math.min(MAX_WIDTH, Math.round(2 * (DRAWN[name] ?? own))),
  },
  {
    sources: resolve(HERE, '../standin/pictures'),
    out: resolve(HERE, '../standin/assets'),
    width: (_name, own) => Math.round(own),
  },
];

const MAX_WIDTH = 750;
/** Lossy qualities tried, lowest first: the first whose file shows no loss is weighed against lossless. */
const LOSSY_QUALITIES = [0.85, 0.92, 0.97];
/** A lossy file shows no loss when the whole is this close to the drawing (PSNR, dB)… */
const LOSSY_PSNR = 40;
/** …and so is its worst 16 px square, where a blurred edge or a smudged letter shows. */
const LOSSY_BLOCK_PSNR = 37;
const BLOCK = 16;

/**
 * CSS width, in px, each picture is shown at on a 375 px-wide phone, the widest where it is shown
 * in more than one place (read off the screens' styles and their drawn boxes).
 */
const DRAWN: Record<string, number> = {
  'default-avatar.svg': 64,
  'empty/default.svg': 160,
  'empty/search.svg': 160,
  'facility/aircon.svg': 26,
  'facility/lift.svg': 26,
  'facility/none.svg': 26,
  'facility/shower.svg': 26,
  'facility/tv.svg': 26,
  'facility/washer.svg': 26,
  'facility/wifi.svg': 26,
  'farm/banner.svg': 375,
  'farm/fruit1.svg': 175.5,
  'farm/fruit2.svg': 175.5,
  'farm/fruit3.svg': 175.5,
  'farm/fruit4.svg': 175.5,
  'farm/recommend1.svg': 111.5,
  'farm/recommend2.svg': 111.5,
  'farm/recommend3.svg': 111.5,
  'farm/room1.svg': 80,
  'farm/room2.svg': 80,
  'farm/vegetable.svg': 60,
  'house/new.svg': 48,
  'house/order.svg': 90,
  'house/sold.svg': 84,
  'kxzufang/banner.svg': 351,
  'kxzufang/tile-apart.svg': 171.5,
  'kxzufang/tile-homestay.svg': 171.5,
  'kxzufang/tile-hotel.svg': 171.5,
  'kxzufang/tile-inn.svg': 171.5,
  'lodging-map.svg': 375,
  'logo.svg': 72,
  'obc/ad-left.svg': 178.5,
  'obc/ad-right-bottom.svg': 178.5,
  'obc/ad-right-top.svg': 178.5,
  'obc/banner.svg': 375,
  'obc/card.svg': 274.5,
  'obc/icon-intro.svg': 44,
  'obc/icon-register.svg': 44,
  'obc/icon-rules.svg': 44,
  'obc/icon-tutorial.svg': 44,
  'obcset/avatar_common.svg': 60,
  'obcset/findNewBanben.svg': 180,
  'obcset/portrait.svg': 60,
  'obcset/test-picture.svg': 343,
  'obcset/vmlogo.svg': 112.5,
  'platform-intro.svg': 323,
  'service-agent.svg': 72,
  'tourism/badge.svg': 48,
  'tourism/banner.svg': 375,
  'tourism/farmstay-1.svg': 110,
  'tourism/farmstay-2.svg': 110,
  'tourism/farmstay-3.svg': 110,
  'tourism/icon-1.svg': 40,
  'tourism/icon-2.svg': 40,
  'tourism/icon-3.svg': 40,
  'tourism/icon-4.svg': 40,
  'tourism/nongjia-1.svg': 375,
  'tourism/nongjia-2.svg': 375,
  'tourism/nongjia-3.svg': 375,
  'tourism/nongjia-4.svg': 375,
  'tourism/nongjia-5.svg': 375,
  'tourism/spot-1.svg': 351,
  'tourism/spot-2.svg': 111.5,
  'tourism/spot-3.svg': 111.5,
  'tourism/spot-4.svg': 111.5,
  'tourism/thumb-1.svg': 110,
  'tourism/thumb-2.svg': 110,
  'tourism/thumb-3.svg': 110,
  'tourism/thumb-4.svg': 110,
  'tourism/tour-1.svg': 375,
  'tourism/tour-2.svg': 375,
  'tourism/tour-3.svg': 375,
  'tyzht-orchard.svg': 120,
  'tyzht-overview.svg': 375,
  'tyzht-village.svg': 120,
  'yard/banner-1.svg': 375,
  'yard/banner-2.svg': 375,
  'yard/banner-3.svg': 375,
  'yard/banner-4.svg': 375,
  'yard/detail-1.svg': 440,
  'yard/detail-2.svg': 440,
  'yard/detail-3.svg': 440,
  'yard/project-1.svg': 351,
  'yard/project-2.svg': 351,
  'zufang-legacy/badge.svg': 34,
  'zufang-legacy/placeholder.svg': 110,
  'zufang-legacy/sample-1.svg': 375,
  'zufang-legacy/sample-2.svg': 375,
  'zufang-legacy/sample-3.svg': 375,
  'zufang-legacy/sample-4.svg': 375,
  'zufang-legacy/sample-5.svg': 375,
};

/** Width and height of a picture's own drawing: its width/height, else its viewBox. */
function ownSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (name: string) => new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(root)?.[1];
  const box = /viewBox="([^"]+)"/
    .exec(root)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const width = Number(attr('width') ?? box?.[2]);
  const height = Number(attr('height') ?? box?.[3]);
  if (!(width > 0 && height > 0)) throw new Error('no width and height, nor a viewBox');
  return box ? { width, height: (width * box[3]) / box[2] } : { width, height };
}

function targetSize(set: PictureSet, name: string, svg: string): { width: number; height: number } {
  const own = ownSize(svg);
  const width = set.width(name, own.width);
  return { width, height: Math.max(1, Math.round((width * own.height) / own.width)) };
}

async function sources(root: string, dir = root): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await sources(root, path)));
    else if (entry.name.endsWith('.svg')) found.push(relative(root, path));
  }
  return found.sort();
}

/** The pictures asked for, each with its set: every one when none is named. */
async function picturesAsked(asked: string[]): Promise<Array<{ set: PictureSet; name: string }>> {
  const all = (
    await Promise.all(SETS.map(async (set) => (await sources(set.sources)).map((name) => ({ set, name }))))
  ).flat();
  if (asked.length === 0) return all;
  return asked.map((name) => {
    const found = all.find((p) => p.name === name);
    if (!found) throw new Error(`${name}: no such source picture`);
    return found;
  });
}

interface Encoded {
  quality: number;
  bytes: number[];
  /** PSNR of the whole, and of its worst square, against the drawing (dB). */
  psnr: number;
  worst: number;
}

/**
 * Runs in the page: draws the SVG at the size, then encodes it lossless (Chromium's WebP encoder
 * at quality 1) and at each lossy quality, each lossy file decoded again and compared.
 */
async function draw({
  svg,
  width,
  height,
  qualities,
  block,
}: {
  svg: string;
  width: number;
  height: number;
  qualities: number[];
  block: number;
}): Promise<Encoded[]> {
  // the root gets the target size, so the drawing is laid out at that size rather than scaled
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  doc.documentElement.setAttribute('width', String(width));
  doc.documentElement.setAttribute('height', String(height));
  const url = URL.createObjectURL(
    new Blob([new XMLSerializer().serializeToString(doc)], { type: 'image/svg+xml' }),
  );
  const img = new Image();
  img.src = url;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(img, 0, 0, width, height);
  URL.revokeObjectURL(url);
  const drawn = ctx.getImageData(0, 0, width, height).data;
  const psnr = (squares: number, n: number) =>
    squares === 0 ? Infinity : 10 * Math.log10((255 * 255 * n) / squares);

  async function encode(quality: number): Promise<Encoded> {
    const blob = await new Promise<Blob>((done, fail) =>
      canvas.toBlob((b) => (b ? done(b) : fail(new Error('not encoded'))), 'image/webp', quality),
    );
    const bytes = [...new Uint8Array(await blob.arrayBuffer())];
    if (quality === 1) return { quality, bytes, psnr: Infinity, worst: Infinity };
    const back = document.createElement('canvas').getContext('2d')!;
    back.canvas.width = width;
    back.canvas.height = height;
    back.drawImage(await createImageBitmap(blob), 0, 0);
    const decoded = back.getImageData(0, 0, width, height).data;
    const columns = Math.ceil(width / block);
    const blocks = new Float64Array(columns * Math.ceil(height / block));
    const counts = new Float64Array(blocks.length);
    let squares = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        // brightness counts, as far as it shows through the opacity, and the opacity itself: the
        // lossy encoder halves the colour resolution at any quality, a loss the eye does not see
        const alpha = drawn[i + 3] / 255;
        const luma = (d: Uint8ClampedArray) => 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];
        const e = (alpha * (luma(drawn) - luma(decoded))) ** 2 + (drawn[i + 3] - decoded[i + 3]) ** 2;
        squares += e;
        const k = Math.floor(y / block) * columns + Math.floor(x / block);
        blocks[k] += e;
        counts[k] += 2;
      }
    }
    let worst = Infinity;
    for (let k = 0; k < blocks.length; k++) worst = Math.min(worst, psnr(blocks[k], counts[k]));
    return { quality, bytes, psnr: psnr(squares, width * height * 2), worst };
  }

  return Promise.all([1, ...qualities].map(encode));
}

/** The lossless file, or the first lossy one that shows no loss where it is smaller. */
function choose([lossless, ...lossy]: Encoded[]): Encoded {
  const fine = lossy.find((e) => e.psnr >= LOSSY_PSNR && e.worst >= LOSSY_BLOCK_PSNR);
  return fine && fine.bytes.length < lossless.bytes.length ? fine : lossless;
}

/**
 * The WebP file without the colour profile Chromium writes into each one (sRGB, about 450 bytes,
 * often a third of an icon's file): a picture without one is taken as sRGB all the same.
 */
function withoutColourProfile(file: Buffer): Buffer {
  if (file.toString('latin1', 0, 4) !== 'RIFF' || file.toString('latin1', 8, 12) !== 'WEBP') return file;
  const kept: Buffer[] = [];
  for (let at = 12; at + 8 <= file.length;) {
    const size = file.readUInt32LE(at + 4);
    const chunk = Buffer.from(file.subarray(at, at + 8 + size + (size & 1)));
    const type = chunk.toString('latin1', 0, 4);
    // the extended header's flag of a profile goes with it
    if (type === 'VP8X') chunk[8] &= ~0x20;
    if (type !== 'ICCP') kept.push(chunk);
    at += chunk.length;
  }
  const body = Buffer.concat(kept);
  const head = Buffer.from('RIFF\0\0\0\0WEBP', 'latin1');
  head.writeUInt32LE(4 + body.length, 4);
  return Buffer.concat([head, body]);
}

const dB = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : '∞');

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium: set CHROMIUM_PATH or put chromium on PATH');
  const asked = process.argv.slice(2);
  const pictures = await picturesAsked(asked);
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    // tsx names the functions it compiles through a helper that the page does not have
    await page.evaluate('globalThis.__name = (f) => f');
    let before = 0;
    let after = 0;
    for (const { set, name } of pictures) {
      const svg = await readFile(join(set.sources, name), 'utf8');
      const { width, height } = targetSize(set, name, svg);
      const encoded: Encoded[] = await page.evaluate(draw, {
        svg,
        width,
        height,
        qualities: LOSSY_QUALITIES,
        block: BLOCK,
      });
      const chosen = choose(encoded);
      const file = withoutColourProfile(Buffer.from(chosen.bytes));
      const out = join(set.out, name.replace(/\.svg$/, '.webp'));
      await mkdir(dirname(out), { recursive: true });
      await writeFile(out, file);
      before += (await stat(join(set.sources, name))).size;
      after += file.length;
      const tried = encoded
        .slice(1)
        .map((e) => `${e.quality}: ${e.bytes.length} B ${dB(e.psnr)}/${dB(e.worst)} dB`)
        .join(', ');
      console.log(
        `${name.padEnd(30)} ${`${width}×${height}`.padEnd(9)} ${chosen.quality === 1 ? 'lossless' : `q ${chosen.quality}  `} ` +
          `${String(file.length).padStart(6)} B (lossless ${encoded[0].bytes.length} B; ${tried})`,
      );
    }
    console.log(`${pictures.length} pictures: ${before} B of SVG, ${after} B of WebP`);
  } finally {
    await browser.close();
  }
}

await main();

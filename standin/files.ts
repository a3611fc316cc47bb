// Serving pictures from the repository's stand-in asset folders.

import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { dirname, extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { App } from './common';

export const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), 'assets');

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.mjs': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.json': 'application/json;charset=UTF-8',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` named by a request path, or null when the path leaves the folder. */
export function fileUnder(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  return file === base || file.startsWith(base + sep) ? file : null;
}

export async function readUnder(
  root: string,
  requestPath: string,
): Promise<{ file: string; body: Buffer } | null> {
  const file = fileUnder(root, requestPath);
  if (!file) return null;
  try {
    return { file, body: await readFile(file) };
  } catch {
    return null;
  }
}

/**
 * A file's answer: checked with the browser on every use (`no-cache`), with a validator, so
 * that an unchanged file is answered "not modified" and the browser keeps what it has.
 */
export function fileAnswer(
  body: Buffer,
  ifNoneMatch: string | undefined,
  headers: Record<string, string>,
): Response {
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  const all = { 'Cache-Control': 'no-cache', ...headers, ETag: etag };
  if (ifNoneMatch?.split(',').some((t) => t.trim() === etag))
    return new Response(null, { status: 304, headers: all });
  return new Response(new Uint8Array(body), { status: 200, headers: all });
}

/** Answers GET requests under `prefix` with the files of `folder` (inside the assets). */
export function servePictures(app: App, prefix: string, folder: string): void {
  const root = resolve(ASSETS, folder);
  app.get(`${prefix}/*`, async (c) => {
    const found = await readUnder(root, c.req.path.slice(prefix.length));
    if (!found) return c.text('Not Found', 404);
    return fileAnswer(found.body, c.req.header('If-None-Match'), { 'Content-Type': contentType(found.file) });
  });
}

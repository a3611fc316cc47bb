// A static server for the built client (the host page and every page), for `npm start`
// and the end-to-end tests.

import { Hono } from 'hono';
import { resolve } from 'node:path';
import { contentType, readUnder } from './files';

export function hostApp(distDir: string): Hono {
  const root = resolve(distDir);
  const app = new Hono();
  app.get('*', async (c) => {
    const path = c.req.path === '/' ? '/index.html' : c.req.path;
    const found = await readUnder(root, path);
    if (!found) return c.text('Not Found', 404);
    return c.body(new Uint8Array(found.body), 200, {
      'Content-Type': contentType(found.file),
      'Cache-Control': found.file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
  });
  return app;
}

// A static server for the built client (the host page and every page), for `npm start`
// and the end-to-end tests.

import { Hono } from 'hono';
import { resolve } from 'node:path';
import { contentSecurityPolicy, FRAME_ANCESTORS } from '../src/common/csp';
import { contentType, fileAnswer, readUnder } from './files';

/** The built client refuses to be framed by another site, and keeps to its own servers. */
const SECURITY_HEADERS = {
  'Content-Security-Policy': `${contentSecurityPolicy('local')}; ${FRAME_ANCESTORS}`,
  'X-Frame-Options': 'SAMEORIGIN',
};

export function hostApp(distDir: string): Hono {
  const root = resolve(distDir);
  const app = new Hono();
  app.get('*', async (c) => {
    const path = c.req.path === '/' ? '/index.html' : c.req.path;
    const found = await readUnder(root, path);
    if (!found) return c.text('Not Found', 404, SECURITY_HEADERS);
    return fileAnswer(found.body, c.req.header('If-None-Match'), {
      ...SECURITY_HEADERS,
      'Content-Type': contentType(found.file),
      // hashed names change with their content; every other file is checked on each use
      ...(found.file.includes('/assets/') ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {}),
    });
  });
  return app;
}

// A static server for the built client (the host page and every page), for `npm start`
// and the end-to-end tests.

import { Hono } from 'hono';
import { resolve } from 'node:path';
import { PORT_OFFSET, PORT_OFFSET_META } from '../src/common/config';
import { contentSecurityPolicy, FRAME_ANCESTORS } from '../src/common/csp';
import { contentType, fileAnswer, readUnder } from './files';

const POLICY = contentSecurityPolicy('local');

/** The built client refuses to be framed by another site, and keeps to its own servers. */
const SECURITY_HEADERS = {
  'Content-Security-Policy': `${POLICY}; ${FRAME_ANCESTORS}`,
  'X-Frame-Options': 'SAMEORIGIN',
};

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>/;
const OWN_POLICY_META = `<meta http-equiv="Content-Security-Policy" content="${POLICY}" />`;

/**
 * A page names the stand-ins beside this server, whatever offset the build was made with: a
 * page built for other ports gets their policy and the offset, which the client reads from it.
 */
function servedPage(html: string): string {
  return html.replace(POLICY_META, (built) =>
    built === OWN_POLICY_META
      ? built
      : `${OWN_POLICY_META}\n    <meta name="${PORT_OFFSET_META}" content="${PORT_OFFSET}" />`,
  );
}

export function hostApp(distDir: string): Hono {
  const root = resolve(distDir);
  const app = new Hono();
  app.get('*', async (c) => {
    const path = c.req.path === '/' ? '/index.html' : c.req.path;
    const found = await readUnder(root, path);
    if (!found) return c.text('Not Found', 404, SECURITY_HEADERS);
    const body = found.file.endsWith('.html')
      ? Buffer.from(servedPage(found.body.toString('utf8')))
      : found.body;
    return fileAnswer(body, c.req.header('If-None-Match'), {
      ...SECURITY_HEADERS,
      'Content-Type': contentType(found.file),
      // hashed names change with their content; every other file is checked on each use
      ...(found.file.includes('/assets/') ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {}),
    });
  });
  return app;
}

// A fetch that serves the client's packaged files (public/) at the fake runtime's own address
// and hands every other request on. Files are read synchronously, so an answer is ready within
// the harness's settling rounds however slow the disk is.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FetchLike } from '@/runtime/http';

const PUBLIC = resolve(__dirname, '../public');

export function packagedFetch(inner: FetchLike): FetchLike {
  return async (input, init) => {
    const url = new URL(input);
    if (url.origin !== 'http://client.test') return inner(input, init);
    try {
      return new Response(readFileSync(resolve(PUBLIC, '.' + url.pathname)), { status: 200 });
    } catch {
      return new Response('Not Found', { status: 404, statusText: 'Not Found' });
    }
  };
}

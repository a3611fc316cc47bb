// The stand-ins without sockets, for unit tests: a fetch that hands each request to the
// app behind its port.

import { LOCAL_PORTS } from '../src/common/config';
import type { FetchLike } from '../src/runtime/http';
import { createStandins, type Standins } from './servers';

export function standinFetch(standins: Standins): FetchLike {
  const byPort: Record<string, { fetch: (r: Request) => Response | Promise<Response> }> = {
    [LOCAL_PORTS.business]: standins.business,
    [LOCAL_PORTS.wallet]: standins.wallet,
    [LOCAL_PORTS.file]: standins.file,
    [LOCAL_PORTS.portal]: standins.portal,
  };
  return async (input, init) => {
    const url = new URL(input);
    // Only the port picks the app; host and scheme play no part. Numeric keys become strings, so
    // they match the string in url.port.
    const app = byPort[url.port];
    // In an async function this throw becomes a rejected promise, the same TypeError failure that
    // a real fetch gives for an unreachable server.
    if (!app) throw new TypeError(`no stand-in at ${url.origin}`);
    const signal = init.signal;
    if (signal?.aborted) throw new DOMException('aborted', 'AbortError');
    // The app gets the request without the signal, so an abort rejects only the caller's promise
    // below. An answer that comes later is ignored, since a promise settles once.
    const answer = Promise.resolve(app.fetch(new Request(url, { ...init, signal: undefined })));
    if (!signal) return answer;
    return new Promise<Response>((resolve, reject) => {
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), {
        once: true,
      });
      answer.then(resolve, reject);
    });
  };
}

export function inProcessStandins(): Standins & { fetch: FetchLike } {
  const standins = createStandins();
  return { ...standins, fetch: standinFetch(standins) };
}

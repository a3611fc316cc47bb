/*
 * Runs the client against a Hono app held in memory, so requests go through real `Request` and
 * `Response` objects. The echo route answers with what it received as JSON, which lets the sending
 * tests check method, address, content type and body from the server's side. The other routes and
 * a rejecting fetch provoke the failures, and the last suite counts the client's hooks across four
 * requests that run at once.
 */
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { buildQuery, createHttpClient, type FetchLike } from './http';

function echoServer(): FetchLike {
  const app = new Hono();
  app.all('/echo', async (c) =>
    c.json({
      method: c.req.method,
      url: c.req.url,
      type: c.req.header('Content-Type') ?? '',
      body: await c.req.text(),
    }),
  );
  app.get('/fail', (c) => c.text('no', 500));
  app.get('/missing', (c) => c.text('no', 404));
  // never answers: the client's timeout (or the caller's abort) ends the request
  app.get('/slow', () => new Promise<Response>(() => undefined));
  app.get('/bad', (c) => c.text('{"a":'));
  return (input, init) => Promise.resolve(app.fetch(new Request(input, init)));
}

const base = 'http://server.test';

describe('the HTTP client', () => {
  // The short limit keeps the `/slow` timeout case quick; a test that must not time out passes its
  // own larger `timeoutMs`.
  const http = createHttpClient(echoServer(), { timeoutMs: 50 });

  it('percent-encodes query values as UTF-8 with a blank as %20', () => {
    // An undefined value drops its key altogether, while null keeps the key with an empty value:
    // `skip` vanishes and `e` becomes `e=`.
    expect(buildQuery({ userName: 'a b', subject: 'Zippa租房订单', n: 1, skip: undefined, e: null })).toBe(
      'userName=a%20b&subject=Zippa%E7%A7%9F%E6%88%BF%E8%AE%A2%E5%8D%95&n=1&e=',
    );
  });

  it('sends each kind of request as the servers expect it', async () => {
    // Each row holds the result, method, path with query, a short content type label and the body.
    // The same blank is `%20` in a query but `+` in a form body. An empty label means the type is
    // not checked.
    const cases = [
      [await http.get(`${base}/echo`, { q: 'x y' }), 'GET', '/echo?q=x%20y', '', ''],
      [
        await http.postForm(`${base}/echo`, { a: 'x y', b: '中' }),
        'POST',
        '/echo',
        'form',
        'a=x+y&b=%E4%B8%AD',
      ],
      [await http.postQuery(`${base}/echo`, { a: '1' }), 'POST', '/echo?a=1', '', ''],
      [await http.postQueryForm(`${base}/echo`, { a: '1' }, { b: '2' }), 'POST', '/echo?a=1', 'form', 'b=2'],
      [await http.postJson(`${base}/echo`, { a: 1 }), 'POST', '/echo', 'json', '{"a":1}'],
    ] as const;
    for (const [result, method, path, type, body] of cases) {
      expect(result.ok).toBe(true);
      const echo = JSON.parse(result.ok ? result.text : '{}');
      expect(echo.method).toBe(method);
      expect(echo.url).toBe(base + path);
      expect(echo.body).toBe(body);
      if (type === 'form') expect(echo.type).toMatch(/^application\/x-www-form-urlencoded/);
      if (type === 'json') expect(echo.type).toMatch(/^application\/json/);
    }
  });

  it('sends multipart bodies with a query', async () => {
    const data = new FormData();
    data.append('type', '0');
    const result = await http.multipart(`${base}/echo`, data, { hotelId: '7' });
    // A failed request leaves an empty object here, so the next expectation fails on the address
    // instead of `JSON.parse` throwing.
    const echo = JSON.parse(result.ok ? result.text : '{}');
    expect(echo.url).toBe(`${base}/echo?hotelId=7`);
    expect(echo.type).toMatch(/^multipart\/form-data/);
  });

  it('names each failure by its kind', async () => {
    expect(await http.get(`${base}/fail`)).toMatchObject({
      ok: false,
      kind: 'Internal Server Error',
      status: 500,
    });
    expect(await http.get(`${base}/missing`)).toMatchObject({ ok: false, kind: 'Not Found' });
    expect(await http.get(`${base}/slow`)).toMatchObject({ ok: false, kind: 'timeout' });
    const broken = createHttpClient(() => Promise.reject(new TypeError('offline')));
    expect(await broken.get(`${base}/x`)).toMatchObject({ ok: false, kind: 'error' });
    const controller = new AbortController();
    // `get` runs up to its first await before it returns, so the client already listens to the
    // signal when `abort()` is called. The longer limit keeps the timeout from ending the request
    // first.
    const pending = http.get(`${base}/slow`, {}, { signal: controller.signal, timeoutMs: 1000 });
    controller.abort();
    expect(await pending).toMatchObject({ ok: false, kind: 'abort' });
  });
});

describe('the requests under way', () => {
  it('sees each request end once, whether answered, refused, timed out or aborted', async () => {
    const seen: string[] = [];
    const http = createHttpClient(echoServer(), {
      timeoutMs: 50,
      onRequest: (_m, url) => seen.push(`out ${new URL(url).pathname}`),
      onSettled: () => seen.push('end'),
    });
    const aborting = new AbortController();
    const results = Promise.all([
      http.get(`${base}/echo`),
      http.get(`${base}/fail`),
      http.get(`${base}/slow`),
      http.get(`${base}/slow`, undefined, { signal: aborting.signal, timeoutMs: 10_000 }),
    ]);
    aborting.abort();
    expect((await results).map((r) => (r.ok ? 'ok' : r.kind))).toEqual([
      'ok',
      'Internal Server Error',
      'timeout',
      'abort',
    ]);
    // The two hooks are counted separately because the four requests overlap and their ends
    // interleave.
    expect(seen.filter((s) => s.startsWith('out'))).toHaveLength(4);
    expect(seen.filter((s) => s === 'end')).toHaveLength(4);
  });
});

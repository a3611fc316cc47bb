// What every stand-in server shares: the shape of an area module, its state with its reset,
// reading an operation's fields, the fault switch, CORS and the control operations of tests.

import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { parse as parseExact, stringify as stringifyExact } from 'lossless-json';
import type { Fault, StandinModel } from './model';

export type Env = { Variables: { fault?: Fault } };
export type App = Hono<Env>;
export type Ctx = Context<Env>;

/** One area of a stand-in server: it adds its operations to the app. */
export type Registrar = (app: App, model: StandinModel) => void;

/**
 * An area's state: one record per model, seeded on first use and seeded again on every reset
 * of the model. A reset refills the same record, so a registrar may hold on to it (but not to
 * its fields).
 */
export function areaState<S extends object>(seed: () => S): (model: StandinModel) => S {
  const states = new WeakMap<StandinModel, S>();
  return (model) => {
    let state = states.get(model);
    if (!state) {
      const fresh = seed();
      states.set(model, fresh);
      model.onReset(() => Object.assign(fresh, seed()));
      state = fresh;
    }
    return state;
  };
}

/**
 * Where an operation's fields travel, as the client sends them: `query` in the address (a GET,
 * or a POST with no body), `form` in a form body with nothing in the address, `json` in a JSON
 * body with nothing in the address, `query+form` in the address and a form body together,
 * `multipart` in the address and a multipart body (whose files `filesOf` gives).
 */
export type Encoding = 'query' | 'form' | 'json' | 'query+form' | 'multipart';

export type Fields = Record<string, string>;

type Route = `${'GET' | 'POST'} /${string}`;

const WHERE: Record<Encoding, string> = {
  query: 'in the query, with no body',
  form: 'in a form body, with no query',
  json: 'in a JSON body, with no query',
  'query+form': 'in the query and a form body',
  multipart: 'in the query and a multipart body',
};

/** The text fields of a form or multipart body. */
async function bodyTexts(c: Ctx): Promise<Fields> {
  const body = await c.req.parseBody();
  return Object.fromEntries(
    Object.entries(body).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

/** The request's fields when they came the way of `encoding`, else null. */
async function readFields(c: Ctx, encoding: Encoding): Promise<Fields | null> {
  const type = (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
  const query = c.req.query();
  if (encoding === 'query') return type === '' ? query : null;
  if (encoding === 'query+form' || encoding === 'multipart') {
    const wanted = encoding === 'multipart' ? 'multipart/form-data' : 'application/x-www-form-urlencoded';
    if (type !== wanted || Object.keys(query).length === 0) return null;
    return { ...(await bodyTexts(c)), ...query };
  }
  if (Object.keys(query).length > 0) return null;
  if (encoding === 'form') return type === 'application/x-www-form-urlencoded' ? bodyTexts(c) : null;
  if (type !== 'application/json') return null;
  // long ids in a body stay their exact digits, as the back ends read them
  let body: unknown;
  try {
    body = parseExact(await c.req.text());
  } catch {
    return null;
  }
  if (!body || typeof body !== 'object') return null;
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) => [
      k,
      v === null || v === undefined ? '' : typeof v === 'string' ? v : (stringifyExact(v) ?? ''),
    ]),
  );
}

/**
 * Adds one operation at `route` ("GET /path" or "POST /path"). Its fields are read the one way
 * `encoding` names (or one of the ways, for a path that two operations of the client share); a
 * request that sends them another way is answered HTTP 400, so that a client building the
 * request wrongly fails its tests.
 */
export function serve(
  app: App,
  route: Route,
  encoding: Encoding | readonly Encoding[],
  answer: (c: Ctx, f: Fields) => Response | Promise<Response>,
): void {
  const [method, path] = route.split(' ');
  const ways = typeof encoding === 'string' ? [encoding] : encoding;
  app.on(method, path, async (c) => {
    for (const way of ways) {
      const f = await readFields(c, way);
      if (f) return answer(c, f);
    }
    return c.text(`stand-in: ${route} takes its fields ${ways.map((w) => WHERE[w]).join(', or ')}`, 400);
  });
}

/** The files of a multipart request under one field name, in the order they were sent. */
export async function filesOf(c: Ctx, name: string): Promise<File[]> {
  const value = (await c.req.parseBody({ all: true }))[name];
  return (Array.isArray(value) ? value : [value]).filter((v): v is File => v instanceof File);
}

/** The refusal a test switched on for this request, if any. */
export function refusal(c: Ctx, fallback: string): string | null {
  const fault = c.get('fault');
  return fault?.kind === 'refuse' ? (fault.value ?? fallback) : null;
}

function faults(model: StandinModel): MiddlewareHandler<Env> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || c.req.path.startsWith('/__standin/')) return next();
    const fault = model.takeFault(c.req.path);
    if (!fault) return next();
    if (fault.kind === 'http500') return c.text('stand-in fault', 500);
    if (fault.kind === 'badjson') return c.text('{"broken":', 200);
    if (fault.kind === 'delay') await new Promise((r) => setTimeout(r, model.delayMs));
    c.set('fault', fault);
    return next();
  };
}

export function createApp(model: StandinModel, hostOrigins: string[]): App {
  const app: App = new Hono<Env>();
  app.use(
    '*',
    cors({
      origin: (origin) => (hostOrigins.includes(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  );
  app.use('*', faults(model));
  app.notFound((c) => c.text(`stand-in: no operation ${c.req.method} ${c.req.path}`, 404));
  app.post('/__standin/fault', async (c) => {
    const body = (await c.req.json()) as { path: string } & Fault;
    model.setFault(body.path, { kind: body.kind, value: body.value, times: body.times });
    return c.json({ ok: true });
  });
  app.post('/__standin/clear', (c) => {
    model.clearFaults();
    return c.json({ ok: true });
  });
  app.post('/__standin/reset', (c) => {
    model.reset();
    return c.json({ ok: true });
  });
  app.get('/__standin/state', (c) =>
    c.json({ members: model.members, notices: model.notices, smsCodes: Object.fromEntries(model.smsCodes) }),
  );
  return app;
}

/**
 * JSON text answered as the back ends do: a text body that the client parses itself. A `bigint`
 * is written as its bare digits, as the back ends write their long ids.
 */
export function jsonText(c: Ctx, value: unknown): Response {
  return c.body(stringifyExact(value) ?? '', 200, { 'Content-Type': 'application/json;charset=UTF-8' });
}

export function word(c: Ctx, text: string): Response {
  return c.body(text, 200, { 'Content-Type': 'text/html;charset=UTF-8' });
}

/**
 * The ids of a JSON array field as texts, whether the client sent each as a number (a long one
 * read exactly) or as a text; null when the field is no JSON array.
 */
export function idTexts(json: string | undefined): string[] | null {
  let ids: unknown;
  try {
    ids = parseExact(json ?? '', undefined, (digits) => digits);
  } catch {
    return null;
  }
  return Array.isArray(ids) ? ids.map(String) : null;
}

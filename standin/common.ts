// What every stand-in server shares: reading request fields, the fault switch, CORS and
// the control operations that tests call.

import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { Fault, StandinModel } from './model';

export type Env = { Variables: { fault?: Fault } };
export type App = Hono<Env>;
export type Ctx = Context<Env>;

/** The request's fields: its query and, for a form or multipart body, the body's fields. */
export async function fields(c: Ctx): Promise<Record<string, string>> {
  const out: Record<string, string> = { ...c.req.query() };
  if (c.req.method === 'POST') {
    const type = c.req.header('Content-Type') ?? '';
    if (type.startsWith('application/x-www-form-urlencoded') || type.startsWith('multipart/form-data')) {
      const body = await c.req.parseBody();
      for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
    } else if (type.startsWith('application/json')) {
      try {
        const body = (await c.req.json()) as Record<string, unknown>;
        for (const [k, v] of Object.entries(body ?? {}))
          out[k] = v === null || v === undefined ? '' : String(v);
      } catch {
        // not JSON: no fields
      }
    }
  }
  return out;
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

/** JSON text answered as the back ends do: a text body that the client parses itself. */
export function jsonText(c: Ctx, value: unknown): Response {
  return c.body(JSON.stringify(value), 200, { 'Content-Type': 'application/json;charset=UTF-8' });
}

export function word(c: Ctx, text: string): Response {
  return c.body(text, 200, { 'Content-Type': 'text/html;charset=UTF-8' });
}

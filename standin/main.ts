// Starts the stand-in servers on their loopback ports, and with `--serve DIR` the built
// client on PORT (8080 by default).

import { serve, type ServerType } from '@hono/node-server';
import { LOCAL_PORTS } from '../src/common/config';
import { hostApp } from './hostserver';
import { requireWorkingOffset } from './ports';
import { createStandins } from './servers';

/**
 * Handle on the started servers: the caller owns it and must call `close` to free the ports.
 */
export interface Running {
  hostUrl: string | null;
  close(): Promise<void>;
}

export async function startAll(
  options: { serveDir?: string; port?: number; quiet?: boolean } = {},
): Promise<Running> {
  const port = options.port ?? LOCAL_PORTS.host;
  // A browser treats these two spellings as different origins, so both are listed.
  const hostOrigins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  const standins = createStandins({ hostOrigins });
  standins.model.printNotices = !options.quiet;
  const servers: ServerType[] = [];
  // The promise resolves once the port is bound and rejects on a server error such as a port
  // already in use, so `startAll` fails before trying the next port.
  const listen = (fetch: (r: Request) => Response | Promise<Response>, p: number) =>
    new Promise<void>((resolveListen, reject) => {
      const server = serve({ fetch, port: p, hostname: '127.0.0.1' }, () => resolveListen());
      server.on('error', reject);
      servers.push(server);
    });
  await listen(standins.business.fetch, LOCAL_PORTS.business);
  await listen(standins.wallet.fetch, LOCAL_PORTS.wallet);
  await listen(standins.file.fetch, LOCAL_PORTS.file);
  await listen(standins.portal.fetch, LOCAL_PORTS.portal);
  let hostUrl: string | null = null;
  if (options.serveDir) {
    await listen(hostApp(options.serveDir).fetch, port);
    hostUrl = `http://127.0.0.1:${port}/`;
  }
  return {
    hostUrl,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((r) => {
              s.close(() => r());
              // `close` alone waits for open connections, so a kept-alive one would hold up the
              // promise. The `in` test is there because not every server type has this method.
              if ('closeAllConnections' in s) s.closeAllConnections();
            }),
        ),
      ).then(() => undefined),
  };
}

/**
 * True when the module's URL ends with the script's file name: `C:\x\standin\main.ts` is reduced
 * to `main.ts`. An import from a test then starts nothing.
 */
const isMain =
  process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/').split('/').pop()!);

if (isMain) {
  // Exits here on a bad port offset, before any port is bound.
  requireWorkingOffset();
  const args = process.argv.slice(2);
  const serveAt = args.indexOf('--serve');
  const serveDir = serveAt >= 0 ? args[serveAt + 1] : undefined;
  const port = Number(process.env.PORT ?? LOCAL_PORTS.host);
  startAll({ serveDir, port })
    .then((running) => {
      console.log('Stand-in servers:');
      console.log(`  business back end  http://127.0.0.1:${LOCAL_PORTS.business}`);
      console.log(`  wallet back end    http://127.0.0.1:${LOCAL_PORTS.wallet}`);
      console.log(`  file server        http://127.0.0.1:${LOCAL_PORTS.file}`);
      console.log(`  rural portal       http://127.0.0.1:${LOCAL_PORTS.portal}`);
      if (running.hostUrl)
        console.log(`\nVelmora在线 is running: open ${running.hostUrl}\n(Ctrl-C stops it)`);
      const stop = () => {
        void running.close().then(() => process.exit(0));
        // Forces the exit after a second if closing hangs; `unref` keeps this timer from holding
        // the process open.
        setTimeout(() => process.exit(0), 1000).unref();
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err: unknown) => {
      console.error('could not start the stand-in servers:', err instanceof Error ? err.message : err);
      // The exit must be explicit, because servers that did start would keep the process alive.
      process.exit(1);
    });
}

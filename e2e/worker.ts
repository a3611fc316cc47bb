// Each end-to-end worker runs its own stand-ins and host page at its own port offset, the
// checkout's offset plus the worker's slot, so that no test sees another's state. One build
// serves them all: the host page server names its offset in every page it serves.

import { afterAll } from 'vitest';

const base = Number(process.env.VELMORA_E2E_BASE_OFFSET ?? process.env.VELMORA_PORT_OFFSET ?? 0) || 0;
const slot = Number(process.env.VITEST_POOL_ID ?? 1) - 1;
process.env.VELMORA_PORT_OFFSET = String(base + slot);

// loaded once the offset is set: the settings read it as they load
const { LOCAL_PORTS } = await import('../src/common/config');
const { startAll } = await import('../standin/main');
process.env.PORT = String(LOCAL_PORTS.host);

const running = await startAll({ serveDir: 'dist', port: LOCAL_PORTS.host, quiet: true });
afterAll(() => running.close());

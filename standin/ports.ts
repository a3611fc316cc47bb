// Which port offsets work. A checkout at an offset takes a band of offsets (its end-to-end
// workers take one each, from its own up); every port of the band must be one Chromium loads,
// and the band must miss the ports of a checkout at the default offset.

import { LOCAL_PORTS, PORT_OFFSET } from '../src/common/config.ts';

/** The most end-to-end workers a checkout runs: its band of offsets is this wide. */
export const OFFSET_BAND = 10;

/** Ports Chromium refuses to load ("ERR_UNSAFE_PORT"), from its list of restricted ports. */
const UNSAFE_PORTS = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104,
  109, 110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515,
  526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049,
  3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

const SERVERS = {
  file: 'file server',
  business: 'business back end',
  wallet: 'wallet back end',
  portal: 'rural portal',
  host: 'host page',
} as const;

/** The ports of the stand-ins and the host page at an offset. */
const portsAt = (offset: number) =>
  Object.entries(LOCAL_PORTS).map(([name, port]) => [name, port - PORT_OFFSET + offset] as const);

interface BandPort {
  server: string;
  port: number;
  offset: number;
}

function band(offset: number): BandPort[] {
  const all: BandPort[] = [];
  for (let k = offset; k < offset + OFFSET_BAND; k++)
    for (const [name, port] of portsAt(k))
      all.push({ server: SERVERS[name as keyof typeof SERVERS], port, offset: k });
  return all;
}

const DEFAULT_PORTS = new Set(band(0).map((p) => p.port));

const where = (p: BandPort, offset: number) =>
  `the ${p.server} on port ${p.port}` +
  (p.offset === offset ? '' : ` (for the end-to-end worker at offset ${p.offset})`);

/** What is wrong with an offset, or null when all its ports work beside a default checkout. */
export function offsetProblem(offset: number): string | null {
  if (!Number.isInteger(offset)) return 'it is not a whole number';
  for (const p of band(offset)) {
    if (p.port < 1024 || p.port > 65535)
      return `it puts ${where(p, offset)}, where no server of a user listens`;
    if (UNSAFE_PORTS.has(p.port)) return `it puts ${where(p, offset)}, a port Chromium refuses to load`;
    if (offset !== 0 && DEFAULT_PORTS.has(p.port))
      return `it puts ${where(p, offset)}, which a checkout at the default offset uses`;
  }
  return null;
}

/** The first multiple of 100 above an offset (or 100 for one that is no number) that works. */
export function workingOffset(offset: number): number {
  let next = Number.isInteger(offset) && offset > 0 ? Math.floor(offset / 100) * 100 + 100 : 100;
  while (offsetProblem(next) !== null) next += 100;
  return next;
}

/**
 * VELMORA_PORT_OFFSET as the commands take it: the offset, or a message that names the
 * port at fault and an offset that works.
 */
export function checkOffset(
  text = process.env.VELMORA_PORT_OFFSET,
): { offset: number } | { refusal: string } {
  const offset = text === undefined || text.trim() === '' ? 0 : Number(text);
  const problem = offsetProblem(offset);
  if (problem === null) return { offset };
  return {
    refusal:
      `VELMORA_PORT_OFFSET=${text} does not work: ${problem}. ` +
      `Try VELMORA_PORT_OFFSET=${workingOffset(offset)} (see "Stand-in servers and ports" in README.md).`,
  };
}

/** Stops the command with the refusal when the offset does not work. */
export function requireWorkingOffset(): number {
  const checked = checkOffset();
  if ('offset' in checked) return checked.offset;
  console.error(checked.refusal);
  process.exit(1);
}

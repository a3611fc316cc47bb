// Summaries of paired runs: the median of per-round ratios with their interquartile spread.

export function quantile(values: number[], q: number): number {
  const xs = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (xs.length === 0) return NaN;
  const at = (xs.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return xs[lo] + (xs[hi] - xs[lo]) * (at - lo);
}

export const median = (xs: number[]) => quantile(xs, 0.5);

export interface PairedRatio {
  /** Median of the per-round ratios a/b. */
  ratio: number;
  /** 25th and 75th percentiles of the per-round ratios. */
  low: number;
  high: number;
  /** Median times of each side, in ms. */
  aMs: number;
  bMs: number;
  /** Rounds where both sides finished. */
  rounds: number;
}

export function pairedRatio(pairs: Array<[a: number, b: number]>): PairedRatio {
  const ok = pairs.filter(([a, b]) => Number.isFinite(a) && Number.isFinite(b) && b > 0);
  const ratios = ok.map(([a, b]) => a / b);
  return {
    ratio: median(ratios),
    low: quantile(ratios, 0.25),
    high: quantile(ratios, 0.75),
    aMs: median(ok.map(([a]) => a)),
    bMs: median(ok.map(([, b]) => b)),
    rounds: ok.length,
  };
}

export function formatRatio(r: PairedRatio): string {
  if (!Number.isFinite(r.ratio)) return 'no data';
  return `${r.ratio.toFixed(2)}× (${r.low.toFixed(2)}–${r.high.toFixed(2)})`;
}

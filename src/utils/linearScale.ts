// A linear scale from a domain to a range, with the usual nice-number ticks: steps of 1, 2 or 5 times a power of
// ten.

export type LinearScale = ((value: number) => number) & { ticks(count: number): number[] };

const SQRT50 = Math.sqrt(50);
const SQRT10 = Math.sqrt(10);
const SQRT2 = Math.sqrt(2);

/** The ticks between start and stop (start below stop), about `count` of them, on a nice step. */
export function niceTicks(start: number, stop: number, count: number): number[] {
  if (!(count > 0) || !Number.isFinite(start) || !Number.isFinite(stop)) return [];
  if (start === stop) return [start];
  const raw = (stop - start) / count;
  const power = Math.floor(Math.log10(raw));
  const error = raw / 10 ** power;
  const factor = error >= SQRT50 ? 10 : error >= SQRT10 ? 5 : error >= SQRT2 ? 2 : 1;
  // Counted in whole steps, and a step below 1 kept as its inverse, so 0.1 × 3 is 0.3 and not 0.30000000000000004.
  const inverse = power < 0 ? 10 ** -power / factor : 0;
  const step = power < 0 ? 1 / inverse : 10 ** power * factor;
  const first = Math.ceil(start / step - 1e-9);
  const last = Math.floor(stop / step + 1e-9);
  const ticks: number[] = [];
  for (let i = first; i <= last; i += 1) ticks.push(power < 0 ? i / inverse : i * step);
  return ticks;
}

/** Maps domain [d0, d1] onto range [r0, r1]; an empty domain maps every value to the range's start. */
export function linearScale([d0, d1]: readonly [number, number], [r0, r1]: readonly [number, number]): LinearScale {
  const span = d1 - d0;
  const scale = (value: number) => (span === 0 ? r0 : r0 + ((value - d0) / span) * (r1 - r0));
  return Object.assign(scale, { ticks: (count: number) => niceTicks(Math.min(d0, d1), Math.max(d0, d1), count) });
}

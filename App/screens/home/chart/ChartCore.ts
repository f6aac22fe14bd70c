// What both price charts share: thinning, price range and axis labels, the date label rule,
// date formats and the cursor's point choice. Plain TypeScript, no React Native.
import dayjs from 'dayjs';
import type { ChartDataset } from '../MetalSeries';

/** Every n-th point is drawn: 30 beyond 5000 points, 10 beyond 2500, 7 beyond 500. */
export function thinningStep(period: number): number {
  if (period > 5000) return 30;
  if (period > 2500) return 10;
  if (period > 500) return 7;
  return 1;
}

/**
 * The points drawn: counted from the newest (the last) backwards, the newest and every n-th
 * before it, so each window ends on today's price. Oldest first, as given.
 */
export function filterData<T>(points: readonly T[], period: number): T[] {
  const n = thinningStep(period);
  if (n === 1) return points.slice();
  const last = points.length - 1;
  return points.filter((_, i) => (last - i) % n === 0);
}

/** The day keys of all datasets, in order of first appearance, thinned like the curves. */
export function thinnedDates(datasets: readonly ChartDataset[], period: number): string[] {
  const seen = new Set<string>();
  const keys: string[] = [];
  for (const set of datasets)
    for (const point of set.data)
      if (!seen.has(point.x)) {
        seen.add(point.x);
        keys.push(point.x);
      }
  return filterData(keys, period);
}

export interface Bounds {
  low: number;
  high: number;
}

const orZero = (value: number) => (Number.isFinite(value) ? value : 0);

/** Over every price before thinning: 1 (several curves) or 0.9 × lowest, to 1.1 × highest. */
export function priceBounds(datasets: readonly ChartDataset[]): Bounds {
  let low = Infinity;
  let high = -Infinity;
  for (const set of datasets)
    for (const { y } of set.data) {
      low = Math.min(low, y);
      high = Math.max(high, y);
    }
  return {
    low: orZero(datasets.length > 1 ? 1 : low * 0.9),
    high: orZero(high * 1.1),
  };
}

const trim = (value: number, digits: number) => String(Number(value.toFixed(digits)));

/** 25000 reads "25k", 1 500 000 "1.5m", 1000 "1000". */
export function priceAxisLabel(value: number): string {
  if (value > 1_000_000) return `${trim(value / 1_000_000, 2)}m`;
  if (value > 1000) return `${trim(value / 1000, 1)}k`;
  return String(Math.round(value));
}

/** Five evenly spaced values from the lower to the upper bound. */
export const priceTicks = ({ low, high }: Bounds): number[] =>
  [0, 1, 2, 3, 4].map((i) => low + ((high - low) * i) / 4);

/**
 * Labelled positions among m thinned dates: m − 1, then every ⌊m/5⌋ (at least 1) before
 * it; position 0 only when m is 7 or fewer.
 */
export function labelPositions(m: number): number[] {
  const step = Math.max(1, Math.floor(m / 5));
  const positions: number[] = [];
  for (let i = m - 1; i >= 0; i -= step) positions.push(i);
  return m > 7 ? positions.filter((i) => i !== 0) : positions;
}

/** The date axis format for this many thinned dates. */
export const axisDateFormat = (count: number) => (count > 150 ? 'D MMM YY' : 'MMM D');

/** The cursor box's date: two-digit years on iOS, four on Android. */
export const boxDateFormat = (platform: 'ios' | 'android') =>
  platform === 'ios' ? 'DD MMM YY' : 'DD MMM YYYY';

export const formatDay = (key: string, format: string) => dayjs(key).format(format);

/** The recorded point nearest to x by horizontal distance; a tie goes to the older one. */
export function nearestPoint(xs: readonly number[], x: number): number {
  let best = -1;
  let distance = Infinity;
  xs.forEach((px, i) => {
    const d = Math.abs(px - x);
    if (d < distance) {
      best = i;
      distance = d;
    }
  });
  return best;
}

/**
 * The Android cursor's point: within t of p (strictly), or the last point with p right of
 * it, or the first with p left of it; -1 when none (exactly between two points).
 */
export function activeIndex(xs: readonly number[], p: number | null, t: number): number {
  if (p == null || xs.length === 0) return -1;
  const last = xs.length - 1;
  for (let i = 0; i <= last; i++) {
    const x = xs[i];
    if (p - t < x && x < p + t) return i;
  }
  if (p > xs[last]) return last;
  if (p < xs[0]) return 0;
  return -1;
}

/** The iOS value box's left edge: it runs with the finger over the span P. */
export function boxOffset(x: number, span: number, boxWidth: number): number {
  const room = Math.max(0, span - boxWidth);
  return Math.min(room, Math.max(0, (x * room) / span));
}

/** A price in the cursor: whole units grouped by dots, then the unit. */
export function cursorPrice(price: number, currency: string, isLocalCurrency: boolean): string {
  const grouped = String(Math.round(price)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${grouped} ${isLocalCurrency ? `${currency}/kg` : '$/Oz t'}`;
}

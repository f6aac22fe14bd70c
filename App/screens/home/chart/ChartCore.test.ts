/*
 * Checks the plain chart arithmetic on inputs small enough to work out by hand. The cases sit
 * mostly on the edges where a rule changes: the last count before a larger thinning step, the last
 * count before dates gain a year, and a finger exactly between two points. Expected values are
 * written out as numbers or strings, so a changed threshold or a strict comparison turned loose
 * fails here.
 */
import type { ChartDataset } from '../MetalSeries';
import {
  activeIndex,
  axisDateFormat,
  boxDateFormat,
  boxOffset,
  filterData,
  formatDay,
  labelPositions,
  nearestPoint,
  priceAxisLabel,
  priceBounds,
  thinnedDates,
} from './ChartCore';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * Days run from 2020-01-01 by index, so two datasets of equal length share every day. Past 31
 * prices the keys stop being real dates.
 */
const dataset = (prices: number[], code: ChartDataset['code'] = 'PD'): ChartDataset => ({
  code,
  color: '#000',
  data: prices.map((y, i) => ({ x: `2020-01-${String(i + 1).padStart(2, '0')}`, y })),
});

describe('thinning', () => {
  // With step n the count is ⌊(period − 1) / n⌋ + 1. For 501 points the step is 7 and 500 / 7
  // gives 71 whole steps, so 72 are drawn; 2855 points take step 10, giving 285 + 1.
  it.each([
    [500, 500],
    [501, 72],
    [1825, 261],
    [2500, 358],
    [2855, 286],
  ])('%i points draw %i, ending on the newest', (period, drawn) => {
    const points = range(period);
    const kept = filterData(points, period);
    expect(kept).toHaveLength(drawn);
    expect(kept.at(-1)).toBe(period - 1);
  });

  it('thins the dates of all datasets like the curves, each day once', () => {
    const a = dataset([1, 2, 3]);
    const b = dataset([4, 5, 6], 'RH');
    expect(thinnedDates([a, b], 3)).toEqual(['2020-01-01', '2020-01-02', '2020-01-03']);
  });
});

describe('labels of the date axis', () => {
  // For 261 the step is 52, and the walk 260, 208, 156, 104, 52 reaches 0, which is dropped
  // because m is over 7. With 7 dates the step is 1 and position 0 stays.
  it.each([
    [10, [9, 7, 5, 3, 1]],
    [90, [89, 71, 53, 35, 17]],
    [261, [260, 208, 156, 104, 52]],
    [7, [6, 5, 4, 3, 2, 1, 0]],
    [3, [2, 1, 0]],
    [1, [0]],
    [0, []],
  ])('m = %i labels %j', (m, positions) => {
    expect(labelPositions(m)).toEqual(positions);
  });

  it.each([
    [261, 'D MMM YY'],
    [150, 'MMM D'],
  ])('%i dates read as %s', (count, format) => {
    expect(axisDateFormat(count)).toBe(format);
  });

  it('boxes show two-digit years on iOS, four on Android', () => {
    expect(formatDay('2026-11-13', boxDateFormat('ios'))).toBe('13 Nov 26');
    expect(formatDay('2026-11-13', boxDateFormat('android'))).toBe('13 Nov 2026');
  });
});

describe('price range and axis', () => {
  it('one dataset 900..1000: 810 to 1100; two up to 30 000: 1 to 33 000', () => {
    const one = priceBounds([dataset([900, 950, 1000])]);
    expect(one.low).toBeCloseTo(810);
    expect(one.high).toBeCloseTo(1100);
    const two = priceBounds([dataset([30000, 100], 'RH'), dataset([1500])]);
    expect(two.low).toBe(1);
    expect(two.high).toBeCloseTo(33000);
    // Without any price the bounds stay infinite and are turned into 0.
    expect(priceBounds([])).toEqual({ low: 0, high: 0 });
  });

  it.each([
    [25000, '25k'],
    [1_500_000, '1.5m'],
    [1000, '1000'],
    [810, '810'],
  ])('%d reads %s', (value, label) => {
    expect(priceAxisLabel(value)).toBe(label);
  });
});

describe('the cursor point', () => {
  const xs = [0, 10, 20];

  it('iOS: the nearest point, a tie going to the older one', () => {
    expect(nearestPoint(xs, 14)).toBe(1);
    expect(nearestPoint(xs, 15)).toBe(1);
    expect(nearestPoint(xs, 99)).toBe(2);
  });

  // The reach is 5 on each side, ends excluded. At 5 the window 0 to 10 touches both neighbours
  // without containing either, and the finger is not outside the curve, so no point is active.
  it.each<[string, number, number]>([
    ['left of the first point', -4, 0],
    ['right of the last point', 30, 2],
    ['near a point', 12, 1],
    ['exactly between two points', 5, -1],
  ])('Android, %s', (_case, p, active) => {
    expect(activeIndex(xs, p, 5)).toBe(active);
  });

  it('Android, no finger: none', () => {
    expect(activeIndex(xs, null, 5)).toBe(-1);
  });

  // The box has 300 − 150 = 150 of room. Finger 150 gives 150 × 150 / 300 = 75, while 400 would
  // give 200 and is held at 150.
  it.each([
    [0, 0],
    [150, 75],
    [300, 150],
    [400, 150],
    [-5, 0],
  ])('the iOS box at finger %d sits at %d', (x, left) => {
    expect(boxOffset(x, 300, 150)).toBe(left);
  });
});

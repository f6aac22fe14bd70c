/*
 * Checks the price calculations behind the home page's metal chart, from raw day tables to the
 * text of a price label. The first group runs rebuild and its helpers over combinations of
 * profile, unit, kept factor and rates tables. The later groups take series built at factor 1 and
 * rate 1, so that expected numbers equal the raw prices, and check order, windows, trends and
 * switches. All inputs are built in memory, so no test depends on another.
 */
import type { CurrencyRates, MetalPrices } from '../../state/PricesTypes';
import type { UserProfile } from '../../state/ProfileTypes';
import { priceLabel } from './MetalRow';
import {
  KG_PER_TROY_OUNCE,
  INITIAL_METALS,
  buildSeries,
  conversionFactor,
  datasets,
  multiplier,
  rebuild,
  showAll,
  switchMetal,
  trend,
  windowSize,
  type MetalSeriesSet,
} from './MetalSeries';

type Profile = Pick<UserProfile, 'countryId' | 'country'>;

/**
 * The cast allows partial currencies, such as one without a sign or latestRate. The second
 * currency is present in every profile, yet no expected result converts by it.
 */
const profile = (countryId: number, currency: Record<string, unknown>): Profile =>
  ({
    countryId,
    country: { value: countryId, currency, currency2: { code: 'USD' } },
  }) as unknown as Profile;

/**
 * Table order matters: a profile's code is looked up in the first table that holds it, while a
 * missing profile takes the euro of the second. The differing EUR and GBP values show which table
 * was read, for example 0.95 against 0.92.
 */
const RATES: CurrencyRates = {
  currencyPrice: {
    '2026-12-31': { USD: 1, EUR: 0.95, GBP: 0.8 },
    '2027-01-01': { USD: 1, EUR: 0.92, GBP: 0.79, CZK: 23.1 },
  },
};

/** n complete days, oldest first, with prices that grow by 1 a day. */
function days(n: number): MetalPrices {
  const metalPrice: MetalPrices['metalPrice'] = {};
  for (let i = 0; i < n; i++) {
    // Stepping in UTC gives each day its own key whatever the machine's time zone. Date keys also
    // keep their insertion order in an object, which buildSeries relies on when it walks them
    // backwards.
    const key = new Date(Date.UTC(2020, 0, 1) + i * 86400000).toISOString().slice(0, 10);
    metalPrice[key] = { PT: 1000 + i, PD: 2000 + i, RH: 9000 + i };
  }
  return { metalPrice };
}

describe('the unit a rebuild shows', () => {
  it.each<[string, Profile | null, string, number, CurrencyRates, string, number]>([
    // case, profile, units, kept factor, rates, unit text, PT price of 1000 $/oz t
    ['signed out, whatever the unit', null, 'kiloLocal', 1, RATES, '$/Oz t', 1000],
    [
      'kiloLocal at a latest rate of 0.9',
      profile(60, { code: 'EUR', sign: '€', latestRate: 0.9 }),
      'kiloLocal',
      1,
      RATES,
      '€/kg',
      (1000 / 0.0311) * 0.9,
    ],
    [
      'dollarOunce in a country of the list',
      profile(40, { code: 'XOF', sign: 'F', latestRate: 600 }),
      'dollarOunce',
      1,
      RATES,
      '$/Oz t',
      1000,
    ],
    [
      'no latestRate: the first table holding the code',
      profile(180, { code: 'GBP', sign: '£' }),
      'kiloLocal',
      1,
      RATES,
      '£/kg',
      (1000 / 0.0311) * 0.8,
    ],
    [
      'no rate anywhere: dollars per ounce',
      profile(180, { code: 'XYZ', sign: '¤' }),
      'kiloLocal',
      1,
      RATES,
      '$/Oz t',
      1000,
    ],
    [
      'a profile reload: euros of the second table',
      null,
      'kiloLocal',
      KG_PER_TROY_OUNCE,
      RATES,
      '€/kg',
      (1000 / 0.0311) * 0.92,
    ],
    [
      'a profile reload with one table: its euro',
      null,
      'kiloLocal',
      KG_PER_TROY_OUNCE,
      { currencyPrice: { only: { EUR: 0.9 } } },
      '€/kg',
      (1000 / 0.0311) * 0.9,
    ],
    [
      'a profile reload without any euro rate',
      null,
      'kiloLocal',
      KG_PER_TROY_OUNCE,
      { currencyPrice: { a: { USD: 1 }, b: { USD: 1 } } },
      '$/Oz t',
      1000,
    ],
  ])('%s', (_case, who, units, kept, rates, unit, pt) => {
    // The oldest day is 1000 / 2000 / 9000 $/oz t: every metal takes the same conversion.
    const built = rebuild(who, units, days(2), rates, kept);
    expect(built.unit).toBe(unit);
    // Index 1 is the older of the two days, because series run newest first.
    expect(built.series.PT[1].y).toBeCloseTo(pt, 6);
    expect(built.series.PD[1].y).toBeCloseTo(pt * 2, 4);
    expect(built.series.RH[1].y).toBeCloseTo(pt * 9, 4);
  });

  it('shows 1000 $/oz t at 0.9 as "(28.939 €/kg)"', () => {
    const built = rebuild(
      profile(60, { code: 'EUR', sign: '€', latestRate: 0.9 }),
      'kiloLocal',
      { metalPrice: { a: { PT: 1000, PD: 1, RH: 1 } } },
      RATES,
      1,
    );
    // 1000 / 0.0311 * 0.9 is about 28938.907; the series keeps the fraction and only the label
    // rounds it to 28.939.
    expect(built.series.PT[0].y).toBeCloseTo(28938.9, 1);
    expect(priceLabel(built.series.PT[0].y, built.unit)).toBe('(28.939 €/kg)');
  });

  // The shown basis falls back to dollars per ounce, but the returned factor stays 0.0311, so a
  // later rebuild that has a rate can show kilograms again.
  it('keeps the factor the inputs gave when a rate is missing', () => {
    const built = rebuild(profile(180, { code: 'XYZ' }), 'kiloLocal', days(2), RATES, 1);
    expect(built.factor).toBe(KG_PER_TROY_OUNCE);
    expect(built.isLocalCurrency).toBe(false);
  });

  // The third and fourth rows start from 0.0311 to separate keeping a factor from setting one: an
  // unlisted country leaves it alone, while dollarOunce resets it to 1 even for a listed country.
  it.each<[string, Profile | null, string, number, number]>([
    ['no profile keeps the previous factor', null, 'dollarOunce', KG_PER_TROY_OUNCE, 0.0311],
    ['a listed country without a unit', profile(97, { code: 'USD' }), 'other', 1, 0.0311],
    ['an unlisted country without a unit', profile(98, { code: 'USD' }), 'other', 0.0311, 0.0311],
    ['dollarOunce wins over the list', profile(97, { code: 'USD' }), 'dollarOunce', 0.0311, 1],
  ])('factor: %s', (_case, who, units, previous, expected) => {
    expect(conversionFactor(who, units, previous)).toBe(expected);
  });

  it('uses a latest rate of 0 as missing', () => {
    // The result 0.95 comes from the first table, by the profile's code; 0.92 would mean the
    // lookup for a missing profile had run.
    expect(multiplier(0.0311, profile(60, { code: 'EUR', latestRate: 0 }), RATES)).toBe(0.95);
  });
});

describe('the series', () => {
  // Only d1 and d4 are complete. A price of 0 counts as missing, and one gap drops the day for all
  // three metals, so equal indexes keep meaning the same day.
  it('leave out a day that lacks a metal or has it at 0, newest first', () => {
    const series = buildSeries(
      {
        d1: { PT: 1, PD: 2, RH: 3 },
        d2: { PT: 1, PD: 2, RH: 0 },
        d3: { PT: 1, PD: 2 },
        d4: { PT: 4, PD: 5, RH: 6 },
        d5: { PT: 7, RH: 9 },
        d6: { PT: 0, PD: 8, RH: 9 },
      },
      1,
      1,
    );
    expect(series.count).toBe(2);
    expect(series.PT).toEqual([
      { x: 'd4', y: 4 },
      { x: 'd1', y: 1 },
    ]);
    expect(series.PD).toEqual([
      { x: 'd4', y: 5 },
      { x: 'd1', y: 2 },
    ]);
    expect(series.RH).toEqual([
      { x: 'd4', y: 6 },
      { x: 'd1', y: 3 },
    ]);
  });

  it.each([
    [12, 0, 10],
    [12, 1, 12],
    [2000, 3, 1825],
    [2000, 4, 2000],
  ])('%i days, period %i: %i points', (n, index, points) => {
    const series = buildSeries(days(n).metalPrice, 1, 1);
    const window = windowSize(index, series.count);
    expect(window).toBe(points);
    // INITIAL_METALS has only PD on, so the first dataset is the PD curve.
    const [set] = datasets(series, INITIAL_METALS, window);
    expect(set.data).toHaveLength(points);
    // Oldest first, ending on the newest day.
    expect(set.data.at(-1)).toEqual(series.PD[0]);
  });

  // The limit is exclusive: exactly 2500 days do not offer it, one more does.
  it.each([
    [2500, false],
    [2501, true],
  ])('%i days: "All" offered %s', (n, offered) => {
    expect(showAll(buildSeries(days(n).metalPrice, 1, 1), INITIAL_METALS)).toBe(offered);
  });

  it('hands the chart RH, PD, PT, each with more than one point', () => {
    const series = buildSeries(days(3).metalPrice, 1, 1);
    const all = { PT: true, PD: true, RH: true };
    expect(datasets(series, all, 3).map((d) => d.code)).toEqual(['RH', 'PD', 'PT']);
    // With one day every metal is switched on but has a single point, so no curve is left and the
    // chart gets an empty list.
    const single: MetalSeriesSet = { ...buildSeries(days(1).metalPrice, 1, 1) };
    expect(datasets(single, all, 1)).toEqual([]);
  });
});

describe('trend and switches', () => {
  it.each([
    [[1500, 1500], 0],
    [[1500, 1499.6], 0.4],
    [[1500], 0],
  ])('latest of %j changes by %d', (prices, change) => {
    // The first price becomes index 0, the newest day. The change is compared loosely because 1500
    // - 1499.6 is not exactly 0.4 in floating point.
    const result = trend(prices.map((y, i) => ({ x: String(i), y })));
    expect(result?.latest).toBe(1500);
    expect(result?.change).toBeCloseTo(change, 6);
  });

  it('keeps at least one metal on', () => {
    // Expects the very same object, not an equal copy, so a refused switch can be recognised by
    // reference.
    expect(switchMetal(INITIAL_METALS, 'PD')).toBe(INITIAL_METALS);
    const both = switchMetal(INITIAL_METALS, 'PT');
    expect(switchMetal(both, 'PD')).toEqual({ PT: true, PD: false, RH: false });
  });
});

// The home page's metal price series: prices of the day table turned into one series per
// metal in the unit the seller sees, the chart windows and the metal switches. Plain
// TypeScript without React Native, so the benchmark runs it in Node.
import Colors from '../../themes/Colors';
import { isCountryToConvert } from '../../lib/CountryLists';
import type {
  CurrencyRates,
  DayPrices,
  MetalPrices,
  PgmPriceUnits,
  PriceBasis,
} from '../../state/PricesTypes';
import type { UserProfile } from '../../state/ProfileTypes';

export type MetalCode = 'PT' | 'PD' | 'RH';

/** Kilograms in a troy ounce, as the firm converts. */
export const KG_PER_TROY_OUNCE = 0.0311;

export interface SeriesPoint {
  /** Day key as the server sends it. */
  x: string;
  /** Price of the day in the shown unit, not rounded. */
  y: number;
}

/** The three series, newest day first, all of one length. */
export interface MetalSeriesSet {
  PT: SeriesPoint[];
  PD: SeriesPoint[];
  RH: SeriesPoint[];
  count: number;
}

export interface ChartDataset {
  code: MetalCode;
  /** The window's points, oldest first. */
  data: SeriesPoint[];
  color: string;
}

export type EnabledMetals = Readonly<Record<MetalCode, boolean>>;

export const METALS: readonly { code: MetalCode; nameKey: 'pt' | 'pd' | 'rh'; color: string }[] = [
  { code: 'PT', nameKey: 'pt', color: Colors.gold },
  { code: 'PD', nameKey: 'pd', color: Colors.facebook },
  { code: 'RH', nameKey: 'rh', color: Colors.qorgreen },
];

export const INITIAL_METALS: EnabledMetals = { PT: false, PD: true, RH: false };

export const PERIODS = [
  { labelKey: '10d', size: 10 },
  { labelKey: '3m', size: 90 },
  { labelKey: '1y', size: 365 },
  { labelKey: '5y', size: 1825 },
  { labelKey: 'all', size: Infinity },
] as const;

/** "All" is offered only beyond this many days. */
export const ALL_PERIOD_MIN_DAYS = 2500;

type Profile = Pick<UserProfile, 'countryId' | 'country'> | null | undefined;

/**
 * The factor that divides dollar-per-ounce prices: 1 keeps them, 0.0311 gives prices per
 * kilogram. Without a profile, or with a unit of neither kind, the previous one stays.
 */
export function conversionFactor(
  profile: Profile,
  units: PgmPriceUnits | string | null | undefined,
  previous: number,
): number {
  if (!profile) return previous;
  let factor = previous;
  if (isCountryToConvert(profile.countryId) || units === 'kiloLocal') factor = KG_PER_TROY_OUNCE;
  if (units === 'dollarOunce') factor = 1;
  return factor;
}

const usableRate = (rate: unknown): rate is number =>
  typeof rate === 'number' && Number.isFinite(rate) && rate > 0;

/** Dollars per troy ounce as the server sends them. */
export const DOLLAR_OUNCE: PriceBasis = Object.freeze({ factor: 1, rate: 1 });

export const isPriceBasis = (value: unknown): value is PriceBasis =>
  typeof value === 'object' &&
  value !== null &&
  usableRate((value as PriceBasis).factor) &&
  usableRate((value as PriceBasis).rate);

/** A price drawn in one basis, in another. */
export function convertPrice(value: number, from: PriceBasis, to: PriceBasis): number {
  const dollarsPerOunce = (value * from.factor) / from.rate;
  return (dollarsPerOunce / to.factor) * to.rate;
}

/**
 * Units of the seller's country currency per US dollar, for the home page and the calculator
 * alike: its latest rate, else the first rates table holding its code. Null without a
 * country currency (the second currency never converts) or without a usable rate.
 */
export function countryRate(
  profile: Pick<UserProfile, 'country'> | null | undefined,
  rates: CurrencyRates | null | undefined,
): number | null {
  const currency = profile?.country?.currency;
  if (usableRate(currency?.latestRate)) return currency.latestRate;
  const code = currency?.code;
  if (!code) return null;
  const table = Object.values(rates?.currencyPrice ?? {}).find((t) => t != null && code in t);
  return table && usableRate(table[code]) ? table[code] : null;
}

/**
 * Units of the shown currency per US dollar: the seller's country rate; without a profile
 * the euro of the second table (the only one when there is one). Null when no usable rate
 * exists.
 */
export function multiplier(
  factor: number,
  profile: Profile,
  rates: CurrencyRates | null | undefined,
): number | null {
  if (factor >= 1) return 1;
  if (profile) return countryRate(profile, rates);
  const tables = Object.values(rates?.currencyPrice ?? {});
  const euro = (tables[1] ?? tables[0])?.EUR;
  return usableRate(euro) ? euro : null;
}

const complete = (day: DayPrices | undefined): day is Required<DayPrices> =>
  !!day && !!day.PT && !!day.PD && !!day.RH;

/** Newest day first; a day without all three prices is left out of every series. */
export function buildSeries(
  metalPrice: MetalPrices['metalPrice'],
  factor: number,
  rate: number,
): MetalSeriesSet {
  const PT: SeriesPoint[] = [];
  const PD: SeriesPoint[] = [];
  const RH: SeriesPoint[] = [];
  const keys = Object.keys(metalPrice);
  for (let i = keys.length - 1; i >= 0; i--) {
    const x = keys[i];
    const day = metalPrice[x];
    if (!complete(day)) continue;
    PT.push({ x, y: (day.PT / factor) * rate });
    PD.push({ x, y: (day.PD / factor) * rate });
    RH.push({ x, y: (day.RH / factor) * rate });
  }
  return { PT, PD, RH, count: PT.length };
}

export interface Rebuilt {
  series: MetalSeriesSet;
  /** The factor to keep for the next rebuild. */
  factor: number;
  /** The unit the series are drawn in, which the published prices carry. */
  basis: PriceBasis;
  /** Whether the prices are per kilogram in the seller's currency. */
  isLocalCurrency: boolean;
  /** The sign in front of "/kg", or "$" for dollars per ounce. */
  currency: string;
  unit: string;
}

/**
 * One rebuild. Without a rate for the wanted currency this one shows dollars per ounce
 * (no NaN on the page) and the kept factor stays what the inputs gave.
 */
export function rebuild(
  profile: Profile,
  units: PgmPriceUnits | string | null | undefined,
  metals: MetalPrices,
  rates: CurrencyRates,
  previousFactor: number,
): Rebuilt {
  const factor = conversionFactor(profile, units, previousFactor);
  const rate = multiplier(factor, profile, rates);
  const shown = rate == null ? 1 : factor;
  const isLocalCurrency = shown < 1;
  const currency = isLocalCurrency ? localSign(profile) : '$';
  return {
    series: buildSeries(metals.metalPrice, shown, rate ?? 1),
    factor,
    basis: { factor: shown, rate: rate ?? 1 },
    isLocalCurrency,
    currency,
    unit: unitText(isLocalCurrency, currency),
  };
}

const localSign = (profile: Profile) => profile?.country?.currency?.sign || '€';

export const unitText = (isLocalCurrency: boolean, sign: string) =>
  isLocalCurrency ? `${sign}/kg` : '$/Oz t';

/** Points drawn for a period: its size, at most the days there are. */
export function windowSize(index: number, count: number): number {
  const period = PERIODS[index] ?? PERIODS[0];
  return Math.min(count, period.size);
}

/** Whether "All" is offered: an enabled metal holds more than 2500 days. */
export function showAll(series: MetalSeriesSet, enabled: EnabledMetals): boolean {
  return METALS.some(({ code }) => enabled[code] && series[code].length > ALL_PERIOD_MIN_DAYS);
}

const DATASET_ORDER: readonly MetalCode[] = ['RH', 'PD', 'PT'];

/** The chart's curves: RH, PD, PT, each enabled and with more than one point, oldest first. */
export function datasets(
  series: MetalSeriesSet,
  enabled: EnabledMetals,
  period: number,
): ChartDataset[] {
  return DATASET_ORDER.filter((code) => enabled[code] && series[code].length > 1).map((code) => ({
    code,
    data: series[code].slice(0, period).reverse(),
    color: METALS.find((m) => m.code === code)!.color,
  }));
}

export interface Trend {
  latest: number;
  /** Against the day before; 0 with one day only. */
  change: number;
}

export function trend(points: readonly SeriesPoint[]): Trend | null {
  if (points.length === 0) return null;
  const latest = points[0].y;
  return { latest, change: points.length > 1 ? latest - points[1].y : 0 };
}

/** Toggles a metal; the only one drawn stays on. */
export function switchMetal(enabled: EnabledMetals, code: MetalCode): EnabledMetals {
  if (enabled[code]) {
    const others = METALS.some((m) => m.code !== code && enabled[m.code]);
    return others ? { ...enabled, [code]: false } : enabled;
  }
  return { ...enabled, [code]: true };
}

/** Whether the windows of the enabled metals hold a drawable price. */
export function hasDrawablePrices(
  series: MetalSeriesSet,
  enabled: EnabledMetals,
  period: number,
): boolean {
  let low = Infinity;
  let high = -Infinity;
  for (const { code } of METALS) {
    if (!enabled[code]) continue;
    for (const point of series[code].slice(0, period)) {
      low = Math.min(low, point.y);
      high = Math.max(high, point.y);
    }
  }
  return low < 1e10 && high > 0;
}

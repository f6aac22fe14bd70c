/**
 * Market data and sale terms of the stand-in: daily metal prices, currency rates,
 * promotions and coupons, the firm's calculation terms per mass unit and currency,
 * and the transports and payout methods offered with a cart. Prices are a pure
 * function of the date, so a given day always has the same prices.
 */
import { currencies, findCurrency, type CurrencyRecord } from './catalogue';

export type MetalCode = 'PT' | 'PD' | 'RH';
export type DayPrices = Record<MetalCode, number>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Eleven years of working days: enough for every chart period, "all" included. */
export const METAL_HISTORY_DAYS = 11 * 365;

/** "YYYY-MM-DD" of a UTC day. */
export const dayKey = (date: Date) => date.toISOString().slice(0, 10);

const dayNumber = (date: Date) => Math.floor(date.getTime() / DAY_MS);

/** Deterministic noise in [-1, 1] for a day and a salt. */
function noise(day: number, salt: number): number {
  let x = (day * 374761393 + salt * 668265263) | 0;
  x = Math.imul(x ^ (x >>> 13), 1274126177);
  x ^= x >>> 16;
  return ((x >>> 0) / 0xffffffff) * 2 - 1;
}

const SHAPES: Record<MetalCode, { base: number; swing: number; period: number; salt: number }> = {
  PT: { base: 980, swing: 160, period: 900, salt: 1 },
  PD: { base: 1650, swing: 650, period: 1300, salt: 2 },
  RH: { base: 9000, swing: 5200, period: 1700, salt: 3 },
};

/** US dollars per troy ounce of a metal on a day, to the cent. */
export function priceOn(metal: MetalCode, date: Date): number {
  const day = dayNumber(date);
  const { base, swing, period, salt } = SHAPES[metal];
  const wave = Math.sin((2 * Math.PI * day) / period) + 0.35 * Math.sin((2 * Math.PI * day) / 97);
  const value = base + swing * (wave / 1.35) + base * 0.012 * noise(day, salt);
  return Math.round(value * 100) / 100;
}

/** Days the feed missed one metal: the chart leaves them out. */
const isGap = (date: Date) => dayNumber(date) % 211 === 0;

/**
 * The answer of GET "metals": working days from the oldest to `until`, each with
 * the three prices (a rare day carries RH 0, as the real feed sometimes does).
 */
export function metalSeries(
  until: Date = new Date(),
  days = METAL_HISTORY_DAYS,
): { metalPrice: Record<string, DayPrices> } {
  const metalPrice: Record<string, DayPrices> = {};
  const last = dayNumber(until);
  for (let n = last - days + 1; n <= last; n += 1) {
    const date = new Date(n * DAY_MS);
    const weekday = date.getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    metalPrice[dayKey(date)] = {
      PT: priceOn('PT', date),
      PD: priceOn('PD', date),
      RH: isGap(date) ? 0 : priceOn('RH', date),
    };
  }
  return { metalPrice };
}

/** Rates of a few more currencies than the catalogue prices in (units per US dollar). */
const EXTRA_RATES: Record<string, number> = {
  PLN: 3.98,
  SEK: 10.45,
  NOK: 10.62,
  MYR: 4.47,
  VND: 24350,
  THB: 35.2,
};

/**
 * The answer of GET "currencies/last": two tables of rates, the day before and the
 * day itself (the home chart reads the euro rate of the second one).
 */
export function currencyRates(on: Date = new Date()) {
  const table = (date: Date, drift: number) => {
    const rates: Record<string, number> = {};
    for (const currency of currencies) {
      rates[currency.code] =
        currency.code === 'USD' ? 1 : Math.round(currency.latestRate * (1 + drift) * 10000) / 10000;
    }
    for (const [code, rate] of Object.entries(EXTRA_RATES))
      rates[code] = Math.round(rate * (1 + drift) * 10000) / 10000;
    return [dayKey(date), rates] as const;
  };
  const yesterday = new Date(on.getTime() - DAY_MS);
  return {
    currencyPrice: Object.fromEntries([table(yesterday, 0.002), table(on, 0)]),
  };
}

// Promotions and coupons

export interface SeedPromotion {
  coupon: string;
  description: string;
  discount: string;
  /** Days from today to the last day of validity; absent means no end date. */
  endsInDays?: number;
  type: 'cart' | 'sales' | 'referral';
  uri?: string;
}

export const PROMOTIONS: readonly SeedPromotion[] = [
  {
    coupon: 'SPRING10',
    description: 'Ten per cent more on your next cart',
    discount: '+10%',
    endsInDays: 30,
    type: 'cart',
  },
  {
    coupon: 'FLASH25',
    description: 'Flash sale: 25 € bonus on carts from 100 €',
    discount: '+25 €',
    endsInDays: 3,
    type: 'cart',
  },
  {
    coupon: 'FRIEND-QV',
    description: 'Invite a fellow collector: both of you get a bonus on the first sale',
    discount: '50 €',
    type: 'referral',
  },
  {
    coupon: 'WEEKEND5',
    description: 'Five per cent more on weekend sales',
    discount: '+5%',
    endsInDays: 12,
    type: 'sales',
  },
];

/** What the promotions route sends: end dates counted from `today`. */
export function promotionsOn(today: Date = new Date()) {
  return PROMOTIONS.map(({ endsInDays, ...promotion }) => ({
    ...promotion,
    ...(endsInDays === undefined
      ? {}
      : { endDate: dayKey(new Date(today.getTime() + endsInDays * DAY_MS)) }),
  }));
}

export interface CouponRule {
  code: string;
  /** Per cent of the cart value. */
  percent?: number;
  /** Fixed bonus in euros, converted to the seller's currency. */
  fixedEur?: number;
  /** Smallest cart value, in euros, for which it applies. */
  minimumEur?: number;
  /** Last day of validity, "YYYY-MM-DD"; absent means no end. */
  validUntil?: string;
}

export const COUPONS: readonly CouponRule[] = [
  { code: 'SPRING10', percent: 10 },
  { code: 'FLASH25', fixedEur: 25, minimumEur: 100 },
  { code: 'WELCOME15', fixedEur: 15 },
  { code: 'WINTER2024', fixedEur: 20, validUntil: '2024-02-29' },
];

export const COUPON_MESSAGES = {
  unknown: 'Coupon not found',
  expired: 'Coupon expired',
  minimum: 'Minimum cart amount is not reached',
  wrongType: 'Wrong coupon type',
} as const;

export const findCoupon = (code: string) =>
  COUPONS.find((coupon) => coupon.code.toUpperCase() === code.trim().toUpperCase());

/** Codes of promotions that are not cart coupons cannot be applied to a cart. */
export const isNonCartPromotion = (code: string) =>
  PROMOTIONS.some((p) => p.type !== 'cart' && p.coupon.toUpperCase() === code.trim().toUpperCase());

// Calculation terms

export type MassUnitCode = 'KG' | 'LB';
export const KG_PER_LB = 0.45359237;

/** The firm's terms in euros per kilogram; other pairs are derived from them. */
const FIRM_TERMS_EUR_KG = {
  charge_per_lot: 150,
  freight_charge_per_lot: 45,
  treatment_per_mass_unit: 1.8,
  return_pt_per_cent: 98,
  return_pd_per_cent: 97,
  return_rh_per_cent: 90,
  minimum_deduction_pt_g_per_t: 0.3,
  minimum_deduction_pd_g_per_t: 0.3,
  minimum_deduction_rh_g_per_t: 0.05,
  refining_pt_per_mass_unit: 2.2,
  refining_pd_per_mass_unit: 1.6,
  refining_rh_per_mass_unit: 4.5,
  settlement_days: 30,
  settlement_rate: 3,
};

export type FirmTerms = typeof FIRM_TERMS_EUR_KG;

const EUR = findCurrency('EUR')!;

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The firm's terms for a currency and mass unit: amounts converted from euros at the
 * currency's rate, per-mass-unit charges scaled to the pound; rates and days stay.
 */
export function firmTerms(currency: CurrencyRecord, massUnit: MassUnitCode): FirmTerms {
  const money = currency.latestRate / EUR.latestRate;
  const perUnit = money * (massUnit === 'LB' ? KG_PER_LB : 1);
  const t = FIRM_TERMS_EUR_KG;
  return {
    ...t,
    charge_per_lot: round2(t.charge_per_lot * money),
    freight_charge_per_lot: round2(t.freight_charge_per_lot * money),
    treatment_per_mass_unit: round2(t.treatment_per_mass_unit * perUnit),
    refining_pt_per_mass_unit: round2(t.refining_pt_per_mass_unit * perUnit),
    refining_pd_per_mass_unit: round2(t.refining_pd_per_mass_unit * perUnit),
    refining_rh_per_mass_unit: round2(t.refining_rh_per_mass_unit * perUnit),
  };
}

export const FIRM_NAME = 'Quorvan Refining';
export const CUSTOM_OFFER_NAME = 'Your terms';

// Sale options of a cart

export interface TransportOptionSeed {
  name?: string;
  min: number;
  max: number;
  free: number;
  fees: number;
  calendar?: boolean;
  label?: boolean;
  appointments?: { branch: string; link?: string }[];
}

/**
 * The branches that book appointments, each with its booking page on the stand-in (a path,
 * made absolute with the server's own address in the answer); the last branch has none.
 */
export const BRANCH_APPOINTMENTS: { branch: string; link?: string }[] = [
  { branch: 'Samut Sakhon', link: '/booking/samut-sakhon' },
  { branch: 'Khon Kaen', link: '/booking/khon-kaen' },
  { branch: 'Pathum Thani' },
];

/** Transports in the order the checkout lists them; amounts in euros. */
const TRANSPORTS_EUR: Record<string, TransportOptionSeed> = {
  colissimo: { min: 1, max: 20, free: 1500, fees: 18, label: true },
  expresslink: { name: 'Express Link', min: 1, max: 40, free: 3000, fees: 35, label: true },
  'dhl-collection-overseas-to-malaysia': { min: 10, max: 500, free: 0, fees: 0, calendar: true },
  kerry: { min: 1, max: 100, free: 0, fees: 0, calendar: true },
  collection: {
    min: 1,
    max: 1000,
    free: 0,
    fees: 0,
    appointments: BRANCH_APPOINTMENTS,
  },
  delivery: { min: 1, max: 1000, free: 0, fees: -2, appointments: BRANCH_APPOINTMENTS },
  mail: { min: 1, max: 5, free: 500, fees: 9.9 },
};

export const PAYMENTS_BY_CURRENCY: Record<string, string[]> = {
  GBP: ['bank-transfer-uk', 'paypal', 'cheque'],
  CZK: ['bank-transfer-3fields', 'cash'],
  USD: ['swift', 'paypal'],
};
const DEFAULT_PAYMENTS = ['iban', 'paypal', 'cheque', 'cash'];

/** The sale options of a cart in the seller's currency; booking links under `siteUrl`. */
export function checkoutFor(currency: CurrencyRecord, siteUrl = '') {
  const money = currency.latestRate / EUR.latestRate;
  const transports: Record<string, TransportOptionSeed> = {};
  for (const [key, option] of Object.entries(TRANSPORTS_EUR)) {
    transports[key] = {
      ...option,
      free: round2(option.free * money),
      // A negative "delivery" fee is a per-cent bonus: not converted.
      fees: option.fees < 0 ? option.fees : round2(option.fees * money),
      ...(option.appointments
        ? {
            appointments: option.appointments.map((a) =>
              a.link ? { ...a, link: `${siteUrl}${a.link}` } : { ...a },
            ),
          }
        : {}),
    };
  }
  return { transports, payments: [...(PAYMENTS_BY_CURRENCY[currency.code] ?? DEFAULT_PAYMENTS)] };
}

/** Transports whose pick-up is booked in the courier calendar. */
export const calendarTransports = () =>
  Object.entries(TRANSPORTS_EUR)
    .filter(([, option]) => option.calendar)
    .map(([key]) => key);

/** Courier fee of a pick-up in euros, by transport and material. */
export const PICKUP_FEES_EUR: Record<string, Record<'entire' | 'monolith', number>> = {
  'dhl-collection-overseas-to-malaysia': { entire: 45, monolith: 30 },
  kerry: { entire: 12.5, monolith: 0 },
};

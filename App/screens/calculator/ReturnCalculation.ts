// The return calculation: the currency list, the checks before sending and the body of
// the comparison request. Plain functions over the store's records.
import { formatAmount, readAmount } from '../../lib/formatPrice';
import {
  PER_UNIT_TERMS,
  type PerUnitTerm,
  type SingleTerm,
} from '../../state/ComparatorSettingsSlice';
import type {
  ComparisonRequest,
  Currency,
  CurrencyRates,
  MassUnit,
  MetalName,
  PgmPriceUnits,
  PriceBasis,
  TermsOffer,
} from '../../state/PricesTypes';
import type { UserProfile } from '../../state/ProfileTypes';
import {
  DOLLAR_OUNCE,
  KG_PER_TROY_OUNCE,
  convertPrice,
  countryRate,
  isPriceBasis,
} from '../home/MetalSeries';

export const US_DOLLAR: Currency = {
  name: 'US Dollar',
  sign: '$',
  code: 'USD',
  decimals: 2,
  signBeforePrice: true,
  latestRate: 1,
};

type Profile = Pick<UserProfile, 'country'> | null | undefined;

/** The terms slice as read here: the per-unit charges by pair and the single terms. */
export type TermsState = {
  readonly [K in PerUnitTerm]?: {
    readonly [U in MassUnit]?: { readonly [code: string]: string | number };
  };
} & { readonly [K in SingleTerm]?: string | number };
type Amount = string | number | null | undefined;

/** The country's currency, its second one and the dollar, each code once, in this order. */
export function currencyList(profile: Profile): Currency[] {
  const list: Currency[] = [];
  for (const currency of [profile?.country?.currency, profile?.country?.currency2, US_DOLLAR])
    if (currency?.code && !list.some((c) => c.code === currency.code)) list.push(currency);
  return list;
}

/** The results' currency at the opening: the country's own, else the dollar, never the second. */
export function startingCurrency(profile: Profile): Currency {
  const code = profile?.country?.currency?.code || US_DOLLAR.code;
  return currencyList(profile).find((c) => c.code === code) ?? US_DOLLAR;
}

/**
 * The unit the calculator's prices are in for a price unit: dollars per ounce, or per
 * kilogram in the country currency at the rate the home page converts with; without a
 * profile, a country currency or its rate, in US dollars per kilogram.
 */
export function unitBasis(
  units: PgmPriceUnits,
  profile: Profile,
  rates: CurrencyRates | null | undefined,
): PriceBasis {
  if (units !== 'kiloLocal') return DOLLAR_OUNCE;
  return { factor: KG_PER_TROY_OUNCE, rate: countryRate(profile, rates) ?? 1 };
}

/** The sign of the currency prices per kilogram are in. */
export function kiloSign(profile: Profile, rates: CurrencyRates | null | undefined): string {
  const local = countryRate(profile, rates) !== null;
  return (local && profile?.country?.currency?.sign) || US_DOLLAR.sign!;
}

interface PublishedPrices {
  valuePT: number | null;
  valuePD: number | null;
  valueRH: number | null;
  priceBasis: PriceBasis | null;
}

/** The home page's latest prices, platinum first, in a basis; null before it has any. */
export function homePricesIn(
  home: PublishedPrices,
  to: PriceBasis,
): [number, number, number] | null {
  const values = [home.valuePT, home.valuePD, home.valueRH];
  if (!isPriceBasis(home.priceBasis)) return null;
  if (!values.every((v): v is number => typeof v === 'number' && Number.isFinite(v))) return null;
  const from = home.priceBasis;
  return values.map((v) => convertPrice(v, from, to)) as [number, number, number];
}

/** A number, a decimal comma read as a point; null for anything that reads as none. */
export function readNumber(value: Amount): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim().replace(',', '.'));
  return Number.isFinite(number) ? number : null;
}

export const aboveZero = (value: Amount) => (readNumber(value) ?? 0) > 0;

/** What the calculator's prices are divided by to give dollars per ounce, after their unit. */
export function priceDivisor(
  units: PgmPriceUnits,
  profile: Profile,
  rates: CurrencyRates | null | undefined,
): number {
  const { factor, rate } = unitBasis(units, profile, rates);
  return rate / factor;
}

/** A price sent in whole dollars per ounce, halves up; null when it reads as no number. */
export function metalRate(price: Amount, divisor: number): number | null {
  const number = readNumber(price);
  return number === null ? null : Math.floor(number / divisor + 0.5);
}

/** The seller's terms for a pair, as the request carries them. */
export function termsOffer(terms: TermsState, currency: string, massUnit: MassUnit): TermsOffer {
  const pair = (name: PerUnitTerm) => terms[name]?.[massUnit]?.[currency];
  return {
    charge_per_lot: pair('lotCharge'),
    freight_charge_per_lot: pair('freightCharge'),
    treatment_per_mass_unit: pair('treatmentCharge'),
    return_pt_per_cent: terms.percentReturnPT,
    return_pd_per_cent: terms.percentReturnPD,
    return_rh_per_cent: terms.percentReturnRH,
    minimum_deduction_pt_g_per_t: terms.minimumDeductionPT,
    minimum_deduction_pd_g_per_t: terms.minimumDeductionPD,
    minimum_deduction_rh_g_per_t: terms.minimumDeductionRH,
    refining_pt_per_mass_unit: pair('refiningChargePT'),
    refining_pd_per_mass_unit: pair('refiningChargePD'),
    refining_rh_per_mass_unit: pair('refiningChargeRH'),
    settlement_days: terms.settlementDays,
    settlement_rate: terms.settlementRate,
  };
}

export interface CalculationInputs {
  currencyCode: string;
  massUnit: MassUnit;
  units: PgmPriceUnits;
  prices: Record<MetalName, Amount>;
  weight: Amount;
  moistureRate: Amount;
  platinumPPM: Amount;
  palladiumPPM: Amount;
  rhodiumPPM: Amount;
  profile: Profile;
  rates: CurrencyRates | null | undefined;
  terms: TermsState;
}

export type CalculationOutcome =
  | { kind: 'loadTerms'; currency: string; massUnit: MassUnit }
  | { kind: 'invalid' }
  | { kind: 'send'; body: ComparisonRequest };

const missingTerm = (value: unknown) => value === undefined || value === null || value === '';

/** Whether at most one of weight and the three contents is above zero. */
export const tooFewInputs = (i: Pick<CalculationInputs, 'weight' | `${MetalName}PPM`>) =>
  [i.weight, i.platinumPPM, i.palladiumPPM, i.rhodiumPPM].filter(aboveZero).length <= 1;

const asSent = (value: Amount) => (value === undefined ? null : value);

/** What a press of Calculate (flag given) or a recalculation (no flag) leads to. */
export function calculateReturn(
  inputs: CalculationInputs,
  tooFew: boolean | undefined = undefined,
): CalculationOutcome {
  const { currencyCode, massUnit, terms } = inputs;
  if (PER_UNIT_TERMS.some((name) => missingTerm(terms[name]?.[massUnit]?.[currencyCode])))
    return { kind: 'loadTerms', currency: currencyCode, massUnit };
  if (tooFew || !aboveZero(inputs.weight)) return { kind: 'invalid' };
  const divisor = priceDivisor(inputs.units, inputs.profile, inputs.rates);
  return {
    kind: 'send',
    body: {
      comparison: {
        currency: currencyCode,
        mass_unit: massUnit,
        rates: {
          metals: {
            PT: metalRate(inputs.prices.platinum, divisor),
            PD: metalRate(inputs.prices.palladium, divisor),
            RH: metalRate(inputs.prices.rhodium, divisor),
          },
        },
        amounts: {
          weight: asSent(inputs.weight),
          moisture: asSent(inputs.moistureRate),
          weight_pt_ppm: asSent(inputs.platinumPPM),
          weight_pd_ppm: asSent(inputs.palladiumPPM),
          weight_rh_ppm: asSent(inputs.rhodiumPPM),
        },
        offers: [termsOffer(terms, currencyCode, massUnit)],
      },
    },
  };
}

/** An amount with two decimals, the sign before or after it as the currency writes it. */
export function amountText(value: number, currency: Currency | null | undefined): string {
  const exact = readAmount(value);
  const number = exact ? formatAmount(exact, 2) : '';
  if (!currency?.sign) return number;
  return currency.signBeforePrice ? `${currency.sign} ${number}` : `${number} ${currency.sign}`;
}

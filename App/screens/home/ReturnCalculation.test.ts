/*
 * Pins down the return calculation as pure input and output, with no rendering or network. Each
 * case overrides a few fields of one valid set of inputs, runs calculateReturn and checks either
 * the kind of outcome or the body it would send. The cases share that base, so changing a default
 * there shifts the expectations below. The remaining tables check the helpers for too few inputs,
 * the currency choices and the amount texts.
 */
import { INITIAL_STATE as TERMS_START } from '../../state/ComparatorSettingsSlice';
import type { Currency } from '../../state/PricesTypes';
import {
  amountText,
  calculateReturn,
  currencyList,
  tooFewInputs,
  US_DOLLAR,
  type CalculationInputs,
} from './ReturnCalculation';

/**
 * The sign goes after the amount because signBeforePrice is false; 0.92 is the rate the first
 * kiloLocal case divides by.
 */
const EUR: Currency = { code: 'EUR', sign: '€', latestRate: 0.92, signBeforePrice: false };
const profileWith = (currency: Partial<Currency> | null, currency2?: Partial<Currency>) =>
  ({ country: { currency, currency2 } }) as never;

/**
 * One entry serves all six charges, so the value passed in changes them together. LB is left empty
 * on purpose: choosing that unit gives a pair without terms, while an empty string gives a pair
 * whose charges are blank.
 */
const pairTerms = (value: string | number = '10.00') => {
  const entry = { KG: { EUR: value, USD: value }, LB: {} };
  return {
    ...TERMS_START,
    lotCharge: entry,
    freightCharge: entry,
    treatmentCharge: entry,
    refiningChargePT: entry,
    refiningChargePD: entry,
    refiningChargeRH: entry,
    percentReturnPT: '98',
  } as never;
};

/**
 * Valid as it stands: a weight, one metal content and terms for USD in KG, so an untouched call
 * leads to "send".
 */
const inputs = (over: Partial<CalculationInputs> = {}): CalculationInputs => ({
  currencyCode: 'USD',
  massUnit: 'KG',
  units: 'dollarOunce',
  prices: { platinum: '980.5', palladium: '1500', rhodium: '9000' },
  weight: '12.5',
  moistureRate: 0,
  platinumPPM: '800',
  palladiumPPM: 0,
  rhodiumPPM: 0,
  profile: null,
  rates: null,
  terms: pairTerms(),
  ...over,
});

/**
 * The throw narrows the outcome to the "send" kind, so the body can be read, and it names the
 * actual kind when a case fails.
 */
const sent = (over: Partial<CalculationInputs> = {}) => {
  const outcome = calculateReturn(inputs(over), false);
  if (outcome.kind !== 'send') throw new Error(`not sent: ${outcome.kind}`);
  return outcome.body.comparison;
};

// Prices go out as whole dollars per troy ounce. 300 per kilo at 0.92 is about 326.09 dollars, and
// divided by 32.15 ounces gives 10.14, sent as 10. At the table rate of 0.5 it is 600 dollars,
// 18.66 an ounce, sent as 19. A comma counts as a decimal point, so "1,5" is 1.5 and rounds to 2;
// text that is no number becomes null.
describe('the metal prices sent', () => {
  it.each<[string, Partial<CalculationInputs>, number | null]>([
    ['980.5 $/ozt', {}, 981],
    [
      '"kiloLocal" 300 at 0.92',
      {
        units: 'kiloLocal',
        profile: profileWith(EUR),
        prices: { platinum: '300', palladium: 0, rhodium: 0 },
      },
      10,
    ],
    [
      'no profile: unconverted',
      { units: 'kiloLocal', prices: { platinum: '300', palladium: 0, rhodium: 0 } },
      300,
    ],
    [
      'no latestRate: the rate of the first table holding the code',
      {
        units: 'kiloLocal',
        profile: profileWith({ code: 'EUR', sign: '€' }),
        rates: { currencyPrice: { a: { USD: 1 }, b: { EUR: 0.5 }, c: { EUR: 0.9 } } },
        prices: { platinum: '300', palladium: 0, rhodium: 0 },
      },
      19,
    ],
    ['"1,5"', { prices: { platinum: '1,5', palladium: 0, rhodium: 0 } }, 2],
    ['"abc"', { prices: { platinum: 'abc', palladium: 0, rhodium: 0 } }, null],
  ])('%s sends %s', (_case, over, pt) => {
    expect(sent(over).rates.metals.PT).toBe(pt);
  });
});

describe('the body', () => {
  it('carries the amounts as held, the pair and the seller terms', () => {
    const body = sent({ currencyCode: 'EUR' });
    expect(body).toMatchObject({ currency: 'EUR', mass_unit: 'KG' });
    // Strings stay strings and zeros stay numbers: the amounts are not parsed on their way into
    // the body.
    expect(body.amounts).toEqual({
      weight: '12.5',
      moisture: 0,
      weight_pt_ppm: '800',
      weight_pd_ppm: 0,
      weight_rh_ppm: 0,
    });
    expect(body.offers).toHaveLength(1);
    expect(body.offers[0]).toMatchObject({ charge_per_lot: '10.00', return_pt_per_cent: '98' });
  });
});

// The two weight-only rows have the same inputs and differ just in the second argument: true stops
// the calculation, undefined lets it through. A missing or zero weight is invalid whatever that
// argument says.
describe('what a calculation leads to', () => {
  it.each<[string, Partial<CalculationInputs>, boolean | undefined, string]>([
    ['Calculate with weight and one content', {}, false, 'send'],
    ['Calculate with the weight only', { platinumPPM: 0 }, true, 'invalid'],
    ['a recalculation with the weight only', { platinumPPM: 0 }, undefined, 'send'],
    ['a recalculation without weight', { weight: '' }, undefined, 'invalid'],
    ['a weight "0,0"', { weight: '0,0' }, false, 'invalid'],
    ['an emptied charge', { terms: pairTerms('') }, false, 'loadTerms'],
    ['a pair with no terms', { massUnit: 'LB' }, false, 'loadTerms'],
  ])('%s: %s', (_case, over, flag, kind) => {
    expect(calculateReturn(inputs(over), flag).kind).toBe(kind);
  });

  // A weight needs at least one usable content beside it; a content without a weight is too few as
  // well.
  it.each([
    [{ weight: '10', platinumPPM: 0, palladiumPPM: 0, rhodiumPPM: 0 }, true],
    [{ weight: '10', platinumPPM: 0, palladiumPPM: '500', rhodiumPPM: 0 }, false],
    [{ weight: '', platinumPPM: '1', palladiumPPM: 'x', rhodiumPPM: 0 }, true],
  ])('%j is too few: %s', (values, few) => {
    expect(tooFewInputs(values)).toBe(few);
  });
});

describe('the currency list', () => {
  it.each<[string, unknown, string[]]>([
    ['no profile', null, ['USD']],
    ['two records with one code', profileWith(EUR, { ...EUR }), ['EUR', 'USD']],
    ['a country USD', profileWith({ code: 'USD', sign: 'US$' }), ['USD']],
  ])('%s', (_case, profile, codes) => {
    const list = currencyList(profile as never);
    expect(list.map((c) => c.code)).toEqual(codes);
    // Runs for the country USD row alone, and shows that the profile's own record is kept over the
    // built-in dollar.
    if (codes.length === 1 && profile) expect(list[0].sign).toBe('US$');
  });
});

// 1.005 is stored slightly below its decimal value, so a bare toFixed(2) would give 1.00; the last
// row demands 1.01. It also shows that a null currency adds no sign.
it.each<[number, Currency | null, string]>([
  [1234.5, US_DOLLAR, '$ 1234.50'],
  [1234.5, EUR, '1234.50 €'],
  [1.005, null, '1.01'],
])('%d in %j reads %s', (value, currency, text) => {
  expect(amountText(value, currency)).toBe(text);
});

/*
 * Checks the calculation helpers as plain functions, with no rendering or store. Small builders
 * make a valid set of inputs, and each case overrides the one or two fields it is about. The
 * tables cover price conversion, the request body, the outcome of a calculation, the currency list
 * and the written amounts. One group also runs the home page's rebuild on the same profile and
 * rates, so that both screens keep to one currency rule.
 */
import { INITIAL_STATE as TERMS_START } from '../../state/ComparatorSettingsSlice';
import type { Currency } from '../../state/PricesTypes';
import { rebuild } from '../home/MetalSeries';
import {
  amountText,
  calculateReturn,
  currencyList,
  kiloSign,
  priceDivisor,
  startingCurrency,
  tooFewInputs,
  US_DOLLAR,
  type CalculationInputs,
} from './ReturnCalculation';

const EUR: Currency = { code: 'EUR', sign: '€', latestRate: 0.92, signBeforePrice: false };
/**
 * Cast to never so that a partial record can be passed wherever a full profile is expected.
 */
const profileWith = (currency: Partial<Currency> | null, currency2?: Partial<Currency>) =>
  ({ country: { currency, currency2 } }) as never;

// Each charge its own value, so one sent under another's name shows.
const CHARGES = {
  lotCharge: '11.00',
  freightCharge: '12.00',
  treatmentCharge: '13.00',
  refiningChargePT: '14.00',
  refiningChargePD: '15.00',
  refiningChargeRH: '16.00',
};

/**
 * Fills the kilogram pairs for EUR and USD and leaves the pound ones empty, so asking for LB finds
 * no terms. Naming a charge blanks it in both currencies, which counts as missing just like an
 * absent entry.
 */
const pairTerms = (emptied?: keyof typeof CHARGES) => {
  const entry = (value: string) => ({ KG: { EUR: value, USD: value }, LB: {} });
  const charges = Object.fromEntries(
    Object.entries(CHARGES).map(([name, value]) => [name, entry(name === emptied ? '' : value)]),
  );
  return {
    ...TERMS_START,
    ...charges,
    percentReturnPT: '98',
    percentReturnPD: '97',
    percentReturnRH: '90',
    minimumDeductionPT: 1,
    minimumDeductionPD: 2,
    minimumDeductionRH: 3,
    settlementDays: '30',
    settlementRate: '2',
  } as never;
};

/**
 * The defaults lead to a request: weight and platinum content are above zero, the USD per KG terms
 * are complete and the prices are already in dollars per ounce.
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
 * Throws on any other outcome, which also narrows the type so that body can be read.
 */
const sent = (over: Partial<CalculationInputs> = {}) => {
  const outcome = calculateReturn(inputs(over), false);
  if (outcome.kind !== 'send') throw new Error(`not sent: ${outcome.kind}`);
  return outcome.body.comparison;
};

describe('the metal prices sent', () => {
  // Prices per kilogram are multiplied by 0.0311 and divided by the rate, then rounded with halves
  // up. 300 at 0.92 gives 10.14 and so 10; at rate 1 it gives 9.33 and so 9; at 0.5 it gives 18.66
  // and so 19. In the last of these, table a lacks EUR, so b supplies the rate and c is not
  // reached. A price that is no number is sent as null, not as 0.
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
      'no profile: US dollars per kilogram',
      { units: 'kiloLocal', prices: { platinum: '300', palladium: 0, rhodium: 0 } },
      9,
    ],
    ['dollarOunce with a country currency: as it stands', { profile: profileWith(EUR) }, 981],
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
  // Prices are rounded, but weights and contents go out just as held, strings included. The
  // request currency is EUR while the metal prices stay in dollars, since their conversion follows
  // the price unit and not the currency of the results.
  it('carries the amounts as held, the pair and each seller term under its own name', () => {
    expect(sent({ currencyCode: 'EUR' })).toEqual({
      currency: 'EUR',
      mass_unit: 'KG',
      rates: { metals: { PT: 981, PD: 1500, RH: 9000 } },
      amounts: {
        weight: '12.5',
        moisture: 0,
        weight_pt_ppm: '800',
        weight_pd_ppm: 0,
        weight_rh_ppm: 0,
      },
      offers: [
        {
          charge_per_lot: '11.00',
          freight_charge_per_lot: '12.00',
          treatment_per_mass_unit: '13.00',
          return_pt_per_cent: '98',
          return_pd_per_cent: '97',
          return_rh_per_cent: '90',
          minimum_deduction_pt_g_per_t: 1,
          minimum_deduction_pd_g_per_t: 2,
          minimum_deduction_rh_g_per_t: 3,
          refining_pt_per_mass_unit: '14.00',
          refining_pd_per_mass_unit: '15.00',
          refining_rh_per_mass_unit: '16.00',
          settlement_days: '30',
          settlement_rate: '2',
        },
      ],
    });
  });
});

describe('what a calculation leads to', () => {
  // The flag is the caller's finding that too few inputs are filled. Left undefined, as in a
  // recalculation, it lets a weight without contents through, though a weight above zero is still
  // required. Terms are checked before both, so a missing charge asks for loading first.
  it.each<[string, Partial<CalculationInputs>, boolean | undefined, string]>([
    ['Calculate with weight and one content', {}, false, 'send'],
    ['Calculate with the weight only', { platinumPPM: 0 }, true, 'invalid'],
    ['a recalculation with the weight only', { platinumPPM: 0 }, undefined, 'send'],
    ['a recalculation without weight', { weight: '' }, undefined, 'invalid'],
    ['a weight "0,0"', { weight: '0,0' }, false, 'invalid'],
    ['an emptied charge', { terms: pairTerms('refiningChargeRH') }, false, 'loadTerms'],
    ['a pair with no terms', { massUnit: 'LB' }, false, 'loadTerms'],
  ])('%s: %s', (_case, over, flag, kind) => {
    expect(calculateReturn(inputs(over), flag).kind).toBe(kind);
  });

  // Counts the values above zero and calls one or none too few. In the last case the empty weight
  // and the "x" read as no number, leaving the platinum content alone.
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
    // The first record with a code wins and the dollar is added last, so a country whose own
    // currency is USD keeps its own record and sign.
    const list = currencyList(profile as never);
    expect(list.map((c) => c.code)).toEqual(codes);
    if (codes.length === 1 && profile) expect(list[0].sign).toBe('US$');
  });
});

// For each profile, the home page's series and the calculator's divisor, sign and starting
// currency must agree. The second currency never sets the rate: with GBP alone, both fall back to
// the dollar.
describe('one currency rule for the home page and the calculator', () => {
  const GBP: Currency = { code: 'GBP', sign: '£', latestRate: 0.79, signBeforePrice: true };
  const day = { metalPrice: { d1: { PT: 1000, PD: 1500, RH: 9000 } } };
  const rates = { currencyPrice: { a: { EUR: 0.92, GBP: 0.79 }, b: { EUR: 0.92 } } };

  it.each<[string, Partial<Currency> | null, Partial<Currency> | undefined, string, number]>([
    // case, currency, currency2, the currency per kilogram and the starting one, its rate
    ['the country currency only', EUR, undefined, 'EUR', 0.92],
    ['both', EUR, GBP, 'EUR', 0.92],
    ['the second currency only', null, GBP, 'USD', 1],
    ['neither', null, undefined, 'USD', 1],
  ])('%s', (_case, currency, currency2, code, rate) => {
    const profile = { countryId: 60, ...(profileWith(currency, currency2) as object) } as never;
    const home = rebuild(profile, 'kiloLocal', day, rates, 1);
    // Without a country currency the home page shows dollars per troy ounce. With EUR, 1000
    // dollars per ounce becomes 1000 / 0.0311 * 0.92, about 29582 per kilogram.
    if (code === 'USD') expect(home.unit).toBe('$/Oz t');
    else expect(home.series.PT[0].y).toBeCloseTo((1000 / 0.0311) * rate, 6);
    // The divisor turns a price per kilogram back into dollars per ounce: about 29.58 for EUR and
    // 32.15 for the dollar fallback, where the rate is 1.
    expect(priceDivisor('kiloLocal', profile, rates)).toBeCloseTo(rate / 0.0311, 9);
    expect(kiloSign(profile, rates)).toBe(code === 'USD' ? '$' : '€');
    expect(startingCurrency(profile).code).toBe(code);
  });
});

// The sign stands before or after the number as signBeforePrice says, and no currency leaves the
// bare number. 1.005 is stored slightly below its written value, so toFixed(2) would give 1.00;
// the expected 1.01 holds the rounding to the decimal digits.
it.each<[number, Currency | null, string]>([
  [1234.5, US_DOLLAR, '$ 1234.50'],
  [1234.5, EUR, '1234.50 €'],
  [1.005, null, '1.01'],
])('%d in %j reads %s', (value, currency, text) => {
  expect(amountText(value, currency)).toBe(text);
});

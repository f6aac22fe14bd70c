/** @jest-environment node */
import { computeOffer, readAmount } from './routes/prices';
import { findCurrency } from './seed/catalogue';
import { firmTerms, metalSeries, priceOn } from './seed/prices';
import { appBearer, callApi, sellerToken, serverForTests, type CallOptions } from './testing';

const dev = serverForTests();
let app: string;

// The variable is filled before the first test; `call` reads it anew on each call, so it sees the
// value set here.
beforeAll(() => {
  app = appBearer(dev);
});

/**
 * The default applies only when `bearer` is left out; an explicit null stays null and tests a call
 * without a bearer.
 */
const call = (path: string, { bearer = app, ...rest }: CallOptions = {}) =>
  callApi(dev, path, { ...rest, bearer });

/**
 * `amounts` changes single amounts, while `over` replaces whole members of the comparison. Some
 * numbers are given as text on purpose, as typed input would arrive.
 */
const comparison = (over: Record<string, unknown> = {}, amounts: Record<string, unknown> = {}) => ({
  comparison: {
    currency: 'EUR',
    mass_unit: 'KG',
    rates: { metals: { PT: 1000, PD: 1500, RH: 8000 } },
    amounts: {
      weight: '100',
      moisture: 0,
      weight_pt_ppm: '1000',
      weight_pd_ppm: '2000',
      weight_rh_ppm: 0,
      ...amounts,
    },
    offers: [{ ...firmTerms(findCurrency('EUR')!, 'KG') }],
    ...over,
  },
});

describe('metal prices', () => {
  it('gives more than a year of working days, oldest first, the same prices for the same day', async () => {
    const { status, body } = await call('anon/metals');
    expect(status).toBe(200);
    const days = Object.keys(body.metalPrice);
    // A year has about 52 × 5 = 260 working days, so more than that is needed to span over a year.
    expect(days.length).toBeGreaterThan(260);
    // ISO dates sort as text in the order of time, so a plain sort is enough to check the order.
    expect([...days].sort()).toEqual(days);
    const first = new Date(`${days[0]}T00:00:00Z`);
    expect(Date.now() - first.getTime()).toBeGreaterThan(366 * 24 * 3600 * 1000);
    const sample = days[days.length - 1];
    // Platinum and palladium must match `priceOn` for that date, which ties the route to the seed.
    // Rhodium accepts any number because a day may carry 0 for a missing price.
    expect(body.metalPrice[sample]).toEqual({
      PT: priceOn('PT', new Date(`${sample}T00:00:00Z`)),
      PD: priceOn('PD', new Date(`${sample}T00:00:00Z`)),
      RH: expect.any(Number),
    });
    // Days 0 and 6 are Sunday and Saturday, taken in UTC so that the machine's time zone cannot
    // shift the date.
    expect(days.every((day) => ![0, 6].includes(new Date(`${day}T00:00:00Z`).getUTCDay()))).toBe(
      true,
    );
  });

  it('has the odd day with a missing rhodium price, which the chart skips', () => {
    // A fixed date keeps the count of gaps from depending on the day the test runs.
    const series = metalSeries(new Date('2027-01-05T00:00:00Z'));
    const gaps = Object.values(series.metalPrice).filter((day) => day.RH === 0);
    expect(gaps.length).toBeGreaterThan(0);
    // Gaps must stay below one day in a hundred: 262 days would allow two at most.
    expect(gaps.length).toBeLessThan(Object.keys(series.metalPrice).length / 100);
  });

  it.each([
    ['no bearer', null, 401],
    ['a forged token', 'a.b.c', 401],
  ])('refuses a call with %s', async (_name, bearer, status) => {
    expect((await call('metals', { bearer })).status).toBe(status);
  });

  it('gives two rate tables holding every catalogue currency, the euro in the second', async () => {
    const { body } = await call('anon/currencies/last');
    const tables = Object.values(body.currencyPrice) as Record<string, number>[];
    expect(tables).toHaveLength(2);
    // Rates are units per US dollar, so the dollar is 1. The euro's 0.92 is the factor that the
    // offer test below uses.
    expect(tables[1]).toMatchObject({ USD: 1, EUR: 0.92, GBP: 0.79, CZK: 23.1 });
  });
});

describe('calculation terms', () => {
  // The terms are converted from one base: 1.8 per kg × 0.45359237 gives 0.82 per lb, and 150 € /
  // 0.92 gives 163.04 $. The charge per lot does not depend on the mass unit.
  it.each([
    ['EUR', 'KG', { charge_per_lot: 150, treatment_per_mass_unit: 1.8 }],
    ['EUR', 'LB', { charge_per_lot: 150, treatment_per_mass_unit: 0.82 }],
    ['USD', 'KG', { charge_per_lot: 163.04, refining_pt_per_mass_unit: 2.39 }],
  ])('answers the firm terms for %s per %s', async (currency, unit, expected) => {
    const { status, body } = await call(
      `comparison?comparison[currency]=${currency}&comparison[mass_unit]=${unit}`,
    );
    expect(status).toBe(200);
    expect(body.offers).toHaveLength(1);
    expect(body.offers[0]).toMatchObject({
      ...expected,
      return_pt_per_cent: 98,
      settlement_days: 30,
    });
  });

  it.each([
    [
      'an unknown currency',
      'comparison[currency]=XYZ&comparison[mass_unit]=KG',
      'Unknown currency',
    ],
    [
      'an unknown mass unit',
      'comparison[currency]=EUR&comparison[mass_unit]=T',
      'Unknown mass unit',
    ],
  ])('refuses %s', async (_name, query, message) => {
    expect(await call(`comparison?${query}`)).toEqual({
      status: 400,
      body: { code: 400, message },
    });
  });
});

describe('comparison', () => {
  // Worked through: a gram of Pt is worth about 29.58 € and a gram of Pd 44.37 €, so the material
  // comes to 11831.47 €. With half the Pd returned, 7394.67 € is payable, the loss is 4436.80 €
  // and, after the charge of 10 €, the seller gets 7384.67 €.
  it('prices 100 kg at 1000 ppm Pt and 2000 ppm Pd under the documented formula', () => {
    const euro = findCurrency('EUR')!;
    const offer = computeOffer(
      {
        currency: euro,
        massUnit: 'KG',
        rates: { PT: 1000, PD: 1500, RH: 8000 },
        weight: 100,
        moisture: 0,
        ppm: { PT: 1000, PD: 2000, RH: 0 },
      },
      { return_pt_per_cent: 100, return_pd_per_cent: 50, charge_per_lot: 10 },
      'X',
    );
    // 0.1 t holds 100 g Pt and 200 g Pd; a gram of Pt is 1000 / 31.1034768 × 0.92 €.
    const ptGram = (1000 / 31.1034768) * 0.92;
    const pdGram = (1500 / 31.1034768) * 0.92;
    const material = 100 * ptGram + 200 * pdGram;
    // All of the platinum is paid, but only 50 % of the 200 g of palladium, which is 100 g.
    const payable = 100 * ptGram + 100 * pdGram;
    // Totals are rounded to cents. With 100 kg, rounding a total to whole euros and dividing by
    // 100 gives the price per kg in cents precision: 11831.47 becomes 118.31.
    expect(offer).toEqual({
      refiner: 'X',
      material_total: Math.round(material * 100) / 100,
      material_per_mass_unit_total: Math.round(material) / 100,
      charges_total: 10,
      loss_total: Math.round((material - payable) * 100) / 100,
      cost_total: Math.round((10 + material - payable) * 100) / 100,
      cost_per_mass_unit_total: Math.round(10 + material - payable) / 100,
      return_total: Math.round((payable - 10) * 100) / 100,
      return_per_mass_unit_total: Math.round(payable - 10) / 100,
    });
  });

  it('answers the firm offer first and the seller terms second', async () => {
    const seller = sellerToken(dev, 's-1');
    // These terms beat the firm's on two points, no charge per lot instead of 150 and 99.5 % of
    // the platinum instead of 98 %, so their return must be higher. Both values are sent as text,
    // one with a decimal comma.
    const generous = comparison({
      offers: [
        {
          ...firmTerms(findCurrency('EUR')!, 'KG'),
          charge_per_lot: '0',
          return_pt_per_cent: '99,5',
        },
      ],
    });
    const { status, body } = await call('comparison', {
      method: 'POST',
      body: JSON.stringify(generous),
      bearer: seller,
    });
    expect(status).toBe(200);
    expect(body.offers.map((o: { refiner: string }) => o.refiner)).toEqual([
      'Quorvan Refining',
      'Your terms',
    ]);
    expect(body.offers[1].return_total).toBeGreaterThan(body.offers[0].return_total);
  });

  // Empty or unreadable text counts as 0 rather than raising an error.
  it('takes the seller terms as typed: a decimal comma reads as a point', () => {
    expect([readAmount('99,5'), readAmount('12.5'), readAmount(''), readAmount('abc')]).toEqual([
      99.5, 12.5, 0, 0,
    ]);
  });

  it('dries the material and weighs pounds as pounds', async () => {
    // Despite its name, this yields the material's value before charges and losses, so the terms
    // in the request do not affect it.
    const returnOf = async (over: Record<string, unknown>, amounts: Record<string, unknown>) =>
      (
        await call('anon/comparison', {
          method: 'POST',
          body: JSON.stringify(comparison(over, amounts)),
        })
      ).body.offers[0].material_total as number;
    const dry = await returnOf({}, {});
    // Half the weight is water, so half the value is left. The tolerance is 0.05, as both totals
    // are already rounded to cents.
    expect(await returnOf({}, { moisture: '50' })).toBeCloseTo(dry / 2, 1);
    // A pound is 0.45359237 kg, so 100 lb of the same material are worth that share of 100 kg.
    // Precision 0 allows a difference below 0.5.
    expect(await returnOf({ mass_unit: 'LB' }, {})).toBeCloseTo(dry * 0.45359237, 0);
  });

  // Each case breaks one thing in an otherwise valid request, so the exact message shows which
  // check refused it. A moisture of 100 % is outside the range, as no dry material would be left.
  it.each([
    ['no weight', comparison({}, { weight: '' }), 'Weight must be above zero'],
    ['an unknown currency', comparison({ currency: 'XYZ' }), 'Unknown currency'],
    [
      'a moisture of 100 %',
      comparison({}, { moisture: 100 }),
      'Moisture must be between 0 and 100',
    ],
    ['no comparison at all', {}, 'Missing comparison'],
  ])('refuses a request with %s', async (_name, body, message) => {
    expect(await call('anon/comparison', { method: 'POST', body: JSON.stringify(body) })).toEqual({
      status: 400,
      body: { code: 400, message },
    });
  });
});

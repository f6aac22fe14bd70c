import { standInForTests } from '../testing/StandIn';
import { FlashBanner } from '../platform/FlashBanner';
import CalculatorActions from '../state/CalculatorSlice';
import ComparatorSettingsActions, {
  ComparatorSettingsSelectors,
} from '../state/ComparatorSettingsSlice';
import CurrencyActions from '../state/CurrencySlice';
import GraphActions from '../state/GraphSlice';
import type { ComparisonRequest, TermsOffer } from '../state/PricesTypes';
import { failedAnswer, okAnswer, testStore } from '../testing/TestStore';

/**
 * One day with one quote per metal is enough, because the stored answer is compared with this
 * object as a whole.
 */
const prices = { metalPrice: { '2027-01-04': { PT: 950, PD: 1200, RH: 4500 } } };
/**
 * Just enough of an offer to tell two apart by refiner; the cast spares the members that these
 * tests do not read.
 */
const offer = (refiner: string) => ({ refiner, return_total: 10 }) as never;
const request = {
  comparison: { currency: 'EUR', mass_unit: 'KG' },
} as unknown as ComparisonRequest;
/**
 * Numbers on purpose: the cancellation test below expects the charge of 150 to come back from the
 * store as the text '150.00'.
 */
const terms: TermsOffer = { charge_per_lot: 150, settlement_days: 30, return_pt_per_cent: 98 };

describe('prices and calculator workers with a substituted API', () => {
  it('a price load stores the answer and its time; a failed one keeps both', async () => {
    const getMetals = jest.fn(async () => okAnswer(prices));
    const harness = testStore({ api: { getMetals } });
    await harness.run(GraphActions.graphRequest(), ['GRAPH_SUCCESS']);
    const loaded = harness.store.getState().graph;
    expect(loaded).toMatchObject({ data: prices, fetching: false });
    expect(typeof loaded.lastUpdate).toBe('number');

    // A load can fail in two ways, by an answer that is not ok and by a rejected promise, and the
    // worker has to end both in GRAPH_FAILURE.
    for (const failing of [
      async () => failedAnswer({ error: 'SERVER_ERROR' }),
      async () => Promise.reject(new Error('down')),
    ]) {
      // The substitute holds for one call, so the second round starts again from the normal answer
      // and sets its own failure.
      getMetals.mockImplementationOnce(failing);
      await harness.run(GraphActions.graphRequest(), ['GRAPH_FAILURE']);
      // Compared with the whole slice as loaded, so a failure that cleared the prices, moved
      // lastUpdate or left fetching on would show here.
      expect(harness.store.getState().graph).toEqual(loaded);
    }
  });

  it('a failed rate load leaves no rates', async () => {
    // The two answers are used up in order: the first request gets rates, the second a 504. A
    // third call would get undefined.
    const getCurrencies = jest
      .fn()
      .mockResolvedValueOnce(okAnswer({ currencyPrice: { a: { EUR: 0.9 } } }))
      .mockResolvedValueOnce(failedAnswer(undefined, 504));
    const harness = testStore({ api: { getCurrencies } });
    await harness.run(CurrencyActions.currencyRequest(), ['CURRENCY_SUCCESS']);
    expect(harness.store.getState().currency.payload).not.toBeNull();
    await harness.run(CurrencyActions.currencyRequest(), ['CURRENCY_FAILURE']);
    // Rates differ from prices here: a failed load drops the ones already stored instead of
    // keeping them.
    expect(harness.store.getState().currency).toEqual({ payload: null, fetching: false });
  });

  // The worker accepts a list only when its length is above 1, so two offers succeed and one
  // fails. An answer without the offers member and a refused call take the same failure branch.
  it.each([
    ['two offers', okAnswer({ offers: [offer('firm'), offer('seller')] }), 'CALCULATE_SUCCESS'],
    ['one offer', okAnswer({ offers: [offer('firm')] }), 'CALCULATE_FAILURE'],
    ['no offers member', okAnswer({}), 'CALCULATE_FAILURE'],
    ['a failed call', failedAnswer({ code: 400 }, 400), 'CALCULATE_FAILURE'],
  ])('a calculation answered with %s ends in the right action', async (_n, response, end) => {
    const calculateReturn = jest.fn(async () => response);
    const harness = testStore({ api: { calculateReturn } });
    // Both ends are listed so that a wrong outcome stops the wait at once and then fails on the
    // comparison of types.
    const seen = await harness.run(CalculatorActions.calculateRequest(request), [
      'CALCULATE_SUCCESS',
      'CALCULATE_FAILURE',
    ]);
    expect(calculateReturn).toHaveBeenCalledWith(request);
    // The full list is compared, which also proves that a single end action follows the request.
    expect(seen.map((a) => a.type)).toEqual(['CALCULATE_REQUEST', end]);
    expect(harness.store.getState().calculator.data).toEqual(
      end === 'CALCULATE_SUCCESS' ? [offer('firm'), offer('seller')] : null,
    );
  });

  it.each([
    ['an empty offer list', okAnswer({ offers: [] }), 'Missing offers'],
    [
      'a failed call',
      failedAnswer({ error: 'SERVER_ERROR' }),
      'Request failed with status code 500',
    ],
  ])(
    'terms answered with %s leave the terms and the loaded pairs as they were, with the reason',
    async (_n, response, error) => {
      const harness = testStore({ api: { resetToQuorvanTerms: jest.fn(async () => response) } });
      // Taken before the request, so the comparison below covers the whole slice and not just the
      // terms.
      const before = harness.store.getState().comparatorSettings;
      await harness.run(ComparatorSettingsActions.resetToQuorvanTermsRequest('EUR', 'KG'), [
        'RESET_TO_QUORVAN_TERMS_SUCCESS',
        'RESET_TO_QUORVAN_TERMS_ERROR',
      ]);
      // Only fetching and error may differ from the earlier state. The failed call was given no
      // status, and its expected text shows that 500 is the default.
      expect(harness.store.getState().comparatorSettings).toEqual({
        ...before,
        fetching: false,
        error,
      });
    },
  );

  it('a terms request for another pair cancels the running one, whose pair is never stored', async () => {
    // Will hold the resolver of the first call's promise, so the test decides when that answer
    // arrives. The empty function only gives it a value until then.
    let answerFirst: (value: unknown) => void = () => undefined;
    const resetToQuorvanTerms = jest
      .fn()
      .mockImplementationOnce(() => new Promise((done) => (answerFirst = done)))
      .mockResolvedValue(okAnswer({ offers: [terms, { charge_per_lot: 1 }] }));
    const harness = testStore({ api: { resetToQuorvanTerms } });
    // Dispatched without harness.run, since this request is cancelled and would never reach an end
    // action to wait for.
    harness.store.dispatch(ComparatorSettingsActions.resetToQuorvanTermsRequest('EUR', 'KG'));
    await harness.run(ComparatorSettingsActions.resetToQuorvanTermsRequest('USD', 'LB', true), [
      'RESET_TO_QUORVAN_TERMS_SUCCESS',
    ]);
    // The first answer arrives after the second request has finished. The short wait gives a
    // worker that had wrongly survived the time to store EUR/KG.
    answerFirst(okAnswer({ offers: [terms] }));
    await new Promise((done) => setTimeout(done, 10));
    const settings = harness.store.getState().comparatorSettings;
    // Both calls went out: cancelling stops the worker from using an answer, not the call that was
    // already made.
    expect(resetToQuorvanTerms.mock.calls).toEqual([
      ['EUR', 'KG'],
      ['USD', 'LB'],
    ]);
    expect(settings.quorvanTerms).toEqual(['USD/LB']);
    // The charge of 150 lands as '150.00' under the second pair's unit and currency, while the KG
    // branch stays empty.
    expect(settings.lotCharge).toEqual({ KG: {}, LB: { USD: '150.00' } });
    expect(settings.fetching).toBe(false);
  });
});

describe('prices and calculator workers against the stand-in', () => {
  const standIn = standInForTests(2000);
  afterEach(() => FlashBanner.hide()); // the data-error banner's hide timer would keep Jest waiting

  it('loads prices and rates without an account, through the anonymous routes', async () => {
    const harness = testStore({ api: standIn.api });
    await harness.run(GraphActions.graphRequest(), ['GRAPH_SUCCESS', 'GRAPH_FAILURE']);
    await harness.run(CurrencyActions.currencyRequest(), ['CURRENCY_SUCCESS', 'CURRENCY_FAILURE']);
    const { graph, currency } = harness.store.getState();
    // metalPrice is keyed by day, so this is a lower bound on the number of days served.
    expect(Object.keys(graph.data!.metalPrice).length).toBeGreaterThan(260);
    expect(Object.keys(currency.payload!.currencyPrice)).toHaveLength(2);
    // The two loads run one after the other, which makes the order of the log certain. The prefix
    // is added from the anon flag, so a call sent with an account would read differently.
    expect(standIn.dev.requests.map((r) => `${r.anon ? 'anon/' : ''}${r.path}`)).toEqual([
      'anon/metals',
      'anon/currencies/last',
    ]);
  });

  it('loads the firm terms for a pair, then compares an offer under them with the firm one', async () => {
    const harness = testStore({ api: standIn.api });
    await harness.run(ComparatorSettingsActions.resetToQuorvanTermsRequest('EUR', 'KG'), [
      'RESET_TO_QUORVAN_TERMS_SUCCESS',
      'RESET_TO_QUORVAN_TERMS_ERROR',
    ]);
    const state = harness.store.getState();
    expect(state.comparatorSettings.quorvanTerms).toEqual(['EUR/KG']);
    expect(ComparatorSettingsSelectors.hasPairTerms(state, 'EUR', 'KG')).toBe(true);
    const pair = ComparatorSettingsSelectors.getPairTerms(state, 'EUR', 'KG');
    expect(pair.lotCharge).toBe('150.00');

    const s = state.comparatorSettings;
    // Builds the seller's offer from what the store holds after the terms load. Charges that
    // depend on currency and unit come from the pair; return percentages, minimum deductions and
    // settlement come from the slice itself, where they are not kept per pair.
    const body: ComparisonRequest = {
      comparison: {
        currency: 'EUR',
        mass_unit: 'KG',
        rates: { metals: { PT: 950, PD: 1200, RH: 4500 } },
        amounts: {
          weight: '120',
          moisture: '2.5',
          weight_pt_ppm: '900',
          weight_pd_ppm: '1500',
          weight_rh_ppm: 0,
        },
        offers: [
          {
            charge_per_lot: pair.lotCharge,
            freight_charge_per_lot: pair.freightCharge,
            treatment_per_mass_unit: pair.treatmentCharge,
            return_pt_per_cent: s.percentReturnPT,
            return_pd_per_cent: s.percentReturnPD,
            return_rh_per_cent: s.percentReturnRH,
            minimum_deduction_pt_g_per_t: s.minimumDeductionPT,
            minimum_deduction_pd_g_per_t: s.minimumDeductionPD,
            minimum_deduction_rh_g_per_t: s.minimumDeductionRH,
            refining_pt_per_mass_unit: pair.refiningChargePT,
            refining_pd_per_mass_unit: pair.refiningChargePD,
            refining_rh_per_mass_unit: pair.refiningChargeRH,
            settlement_days: s.settlementDays,
            settlement_rate: s.settlementRate,
          },
        ],
      },
    };
    await harness.run(CalculatorActions.calculateRequest(body), [
      'CALCULATE_SUCCESS',
      'CALCULATE_FAILURE',
    ]);
    // The order matters: the firm's offer comes first and the seller's second. One decimal in
    // toBeCloseTo allows a difference below 0.05, which leaves room for rounding in the stored
    // texts.
    const [firm, seller] = harness.store.getState().calculator.data!;
    expect(firm.refiner).toBe('Quorvan Refining');
    // The same terms, as stored texts, price the same batch the same way.
    expect(seller.return_total).toBeCloseTo(firm.return_total, 1);
    // Without this, two returns of zero would also pass as equal.
    expect(firm.return_total).toBeGreaterThan(0);
    // Found by its route, not as the log's last entry, which another call may have taken.
    expect(
      standIn.dev.requests.filter((r) => r.method === 'POST' && r.path === 'comparison'),
    ).toEqual([expect.objectContaining({ anon: true })]);
  });

  it('a weight the server refuses ends the calculation without offers', async () => {
    const harness = testStore({ api: standIn.api });
    const body = {
      comparison: {
        currency: 'EUR',
        mass_unit: 'KG',
        rates: { metals: { PT: 950, PD: 1200, RH: 4500 } },
        amounts: { weight: '', moisture: 0, weight_pt_ppm: 1, weight_pd_ppm: 1, weight_rh_ppm: 1 },
        offers: [terms],
      },
    } as ComparisonRequest;
    await harness.run(CalculatorActions.calculateRequest(body), [
      'CALCULATE_SUCCESS',
      'CALCULATE_FAILURE',
    ]);
    // Nothing is stored and fetching is off again, so a refusal by the server ends the request
    // instead of leaving it running.
    expect(harness.store.getState().calculator).toMatchObject({ data: null, fetching: false });
  });
});

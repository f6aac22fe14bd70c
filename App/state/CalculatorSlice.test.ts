/*
 * Runs the reducers of four slices directly on actions from their creators, with neither a store
 * nor a worker. The tests fold actions over a start state and check what comes out; where nothing
 * may change, they compare with the earlier state, by identity where the very same object must
 * come back. The terms tests share a helper that plays a load as a request followed by its answer.
 */
import Calculator, {
  reducer as calculatorReducer,
  INITIAL_STATE as CALCULATOR_START,
  type CalculatorParam,
} from './CalculatorSlice';
import Settings, {
  ComparatorSettingsSelectors,
  reducer as settingsReducer,
  INITIAL_STATE as SETTINGS_START,
} from './ComparatorSettingsSlice';
import Graph, { reducer as graphReducer, INITIAL_STATE as GRAPH_START } from './GraphSlice';
import Home, { initialHomeState, reducer as homeReducer } from './HomeSlice';
import type { Currency, TermsOffer } from './PricesTypes';

describe('calculator parameters', () => {
  // Only the first comma is replaced, so '1,2,3' becomes '1.2,3'. The zeros must stay numbers:
  // `toBe` would refuse the text '0'.
  it.each<[CalculatorParam, unknown, unknown]>([
    ['weight', '1,5', '1.5'],
    ['moistureRate', '1,2,3', '1.2,3'],
    ['platinumPPM', '1500', '1500'],
    ['palladiumPPM', '', ''],
    ['weight', 0, 0],
    ['rhodiumPPM', 0, 0],
  ])('%s typed as %j is stored as %j', (param, typed, stored) => {
    const next = calculatorReducer(CALCULATOR_START, Calculator.changeParam(param, typed as never));
    expect(next[param]).toBe(stored);
  });

  it('stores the currency record as given, commas included', () => {
    const odd: Currency = { code: 'EUR', name: 'Euro, common', sign: '€' };
    const next = calculatorReducer(CALCULATOR_START, Calculator.changeParam('currency', odd));
    expect(next.currency).toEqual(odd);
  });

  it('takes the home prices over as whole-number texts for one unit only', () => {
    // A dollar price is typed first, to show that taking over the kilogram prices leaves the other
    // unit of the same metal alone.
    const typed = calculatorReducer(
      CALCULATOR_START,
      Calculator.setMetalValue('platinum', 'dollarOunce', '980,5'),
    );
    const next = calculatorReducer(
      typed,
      Calculator.resetMetalsValue('kiloLocal', [934.6, 850.2, 400], 0.92),
    );
    // 934.6 is rounded to 935 and stored as the text '935'. The typed '980,5' keeps its comma, as
    // the comma rule applies to `changeParam` only.
    expect([next.platinum, next.palladium, next.rhodium]).toEqual([
      { kiloLocal: '935', dollarOunce: '980,5' },
      { kiloLocal: '850', dollarOunce: 0 },
      { kiloLocal: '400', dollarOunce: 0 },
    ]);
    expect(next.kiloLocalRate).toBe(0.92);
  });

  // The takeover is all or nothing: null and '850' fail the number test, two prices fail the
  // length check, and the good prices beside them are not stored either.
  it.each([
    ['one price missing', [934.6, null, 400]],
    ['one price not a number', [934.6, '850', 400]],
    ['fewer than three prices', [934.6, 850.2]],
  ])('changes nothing with %s', (_name, values) => {
    const next = calculatorReducer(
      CALCULATOR_START,
      Calculator.resetMetalsValue('kiloLocal', values as never, 0.92),
    );
    // `toBe` asks for the same object, not an equal copy.
    expect(next).toBe(CALCULATOR_START);
  });

  it('a calculation request empties the offers until its answer', () => {
    const offers = [{ refiner: 'A' }, { refiner: 'B' }] as never;
    const done = calculatorReducer(CALCULATOR_START, Calculator.calculateSuccess(offers));
    const body = { comparison: { currency: 'EUR' } } as never;
    const again = calculatorReducer(done, Calculator.calculateRequest(body));
    expect(again).toMatchObject({ fetching: true, data: null, settings: body });
    const failed = calculatorReducer(again, Calculator.calculateFailure());
    expect(failed).toMatchObject({ fetching: false, data: null, error: true });
    // A reset and a success clear the failure; the last body sent stays.
    expect(calculatorReducer(failed, Calculator.resetCalculation())).toMatchObject({
      error: false,
      settings: body,
    });
    // Starts again from `failed`, not from the reset state above, so each way out of a failure is
    // checked by itself.
    expect(calculatorReducer(failed, Calculator.calculateSuccess(offers)).error).toBe(false);
  });
});

describe('calculation terms', () => {
  // Numbers, texts, an empty text and an absent value are mixed on purpose. `over` is spread last,
  // so even an explicit undefined replaces a default, which the 'absent' case below relies on.
  const firmTerms = (over: Partial<TermsOffer> = {}): TermsOffer => ({
    charge_per_lot: 12.5,
    freight_charge_per_lot: '40',
    treatment_per_mass_unit: 1.005,
    refining_pt_per_mass_unit: 3,
    refining_pd_per_mass_unit: 2.25,
    refining_rh_per_mass_unit: 9,
    return_pt_per_cent: 98,
    return_pd_per_cent: 97.5,
    return_rh_per_cent: 90,
    minimum_deduction_pt_g_per_t: 0.2,
    minimum_deduction_pd_g_per_t: '',
    minimum_deduction_rh_g_per_t: undefined,
    settlement_days: 30.4,
    settlement_rate: 2.6,
    ...over,
  });
  // Sends the success without its fourth argument, as an automatic load does; the tests of Reset
  // send that action themselves with `true`.
  const load = (
    state: typeof SETTINGS_START,
    terms: TermsOffer,
    currency: string,
    unit: 'KG' | 'LB',
  ) =>
    settingsReducer(
      settingsReducer(state, Settings.resetToQuorvanTermsRequest(currency, unit)),
      Settings.resetToQuorvanTermsSuccess(terms, currency, unit),
    );

  it('stores charges with two decimals, settlement values whole, rates as sent', () => {
    const next = load(SETTINGS_START, firmTerms(), 'EUR', 'KG');
    // 1.005 gives '1.00' and not '1.01', because the nearest binary number lies just below 1.005.
    // The text '40' is formatted like a number.
    expect(
      ComparatorSettingsSelectors.getPairTerms({ comparatorSettings: next }, 'EUR', 'KG'),
    ).toEqual({
      lotCharge: '12.50',
      freightCharge: '40.00',
      treatmentCharge: '1.00',
      refiningChargePT: '3.00',
      refiningChargePD: '2.25',
      refiningChargeRH: '9.00',
    });
    // Return rates and deductions stay numbers, with an empty or absent deduction as 0; 30.4 days
    // become '30' and a rate of 2.6 becomes '3'.
    expect(next).toMatchObject({
      fetching: false,
      percentReturnPT: 98,
      percentReturnPD: 97.5,
      minimumDeductionPT: 0.2,
      minimumDeductionPD: 0,
      minimumDeductionRH: 0,
      settlementDays: '30',
      settlementRate: '3',
      quorvanTerms: ['EUR/KG'],
    });
  });

  it('keeps other pairs, lists each pair once and replaces the single terms', () => {
    const twice = load(load(SETTINGS_START, firmTerms(), 'EUR', 'KG'), firmTerms(), 'EUR', 'KG');
    const next = load(twice, firmTerms({ charge_per_lot: 7, return_pt_per_cent: 95 }), 'USD', 'LB');
    expect(next.quorvanTerms).toEqual(['EUR/KG', 'USD/LB']);
    // Charges are filed by unit, then currency, so both pairs live side by side. The return rate
    // belongs to no pair: the last load's 95 replaces 98.
    expect(next.lotCharge).toEqual({ KG: { EUR: '12.50' }, LB: { USD: '7.00' } });
    expect(next.percentReturnPT).toBe(95);
  });

  it.each([
    ['absent', undefined],
    ['not a number', 'n/a'],
    ['empty', ''],
  ])('a charge or settlement value %s becomes 0', (_name, value) => {
    const next = load(
      SETTINGS_START,
      firmTerms({ charge_per_lot: value, settlement_days: value }),
      'EUR',
      'KG',
    );
    // The fallback is the number 0, not the text '0.00' that a charge of zero would suggest.
    expect(next.lotCharge.KG.EUR).toBe(0);
    expect(next.settlementDays).toBe(0);
  });

  it('a failed load ends fetching, keeps its reason until the next load, and changes no term', () => {
    const loaded = load(SETTINGS_START, firmTerms(), 'EUR', 'KG');
    const asked = settingsReducer(loaded, Settings.resetToQuorvanTermsRequest('GBP', 'KG'));
    const failed = settingsReducer(asked, Settings.resetToQuorvanTermsError('Missing offers'));
    // Equality with `loaded` also shows that the failed GBP/KG pair left no charge and no entry in
    // the list of pairs.
    expect(failed).toEqual({ ...loaded, fetching: false, error: 'Missing offers' });
    const again = settingsReducer(failed, Settings.resetToQuorvanTermsRequest('GBP', 'KG'));
    // The request alone clears the reason, before any answer.
    expect(again.error).toBe(false);
    expect(load(again, firmTerms(), 'GBP', 'KG').error).toBe(false);
  });

  it('keeps what the seller typed through automatic loads; Reset writes the firm terms of its pair again', () => {
    // One state runs through the whole test, so each step builds on the marks left by the steps
    // before it.
    let state = load(SETTINGS_START, firmTerms(), 'EUR', 'KG');
    state = settingsReducer(state, Settings.changeSetting('percentReturnPT', '40'));
    // A per-unit charge is changed with its currency and unit; the single term above takes
    // neither.
    state = settingsReducer(state, Settings.changeSetting('lotCharge', '99', 'EUR', 'KG'));
    state = settingsReducer(state, Settings.changeSetting('freightCharge', '', 'EUR', 'KG'));
    // A weight switch loads the pounds pair: the typed rate stays, the pairs stay apart.
    state = load(state, firmTerms({ charge_per_lot: 20 }), 'EUR', 'LB');
    // The load brought 98, yet the typed '40' stands. The typed '99' belongs to EUR/KG only, so
    // the pounds pair takes the firm's 20 as '20.00'.
    expect(state.percentReturnPT).toBe('40');
    expect([state.lotCharge.KG.EUR, state.lotCharge.LB.EUR]).toEqual(['99', '20.00']);
    // The emptied charge is filled again, the typed one kept.
    state = load(state, firmTerms(), 'EUR', 'KG');
    expect([state.lotCharge.KG.EUR, state.freightCharge.KG.EUR]).toEqual(['99', '40.00']);
    expect(state.percentReturnPT).toBe('40');
    // Reset passes its flag on: everything is the firm's again and nothing stays marked.
    state = settingsReducer(
      state,
      Settings.resetToQuorvanTermsSuccess(firmTerms(), 'EUR', 'KG', true),
    );
    expect([state.percentReturnPT, state.lotCharge.KG.EUR]).toEqual([98, '12.50']);
    expect(state.typed).toEqual([]);
    // Reset of one pair leaves another pair's typed charge the seller's.
    state = settingsReducer(state, Settings.changeSetting('lotCharge', '99', 'EUR', 'KG'));
    state = settingsReducer(
      state,
      Settings.resetToQuorvanTermsSuccess(firmTerms(), 'USD', 'KG', true),
    );
    expect(state.lotCharge.KG.EUR).toBe('99');
    // A further automatic load shows that the mark survived the other pair's Reset, not just the
    // value.
    state = load(state, firmTerms(), 'EUR', 'KG');
    expect(state.lotCharge.KG.EUR).toBe('99');
    // A stored slice from before the marks has nothing marked.
    const old = { ...state, percentReturnPT: '40', typed: undefined };
    // With no list of marks, the '40' counts as not typed and gives way to the firm's 98.
    expect(load(old as never, firmTerms(), 'EUR', 'KG').percentReturnPT).toBe(98);
  });

  it.each([
    [
      'a per-unit term for a pair',
      Settings.changeSetting('lotCharge', '5,5', 'GBP', 'LB'),
      'lotCharge',
      { KG: {}, LB: { GBP: '5,5' } },
    ],
    ['a single term', Settings.changeSetting('settlementRate', '2,5'), 'settlementRate', '2,5'],
  ])('changeSetting stores %s unchanged', (_name, action, field, stored) => {
    // Typed terms keep their comma, unlike the calculator's parameters, where '5,5' would be
    // stored as '5.5'.
    const next = settingsReducer(SETTINGS_START, action);
    expect(next[field as keyof typeof next]).toEqual(stored);
  });

  it('counts an emptied charge as missing for the pair', () => {
    const loaded = load(SETTINGS_START, firmTerms(), 'EUR', 'KG');
    const state = (s: typeof loaded) => ({ comparatorSettings: s });
    expect(ComparatorSettingsSelectors.hasPairTerms(state(loaded), 'EUR', 'KG')).toBe(true);
    const emptied = settingsReducer(
      loaded,
      Settings.changeSetting('freightCharge', '', 'EUR', 'KG'),
    );
    // One emptied charge is enough for the whole pair to count as lacking its terms.
    expect(ComparatorSettingsSelectors.hasPairTerms(state(emptied), 'EUR', 'KG')).toBe(false);
    expect(ComparatorSettingsSelectors.hasPairTerms(state(loaded), 'EUR', 'LB')).toBe(false);
  });
});

describe('prices and units', () => {
  it('a price load stamps its time; a failure and a reset keep prices and time', () => {
    // A fixed clock lets the stamp be compared exactly; the mock is lifted at the end of the test.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const prices = { metalPrice: { '2027-01-01': { PT: 1, PD: 2, RH: 3 } } };
    const loaded = graphReducer(GRAPH_START, Graph.graphSuccess(prices));
    expect(loaded).toMatchObject({ data: prices, lastUpdate: 1_800_000_000_000, fetching: false });
    const pending = graphReducer(loaded, Graph.graphRequest());
    for (const end of [Graph.graphFailure(), Graph.graphReset()]) {
      // Both endings start from the same pending state. Equality with `loaded` means that fetching
      // is over and that neither the prices nor their time moved.
      expect(graphReducer(pending, end)).toEqual(loaded);
    }
    jest.restoreAllMocks();
  });

  it.each([
    ['Kg', 'kiloLocal'],
    ['Lb', 'dollarOunce'],
  ] as const)('a device weighing in %s starts with the price unit %s', (unit, priceUnit) => {
    expect(initialHomeState(unit)).toMatchObject({ weightUnit: unit, pgmPriceUnits: priceUnit });
  });

  it('storing an equal home price leaves the record as it was', () => {
    const start = initialHomeState('Kg');
    const basis = { factor: 0.0311, rate: 0.9 };
    const once = homeReducer(start, Home.setPrice('valuePT', 28938.9, basis));
    // The basis is passed as a fresh copy, so getting the same record back shows that its factor
    // and rate are compared by value, not by reference.
    expect(homeReducer(once, Home.setPrice('valuePT', 28938.9, { ...basis }))).toBe(once);
    expect(once).toMatchObject({ valuePT: 28938.9, priceBasis: basis });
    // The same number in another unit is another price.
    const dollars = homeReducer(once, Home.setPrice('valuePT', 28938.9, { factor: 1, rate: 1 }));
    expect(dollars.priceBasis).toEqual({ factor: 1, rate: 1 });
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { metalSeries } from '../../../devserver/seed/prices';
import { findCurrency } from '../../../devserver/seed/catalogue';
import { StorageKeys } from '../../lib/AppUtils';
import { preloadLazyScreens } from '../../navigation/LazyScreen';
import LoginActions from '../../state/LoginSlice';
import CalculatorActions from '../../state/CalculatorSlice';
import { SELLER, standInForTests } from '../../testing/StandIn';
import { ROUND_TRIP } from '../../testing/Waits';
import { testStore, type InitialState, type TestStore } from '../../testing/TestStore';
import Colors from '../../themes/Colors';
import StoreNavigation from '../../navigation/StoreNavigation';
import GraphActions from '../../state/GraphSlice';
import { NavigationActions } from '../../store/NavigationSlice';
import CalculatorScreen from './CalculatorScreen';
import ComparatorSettingsScreen from '../comparator/ComparatorSettingsScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const standIn = standInForTests();
/**
 * Held outside the tests so that afterEach can stop the store even when an assertion has thrown.
 */
let app: TestStore | null = null;
afterEach(() => {
  app?.stop();
  app = null;
});

/**
 * The fractions make the rounding visible: 1000.4 is taken over as 1000 per ounce, and 1500.6
 * would become 1501.
 */
const HOME_PRICES = {
  valuePT: 1000.4,
  valuePD: 1500.6,
  valueRH: 9000,
  priceBasis: { factor: 1, rate: 1 },
  pgmPriceUnits: 'dollarOunce',
  weightUnit: 'Kg',
};

/**
 * The spread is shallow: a test that passes its own home replaces HOME_PRICES as a whole rather
 * than adding to it.
 */
function open(initial: InitialState = {}, Screen = CalculatorScreen) {
  app = testStore({ api: standIn.api, initial: { home: HOME_PRICES as never, ...initial } });
  const store = app;
  const view = render(
    <Provider store={store.store}>
      <Screen navigation={store.navigation()} />
    </Provider>,
  );
  return { store, view };
}

/**
 * This calls the change handler without focusing the input, so typing here never brings in the
 * focus colour.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The screen passes an array of styles. Flattening it lets the last borderBottomColor win, which
 * is the colour the seller would see.
 */
const underline = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderBottomColor;

/** Terms for the dollar in kilograms, as a first opening loads them. */
async function withTerms(store: TestStore) {
  await store.waitFor('RESET_TO_QUORVAN_TERMS_SUCCESS');
}

describe('mount', () => {
  it('loads the firm terms at the first opening on the device only, and takes the home prices over', async () => {
    const first = open();
    await withTerms(first.store);
    expect(first.store.state().calculator.platinum.dollarOunce).toBe('1000');
    expect(first.store.state().calculator.currency?.code).toBe('USD');
    expect(await AsyncStorage.getItem(StorageKeys.calculatorSettingsFirstLaunchDone)).toBe('true');
    first.view.unmount();
    // The second open() overwrites app, so afterEach would no longer reach this first store. It
    // has to be stopped here.
    app?.stop();

    const second = open();
    // An action that must not happen cannot be waited for, so the test gives the stored
    // first-launch flag 50 ms to be read before it counts.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(second.store.count('RESET_TO_QUORVAN_TERMS_REQUEST')).toBe(0);
  });
});

describe('inputs', () => {
  it('stores a typed weight with its comma as a point, a metal price as typed', async () => {
    const { store } = open();
    await withTerms(store);
    type('Calculator-weight', '12,5');
    expect(store.state().calculator.weight).toBe('12.5');
    // The price is plain text until it is pressed; only then does its input exist. The screen
    // dispatches the raw text for weight and price alike, so the different treatment of the comma
    // happens behind the dispatch.
    fireEvent.press(screen.getByTestId('CalculatorPrice-PT'));
    type('CalculatorPrice-PT-input', '1,5');
    expect(store.state().calculator.platinum.dollarOunce).toBe('1,5');
  });

  it('after a failed validation Clear keeps the message and marks every required input', async () => {
    const { store } = open();
    await withTerms(store);
    type('Calculator-weight', '10');
    // Only the weight is filled in. With no metal content the inputs are too few, and the message
    // appears.
    fireEvent.press(screen.getByTestId('CalculatorCalculate'));
    expect(screen.getByTestId('CalculatorMissingFields')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CalculatorClear'));
    // Clear resets the inputs but not the error flag. The weight, valid until now, drops to zero
    // and gets the error colour too.
    expect(screen.getByTestId('CalculatorMissingFields')).toBeTruthy();
    for (const id of ['weight', 'platinumPPM', 'palladiumPPM', 'rhodiumPPM'])
      expect(underline(`Calculator-${id}`)).toBe(Colors.error);
    // Moisture is drawn as an unchecked field, so zero is accepted there.
    expect(underline('Calculator-moistureRate')).not.toBe(Colors.error);
    expect(store.state().calculator.weight).toBe(0);
  });

  it('takes the home prices over 100 ms after a switch to a unit without prices, keeping typed ones', async () => {
    const { store } = open();
    await withTerms(store);
    fireEvent.press(screen.getByTestId('PgmPriceSwitch-toggle'));
    // The takeover sits in a 100 ms timer, so directly after the press the kilogram price is still
    // zero.
    expect(store.state().calculator.platinum.kiloLocal).toBe(0);
    // Without a profile a kilogram is priced in US dollars: 1000.4 $/oz t ÷ 0.0311.
    await waitFor(
      () => expect(store.state().calculator.platinum.kiloLocal).toBe('32167'),
      ROUND_TRIP,
    );
    expect(screen.getByTestId('CalculatorPrice-PT')).toHaveTextContent('32167');
    // Back to the typed dollar prices: they stay.
    store.store.dispatch(CalculatorActions.setMetalValue('platinum', 'dollarOunce', '777'));
    // The dollar side holds 777, so this switch starts no takeover.
    fireEvent.press(screen.getByTestId('PgmPriceSwitch-toggle'));
    // 150 ms is longer than the 100 ms delay, so a takeover that overwrote 777 would have happened
    // by now.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(store.state().calculator.platinum.dollarOunce).toBe('777');
  });
});

describe('calculation', () => {
  it('the weight switch recalculates with weight 10 and PD 500, not with the weight alone', async () => {
    const { store } = open();
    await withTerms(store);
    type('Calculator-weight', '10');
    fireEvent(screen.getByTestId('CalculatorWeightUnit'), 'press');
    // The press has already dispatched its actions when this line runs. The search therefore
    // starts a little before the end of the log, not at its end.
    await store.waitFor('RESET_TO_QUORVAN_TERMS_SUCCESS', store.actions.length - 2);
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // A weight of 10 with all three contents empty is too little to calculate, so the switch only
    // loads the terms for pounds.
    expect(store.count('CALCULATE_REQUEST')).toBe(0);

    type('Calculator-palladiumPPM', '500');
    const from = store.actions.length;
    // This switch goes back to kilograms, whose terms were loaded at the start. Nothing has to be
    // fetched first and the calculation can go out at once, as the KG in its settings confirms.
    fireEvent(screen.getByTestId('CalculatorWeightUnit'), 'press');
    await store.waitFor('CALCULATE_SUCCESS', from);
    expect(store.state().calculator.settings?.comparison.mass_unit).toBe('KG');
    expect(screen.getByTestId('ResultTab-quorvan')).toBeTruthy();
  });

  it('a failed calculation shows the empty box and keeps the inputs', async () => {
    const { store } = open();
    await withTerms(store);
    type('Calculator-weight', '10');
    type('Calculator-palladiumPPM', '500');
    // Set after the terms have loaded, so only the calculation itself meets the error.
    standIn.dev.faults.set({ route: 'POST *comparison', status: 500 });
    fireEvent.press(screen.getByTestId('CalculatorCalculate'));
    await store.waitFor('CALCULATE_FAILURE');
    // The failure action and the redraw are separate steps, so the overlay's end is awaited on its
    // own.
    await waitFor(() => expect(screen.queryByTestId('CalculatorBusy')).toBeNull(), ROUND_TRIP);
    expect(screen.getByTestId('ResultEmpty')).toBeTruthy();
    expect(store.state().calculator).toMatchObject({ weight: '10', palladiumPPM: '500' });
  });
});

describe('the result box', () => {
  const EUR = { code: 'EUR', sign: '€', signBeforePrice: false, latestRate: 0.92, name: 'Euro' };
  const profile = { country: { currency: EUR, currency2: { ...EUR } } };

  it('expands on a press; a currency with a missing pair asks twice, does not calculate, and the old result keeps its sign', async () => {
    const { store } = open({ profile: { data: profile } as never });
    await store.waitFor('RESET_TO_QUORVAN_TERMS_SUCCESS');
    // The starting currency is the country's: its terms come first. Then the dollar.
    fireEvent(screen.getByTestId('CalculatorCurrencyPicker'), 'valueChange', 'USD');
    await store.waitFor('RESET_TO_QUORVAN_TERMS_SUCCESS', store.actions.length - 1);
    type('Calculator-weight', '10');
    type('Calculator-palladiumPPM', '500');
    fireEvent.press(screen.getByTestId('CalculatorCalculate'));
    await store.waitFor('CALCULATE_SUCCESS');
    expect(screen.queryByTestId('ResultRow-charges')).toBeNull();
    // The sign comes before the amount, a minus is allowed, and there are exactly two decimals, as
    // in "$ -12.50".
    expect(screen.getByTestId('ResultRow-return')).toHaveTextContent(/\$ -?\d+\.\d\d$/);
    fireEvent.press(screen.getByTestId('ResultRows'));
    expect(screen.getByTestId('ResultRow-charges')).toBeTruthy();
    expect(screen.getByTestId('ResultRow-loss')).toBeTruthy();

    // Euros in pounds have no terms yet.
    act(() => void store.store.dispatch({ type: 'SET_WEIGHT_UNIT', weightUnit: 'Lb' }));
    const from = store.actions.length;
    // The pair of euro and pounds is missing, so the currency handler asks for it. The calculate()
    // that follows finds it still missing and asks again.
    fireEvent(screen.getByTestId('CalculatorCurrencyPicker'), 'valueChange', 'EUR');
    await store.waitFor('RESET_TO_QUORVAN_TERMS_SUCCESS', from);
    // The whole list is compared: exactly two term requests and no calculation among them.
    expect(store.seen(from, ['RESET_TO_QUORVAN_TERMS_REQUEST', 'CALCULATE_REQUEST'])).toEqual([
      'RESET_TO_QUORVAN_TERMS_REQUEST',
      'RESET_TO_QUORVAN_TERMS_REQUEST',
    ]);
    // The result is labelled by the settings it was calculated with, so it keeps the dollar sign
    // although euros are now chosen.
    expect(screen.getByTestId('ResultRow-return')).toHaveTextContent(/\$ -?\d+\.\d\d$/);
  });
});

describe('terms editor', () => {
  it('shows a firm rate of 1.5 as "1,5", stores "2,5" as typed, and an emptied charge as ""', async () => {
    const { store } = open(
      {
        calculator: { currency: { code: 'USD', sign: '$' } } as never,
        comparatorSettings: { percentReturnPD: 1.5 } as never,
      },
      ComparatorSettingsScreen,
    );
    expect(screen.getByTestId('Terms-percentReturnPD').props.value).toBe('1,5');
    type('Terms-percentReturnPD', '2,5');
    expect(store.state().comparatorSettings.percentReturnPD).toBe('2,5');
    type('Terms-lotCharge', '');
    // State and display differ on purpose here: the store keeps the empty text under its unit and
    // currency, while the input shows 0.
    expect(store.state().comparatorSettings.lotCharge.KG.USD).toBe('');
    expect(screen.getByTestId('Terms-lotCharge').props.value).toBe('0');
  });

  it('keeps a typed rate through a weight switch and a charge refill; Reset brings the firm terms back', async () => {
    // Both screens share one store, so an edit in the terms editor reaches the calculator as it
    // would when moving between them.
    app = testStore({ api: standIn.api, initial: { home: HOME_PRICES as never } });
    const store = app;
    render(
      <Provider store={store.store}>
        <CalculatorScreen navigation={store.navigation()} />
        <ComparatorSettingsScreen navigation={store.navigation()} />
      </Provider>,
    );
    await withTerms(store);
    // Read after the terms have arrived and before typing, so that the end of the test can compare
    // with the firm's own value.
    const firmRate = store.state().comparatorSettings.percentReturnPT;
    type('Terms-percentReturnPT', '40');
    // Pounds: a new pair is loaded; the typed rate stays.
    let from = store.actions.length;
    fireEvent(screen.getByTestId('CalculatorWeightUnit'), 'press');
    await store.waitFor('RESET_TO_QUORVAN_TERMS_SUCCESS', from);
    expect(store.state().comparatorSettings.percentReturnPT).toBe('40');
    // A typed charge and an emptied one: Calculate refills the empty one only.
    type('Terms-lotCharge', '99');
    type('Terms-freightCharge', '');
    type('Calculator-weight', '10');
    type('Calculator-palladiumPPM', '500');
    // The start is taken anew before the press; from the old one, the success of the weight switch
    // would match immediately.
    from = store.actions.length;
    fireEvent.press(screen.getByTestId('CalculatorCalculate'));
    // With the freight charge empty, Calculate loads terms instead of calculating, so the wait is
    // for terms.
    await store.waitFor('RESET_TO_QUORVAN_TERMS_SUCCESS', from);
    const terms = store.state().comparatorSettings;
    // The charges are looked up under LB because the weight switch above moved the screen to
    // pounds.
    expect(terms.lotCharge.LB.USD).toBe('99');
    expect(terms.freightCharge.LB.USD).toMatch(/^\d+\.\d\d$/);
    expect(terms.percentReturnPT).toBe('40');
    // Reset: the firm's rate again, and the charge as well.
    from = store.actions.length;
    fireEvent.press(screen.getByTestId('TermsReset'));
    await store.waitFor('RESET_TO_QUORVAN_TERMS_SUCCESS', from);
    expect(store.state().comparatorSettings.percentReturnPT).toBe(firmRate);
    expect(store.state().comparatorSettings.lotCharge.LB.USD).not.toBe('99');
  });

  it('Reset while the server fails keeps the values and closes the spinner', async () => {
    // Only the terms editor is opened, so the first terms request to meet this fault is the one
    // from Reset.
    standIn.dev.faults.set({ route: 'GET comparison', status: 503 });
    const { store } = open(
      { comparatorSettings: { settlementDays: '45' } as never },
      ComparatorSettingsScreen,
    );
    fireEvent.press(screen.getByTestId('TermsReset'));
    // Checked without waiting: the press alone must bring the spinner up.
    expect(screen.getByTestId('TermsBusy')).toBeTruthy();
    await store.waitFor('RESET_TO_QUORVAN_TERMS_ERROR');
    await waitFor(() => expect(screen.queryByTestId('TermsBusy')).toBeNull(), ROUND_TRIP);
    expect(store.state().comparatorSettings.settlementDays).toBe('45');
  });
});

it('a price reload after the calculator was left shows no overlay over the home tab', async () => {
  app = testStore();
  // A constant is used because TypeScript does not keep the null check on the outer variable
  // inside the callbacks below.
  const store = app;
  render(
    <Provider store={store.store}>
      <StoreNavigation />
    </Provider>,
  );
  await act(async () => {
    await store.store.dispatch(NavigationActions.navigate({ routeName: 'CalculatorScreen' }));
  });
  await screen.findByTestId('CalculatorScreen', {}, ROUND_TRIP);
  await act(async () => {
    await store.store.dispatch(NavigationActions.navigate({ routeName: 'HomeScreen' }));
  });
  // No worker runs here: the prices stay busy.
  await act(async () => void store.store.dispatch(GraphActions.graphRequest()));
  // The calculator stays mounted after the seller leaves it, so its overlay still exists in the
  // hidden tree. The two queries together show that it is drawn there and that it does not cover
  // the home tab.
  expect(screen.queryByTestId('CalculatorBusy', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('CalculatorBusy', { includeHiddenElements: false })).toBeNull();
  expect(screen.queryByTestId('HomeScreen', { includeHiddenElements: false })).toBeTruthy();
});

describe('prices per kilogram', () => {
  /** The stand-in's newest day with all three prices, in US dollars per troy ounce. */
  function newestDay() {
    const days = Object.values(metalSeries().metalPrice);
    // Searches from the end for the first day on which none of the three prices is missing or
    // zero. Reversing is harmless to the series because Object.values returned a new array.
    return days.reverse().find((d) => d.PT && d.PD && d.RH)!;
  }
  // Other screens of the navigation may be mounted at the same time, so lookups are limited to the
  // calculator.
  const calculator = () => within(screen.getByTestId('CalculatorScreen'));
  const expectShown = (prices: string[]) =>
    ['PT', 'PD', 'RH'].forEach((id, i) =>
      expect(calculator().getByTestId(`CalculatorPrice-${id}`)).toHaveTextContent(prices[i]),
    );

  it('follow the seller from signed out to signed in, so Calculate sends dollars per ounce', async () => {
    const day = newestDay();
    // The screen takes prices over as whole numbers, so whole dollars per ounce are what the
    // request should carry.
    const ounce = [day.PT, day.PD, day.RH].map(Math.round);
    await preloadLazyScreens();
    app = testStore({ api: standIn.api, initial: { home: { pgmPriceUnits: 'kiloLocal' } } });
    const store = app;
    render(
      <Provider store={store.store}>
        <StoreNavigation />
      </Provider>,
    );
    await store.waitFor('SET_PRICE', 0, 4000);
    await act(async () => {
      await store.store.dispatch(NavigationActions.navigate({ routeName: 'CalculatorScreen' }));
    });
    await screen.findByTestId('CalculatorScreen', {}, ROUND_TRIP);
    await withTerms(store);

    // Signed out: the kilogram side names US dollars, and the numbers are per kilogram.
    expect(calculator().getByTestId('PgmPriceSwitch-kilo')).toHaveTextContent('$ / kilo');
    // Worked out from the unrounded ounce price. For 1000.4 that gives 32167, whereas rounding to
    // 1000 first would give 32154.
    const dollarsPerKilo = [day.PT, day.PD, day.RH].map((v) => String(Math.round(v / 0.0311)));
    expectShown(dollarsPerKilo);

    // The calculator stays open through the sign-in: its prices move to euros per kilogram.
    await act(() => store.run(LoginActions.loginRequest(SELLER), 'PROFILE_SUCCESS', 4000));
    const euro = findCurrency('EUR')!.latestRate;
    const eurosPerKilo = [day.PT, day.PD, day.RH].map((v) =>
      String(Math.round((v / 0.0311) * euro)),
    );
    // The new prices are taken over in an effect after the redraw with the profile, so they can
    // arrive after PROFILE_SUCCESS.
    await waitFor(() => expectShown(eurosPerKilo));
    expect(calculator().getByTestId('PgmPriceSwitch-kilo')).toHaveTextContent('€ / kilo');

    type('Calculator-weight', '100');
    type('Calculator-palladiumPPM', '1200');
    const calculated = async () => {
      // Noted before the press, so the second call returns its own request and not the first
      // one's.
      const from = store.actions.length;
      fireEvent.press(screen.getByTestId('CalculatorCalculate'));
      const sent = await store.waitFor('CALCULATE_REQUEST', from);
      return (sent.settings as { comparison: { rates: { metals: object } } }).comparison.rates
        .metals;
    };
    const sent = await calculated();
    // Rounding to whole euros per kilogram hardly moves the ounce price: at a rate of 0.92, half a
    // euro is 0.5 / 0.92 × 0.0311, about 0.017 dollars. Converted back and rounded, the prices
    // match the original whole dollars.
    expect(sent).toEqual({ PT: ounce[0], PD: ounce[1], RH: ounce[2] });
    // The reload icon gives the same.
    fireEvent.press(screen.getByTestId('CalculatorReloadPrices'));
    expect(await calculated()).toEqual(sent);
  });
});

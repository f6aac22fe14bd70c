/*
 * Lets the seller enter a batch, sends it for calculation and shows the answer beside the inputs.
 * Inputs, prices, terms and results live in the Redux store; local state holds only what concerns
 * the drawing, such as focus and the error mark. Prices come from the home page's state when the
 * screen opens, on request, or when a unit or currency leaves the held ones unusable. The
 * Calculate button, a currency change and a weight switch all end in the same function, which
 * sends the request, asks for missing terms or marks the inputs. Handlers read the store when they
 * run, because some of their work happens after a delay or an await.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppText, AppTextInput } from '../../components/AppText';
import FitText from '../../components/FitText';
import PgmPriceSwitch from '../../components/PgmPriceSwitch';
import { RoundedButton } from '../../components/RoundedButton';
import { BusyOverlay } from '../../components/ScreenOverlay';
import ToggleSwitch from '../../components/ToggleSwitch';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import { Hp, Wp, isCalculatorSettingsFirstLaunch, isIos } from '../../lib/AppUtils';
import type { ScreenProps } from '../../navigation/ScreenProps';
import CalculatorActions, { type CalculatorParam } from '../../state/CalculatorSlice';
import ComparatorSettingsActions, {
  ComparatorSettingsSelectors,
} from '../../state/ComparatorSettingsSlice';
import HomeActions from '../../state/HomeSlice';
import type { Currency, MassUnit, MetalName, PgmPriceUnits } from '../../state/PricesTypes';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import CurrencyChoice from './CurrencyChoice';
import ResultBox, { type OfferTab } from './ResultBox';
import {
  aboveZero,
  calculateReturn as outcomeOf,
  currencyList,
  homePricesIn,
  kiloSign,
  readNumber,
  startingCurrency,
  tooFewInputs,
  unitBasis,
} from './ReturnCalculation';

/**
 * Ties together the names one metal has: its key in the calculator state, its symbol in labels and
 * test IDs, and its translation key. The array order is the order on screen.
 */
const METALS: readonly { metal: MetalName; id: 'PT' | 'PD' | 'RH'; nameKey: 'pt' | 'pd' | 'rh' }[] =
  [
    { metal: 'platinum', id: 'PT', nameKey: 'pt' },
    { metal: 'palladium', id: 'PD', nameKey: 'pd' },
    { metal: 'rhodium', id: 'RH', nameKey: 'rh' },
  ];

/**
 * The const assertion keeps each param a literal type, so it can be passed to field() as a
 * CalculatorParam.
 */
const CONTENTS = [
  { param: 'platinumPPM', label: 'PT' },
  { param: 'palladiumPPM', label: 'PD' },
  { param: 'rhodiumPPM', label: 'RH' },
] as const;

/**
 * The home state says Lb or Kg, while terms and requests use LB or KG. Any text other than exactly
 * "Lb" counts as kilograms.
 */
const massUnitOf = (weightUnit: string): MassUnit => (weightUnit === 'Lb' ? 'LB' : 'KG');
// An empty text counts as zero.
const holdsPrices = (calculator: RootState['calculator'], unit: PgmPriceUnits) =>
  METALS.some(({ metal }) => !!readNumber(calculator[metal][unit] as never));
/**
 * Zero is kept and shown as "0"; only null and undefined become an empty input.
 */
const inputText = (value: unknown) => (value == null ? '' : String(value));

/**
 * The return calculator: a batch's weight, moisture and contents priced by the firm's
 * server under the firm's terms and under the seller's own.
 */
export default function CalculatorScreen(_props: ScreenProps) {
  const dispatch = useDispatch();
  // Gives the handlers the current state. Values from useSelector belong to the render that
  // created the handler and can be out of date after a timer or an await.
  const store = useStore<RootState>();
  const calculator = useSelector((s: RootState) => s.calculator);
  const units = useSelector((s: RootState) => s.home.pgmPriceUnits);
  const weightUnit = useSelector((s: RootState) => s.home.weightUnit);
  const profile = useSelector((s: RootState) => s.profile.data);
  const profileFetching = useSelector((s: RootState) => s.profile.fetching);
  const rates = useSelector((s: RootState) => s.currency.payload);
  const termsFetching = useSelector((s: RootState) => s.comparatorSettings.fetching);
  const graphFetching = useSelector((s: RootState) => s.graph.fetching);

  const [missingFieldsError, setMissingFieldsError] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [selectedOffer, setSelectedOffer] = useState<OfferTab>('quorvan');
  const [focusedParam, setFocusedParam] = useState<string | null>(null);
  const [visibleMetal, setVisibleMetal] = useState<MetalName | null>(null);
  const metalInput = useRef<TextInput>(null);

  const currencies = useMemo(() => currencyList(profile), [profile]);
  const massUnit = massUnitOf(weightUnit);
  // Until the mount effect has set a currency, the dollar stands in.
  const currencyCode = calculator.currency?.code || 'USD';

  /**
   * The home page's latest prices taken over as whole numbers for a price unit, in that
   * unit whatever the home page draws. Before the home page has prices there is nothing to
   * take over, unless the ones held per kilogram are in a currency no longer the seller's.
   */
  const takeHomePrices = (unit?: PgmPriceUnits) => {
    const state = store.getState();
    const target = unit ?? state.home.pgmPriceUnits;
    // The basis depends on the target unit, the profile and the exchange rates, not on the unit
    // the home page shows.
    const basis = unitBasis(target, state.profile.data, state.currency.payload);
    const values = homePricesIn(state.home, basis);
    // The rate is stored with the prices so that a later change of currency can be noticed.
    // Without home prices, kilogram prices held at another rate are set to zero, as they would
    // otherwise be read in the wrong currency.
    if (values) dispatch(CalculatorActions.resetMetalsValue(target, values, basis.rate));
    else if (target === 'kiloLocal' && state.calculator.kiloLocalRate !== basis.rate)
      dispatch(CalculatorActions.resetMetalsValue(target, [0, 0, 0], basis.rate));
  };

  /** Validates and sends, or loads the missing terms first. */
  const calculate = (tooFew?: boolean) => {
    // Read anew on each call: the currency and weight handlers come here right after changing the
    // state, when this render's values are still the old ones.
    const state = store.getState();
    const c = state.calculator;
    // The prices passed on are those of the unit on display. Only the Calculate button supplies
    // tooFew; the currency and weight handlers leave it undefined.
    const outcome = outcomeOf(
      {
        currencyCode: c.currency?.code || 'USD',
        massUnit: massUnitOf(state.home.weightUnit),
        units: state.home.pgmPriceUnits,
        prices: {
          platinum: c.platinum[state.home.pgmPriceUnits],
          palladium: c.palladium[state.home.pgmPriceUnits],
          rhodium: c.rhodium[state.home.pgmPriceUnits],
        },
        weight: c.weight,
        moistureRate: c.moistureRate,
        platinumPPM: c.platinumPPM,
        palladiumPPM: c.palladiumPPM,
        rhodiumPPM: c.rhodiumPPM,
        profile: state.profile.data,
        rates: state.currency.payload,
        terms: state.comparatorSettings,
      },
      tooFew,
    );
    // This only starts the loading. Nothing here repeats the calculation when the terms arrive, so
    // it takes another press or change.
    if (outcome.kind === 'loadTerms')
      dispatch(
        ComparatorSettingsActions.resetToQuorvanTermsRequest(outcome.currency, outcome.massUnit),
      );
    else if (outcome.kind === 'invalid') setMissingFieldsError(true);
    else {
      // The one place where the error mark is taken away. Loading terms leaves it as it is, and so
      // does Clear.
      setMissingFieldsError(false);
      dispatch(CalculatorActions.calculateRequest(outcome.body));
    }
  };

  // Mount: no old result, the country's first currency, the home prices, the firm's terms once.
  useEffect(() => {
    const state = store.getState();
    dispatch(CalculatorActions.resetCalculation());
    const start = startingCurrency(state.profile.data);
    dispatch(CalculatorActions.changeParam('currency', start));
    // A fetching flag left over from before this opening would keep the loading overlay over the
    // screen.
    if (state.comparatorSettings.fetching) dispatch(ComparatorSettingsActions.resetFetchingState());
    takeHomePrices();
    // The first-launch answer comes from storage and may arrive after the screen has closed; the
    // flag then stops the dispatch.
    let live = true;
    // The currency is the one set above, but the weight unit is read when the answer arrives,
    // since it may have been switched meanwhile.
    void isCalculatorSettingsFirstLaunch().then((first) => {
      if (live && first)
        dispatch(
          ComparatorSettingsActions.resetToQuorvanTermsRequest(
            start.code,
            massUnitOf(store.getState().home.weightUnit),
          ),
        );
    });
    return () => {
      live = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Prices per kilogram are in the seller's currency: a sign-in or another currency takes
  // them over again in the new one. A profile being read again keeps them.
  const kiloRate = unitBasis('kiloLocal', profile, rates).rate;
  // While no profile is held and one is being fetched, the rate is only provisional. Acting on it
  // would turn the prices into dollars and back again.
  const profileReading = !profile && profileFetching;
  useEffect(() => {
    if (profileReading) return;
    const { calculator: held } = store.getState();
    // Prices already held at this rate stay, including typed ones. If none are held per kilogram
    // there is nothing to convert, and switching to that unit fetches them. The unit is named
    // because the screen may be showing ounces.
    if (held.kiloLocalRate !== kiloRate && holdsPrices(held, 'kiloLocal'))
      takeHomePrices('kiloLocal');
  }, [kiloRate, profileReading]); // eslint-disable-line react-hooks/exhaustive-deps

  // The focused input stays clear of the keyboard (the scroll view adjusts on iOS).
  const [keyboardShown, setKeyboardShown] = useState(false);
  // The flag only affects Android, where the buttons sit at 2% of the height instead of 4% while
  // the keyboard is up. Both subscriptions end with the screen.
  useEffect(() => {
    const shownSub = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hiddenSub = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shownSub.remove();
      hiddenSub.remove();
    };
  }, []);

  // Keeps the IDs of all delayed work so that unmounting cancels what is still waiting. IDs of
  // timers that have already run stay in the list; clearing those does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (work: () => void, ms: number) => timers.current.push(setTimeout(work, ms));

  const onUnits = (unit: PgmPriceUnits) => {
    dispatch(HomeActions.setPgmPriceUnits(unit));
    // One price other than zero is enough to keep the whole set: 777, 0, 0 stays as it is, while
    // 0, 0, 0 is replaced after 100 ms. The timer names its unit, so another switch in between
    // does not redirect it.
    if (!holdsPrices(store.getState().calculator, unit)) later(() => takeHomePrices(unit), 100);
  };

  const onCurrency = async (code: string) => {
    const record = currencies.find((c) => c.code === code);
    // A code that is not in the seller's list is ignored, and the current currency stays.
    if (!record) return;
    // The dispatch result is held and awaited further down, so the request for terms goes out
    // without waiting for it. Awaiting a value that is no promise simply continues a moment later.
    const pending = dispatch(CalculatorActions.changeParam('currency', record)) as unknown;
    // Terms are held per pair of currency and mass unit, so having dollars in kilograms says
    // nothing about dollars in pounds.
    if (!ComparatorSettingsSelectors.isPairLoaded(store.getState(), code, massUnit))
      dispatch(ComparatorSettingsActions.resetToQuorvanTermsRequest(code, massUnit));
    await pending;
    // Finds the new currency in the store. If its terms are still on their way, this call asks for
    // them again and sends no calculation.
    calculate();
  };

  const onWeightUnit = async (lb: boolean) => {
    const unit = lb ? 'Lb' : 'Kg';
    const mass = massUnitOf(unit);
    // Checked with the new unit, because massUnit still holds the one from before the switch.
    if (!ComparatorSettingsSelectors.isPairLoaded(store.getState(), currencyCode, mass))
      dispatch(ComparatorSettingsActions.resetToQuorvanTermsRequest(currencyCode, mass));
    await (dispatch(HomeActions.setWeightUnit(unit)) as unknown);
    const c = store.getState().calculator;
    // A half-filled form is left alone: with a weight of 10 and no contents the switch changes the
    // unit and nothing more. The unit must be in the store before calculate() reads it, hence the
    // await above.
    if (!tooFewInputs(c)) calculate();
  };

  const onClear = () => {
    // Only the batch itself is set to zero. Metal prices, currency and terms stay, and so does the
    // error mark, which then applies to every checked field.
    for (const param of [
      'platinumPPM',
      'palladiumPPM',
      'rhodiumPPM',
      'weight',
      'moistureRate',
    ] as CalculatorParam[])
      dispatch(CalculatorActions.changeParam(param, 0));
    dispatch(CalculatorActions.resetCalculation());
  };

  const showMetalInput = (metal: MetalName) => {
    setVisibleMetal(metal);
    // The input does not exist until React has drawn the new state, so the ref is still empty
    // here. A zero delay moves the focus call past that drawing.
    later(() => metalInput.current?.focus(), 0);
  };

  // The result is labelled by the request it answers.
  const settings = calculator.settings?.comparison;
  // With a dollar result on screen and euros newly chosen, this still yields the dollar, so the
  // old amounts are not relabelled. If the answered currency has left the list, the chosen one is
  // used.
  const answeredCurrency: Currency | null = settings
    ? (currencies.find((c) => c.code === settings.currency) ?? calculator.currency)
    : calculator.currency;
  const answeredUnit = settings ? settings.mass_unit : massUnit;
  const unitWord = Translator.t(answeredUnit === 'LB' ? 'pound' : 'kilo');

  // The overlay has room for one text, so the order decides: a price update hides the terms
  // message, which hides the calculation. With null no overlay is drawn.
  const busyText = graphFetching
    ? Translator.t('updatingPGM')
    : termsFetching
      ? Translator.t('loadingTerms')
      : calculator.fetching
        ? Translator.t('calculating')
        : null;

  // Later styles win, so an input that is both focused and in error shows the error colour. A
  // checked field is in error while its value is not above zero, but only after a failed
  // validation.
  const underline = (param: string, value: unknown, checked: boolean) => [
    styles.input,
    focusedParam === param && styles.inputFocused,
    missingFieldsError && checked && !aboveZero(value as never) && styles.inputError,
  ];

  // Called as a function and not drawn as a component: a component created inside the render would
  // be a new type each time, and the input would be remounted and lose its focus. For moisture
  // focusName differs from param; onFocus and underline() share it, so they still match.
  const field = (
    param: CalculatorParam,
    label: string,
    unit: string,
    checked: boolean,
    focusName: string = param,
  ) => (
    <View style={styles.field} key={param}>
      <AppText style={styles.fieldLabel}>{label}</AppText>
      <View style={styles.fieldRow}>
        <AppTextInput
          testID={`Calculator-${param}`}
          keyboardType="decimal-pad"
          value={inputText(calculator[param as keyof typeof calculator])}
          onChangeText={(text) => dispatch(CalculatorActions.changeParam(param, text))}
          onFocus={() => setFocusedParam(focusName)}
          onBlur={() => setFocusedParam(null)}
          style={underline(focusName, calculator[param as keyof typeof calculator], checked)}
        />
        <AppText style={[styles.unit, param === 'weight' && styles.bold]}>{unit}</AppText>
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="CalculatorScreen">
      <View style={styles.top}>
        <PgmPriceSwitch
          pgmPriceUnits={units}
          setPgmPriceUnits={onUnits}
          currency={kiloSign(profile, rates)}
        />
        <Pressable
          testID="CalculatorReloadPrices"
          style={styles.reload}
          onPress={() => takeHomePrices(units)}
          hitSlop={8}
        >
          <VectorIcon
            groupName="Ionicons"
            name="reload-outline"
            size={Hp(0.025)}
            color={Colors.qorgreen}
          />
        </Pressable>
      </View>
      <View style={styles.metals}>
        {METALS.map(({ metal, id, nameKey }) => {
          const value = inputText(calculator[metal][units]);
          // One name is held, so at most one metal is an input at a time, and a single ref serves
          // all three.
          const editing = visibleMetal === metal;
          return (
            <View key={metal} style={styles.metal}>
              {editing ? (
                <AppTextInput
                  ref={metalInput}
                  testID={`CalculatorPrice-${id}-input`}
                  keyboardType="decimal-pad"
                  value={value}
                  onChangeText={(text) =>
                    dispatch(CalculatorActions.setMetalValue(metal, units, text))
                  }
                  onFocus={() => setFocusedParam(metal)}
                  onBlur={() => {
                    // Leaving the input turns it back into text. Nothing needs saving here, as
                    // each change has already been dispatched.
                    setFocusedParam(null);
                    setVisibleMetal(null);
                  }}
                  style={[styles.price, styles.priceInput]}
                />
              ) : (
                <Pressable testID={`CalculatorPrice-${id}`} onPress={() => showMetalInput(metal)}>
                  <FitText numberOfLines={1} style={styles.price}>
                    {value}
                  </FitText>
                </Pressable>
              )}
              <View style={[styles.priceLine, focusedParam === metal && styles.priceLineFocused]} />
              <AppText style={styles.metalName}>
                {`${Translator.t(nameKey).toUpperCase()} (${id[0]}${id[1].toLowerCase()})`}
              </AppText>
            </View>
          );
        })}
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        bounces={false}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.resultRow}>
          <View style={styles.currency} testID="CalculatorCurrency">
            {currencies.length === 1 ? (
              <AppText style={styles.currencyText}>{currencies[0].code}</AppText>
            ) : (
              <CurrencyChoice
                testID="CalculatorCurrencyPicker"
                codes={currencies.map((c) => c.code)}
                selected={currencyCode}
                withResult={!!calculator.data?.length}
                onChoose={(code) => void onCurrency(code)}
              />
            )}
          </View>
          <ResultBox
            offers={calculator.data}
            selected={selectedOffer}
            onSelect={setSelectedOffer}
            expanded={expanded}
            onToggle={() => setExpanded((now) => !now)}
            currency={answeredCurrency}
            unitWord={unitWord}
          />
        </View>
        <View style={styles.inputs}>
          <View style={styles.weightUnit}>
            <View style={styles.weightLabels}>
              <AppText style={weightUnit !== 'Lb' && styles.bold}>Kg</AppText>
              <AppText style={weightUnit === 'Lb' && styles.bold}>Lb</AppText>
            </View>
            <ToggleSwitch
              testID="CalculatorWeightUnit"
              isOn={weightUnit === 'Lb'}
              onColor={Colors.lightgray}
              offColor={Colors.lightgray}
              knobSize={Hp(isIos() ? 0.028 : 0.03)}
              onToggle={(on) => void onWeightUnit(on)}
            />
          </View>
          {field('weight', Translator.t('weight'), ` ${weightUnit}`, true)}
          {field('moistureRate', Translator.t('moisture'), '%', false, 'moisture')}
        </View>
        <View style={styles.inputs}>
          {CONTENTS.map(({ param, label }) => field(param, label, 'PPM', true))}
        </View>
      </ScrollView>
      <View
        style={[
          styles.bottom,
          { bottom: Platform.OS === 'android' && keyboardShown ? Hp(0.02) : Hp(0.04) },
        ]}
      >
        {missingFieldsError && (
          <AppText style={styles.error} testID="CalculatorMissingFields">
            {Translator.t('fillRequiredFields')}
          </AppText>
        )}
        <RoundedButton
          testID="CalculatorCalculate"
          text={Translator.t('calculate')}
          onPress={() => calculate(tooFewInputs(store.getState().calculator))}
          style={styles.calculate}
        />
        <RoundedButton
          testID="CalculatorClear"
          text={Translator.t('clear')}
          color={Colors.mediumgray}
          onPress={onClear}
        />
      </View>
      {busyText && <BusyOverlay testID="CalculatorBusy" text={busyText} />}
    </View>
  );
}

/**
 * The buttons float over the lower edge, so scrollContent adds 24% of the height below the last
 * inputs; without it they could not be scrolled clear. In input, minWidth 0 lets the text shrink
 * so that the unit beside it stays in its column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  top: { justifyContent: 'center' },
  reload: { position: 'absolute', right: Wp(0.04), top: Hp(0.02) },
  metals: { flexDirection: 'row', marginTop: Hp(0.015), marginHorizontal: Wp(0.03) },
  metal: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  price: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: Colors.black },
  priceInput: { alignSelf: 'stretch', padding: 0 },
  priceLine: { alignSelf: 'stretch', height: 2, backgroundColor: Colors.lightgray },
  metalName: { color: Colors.qorgreen, fontSize: 12, marginTop: 4 },
  scroll: { flex: 1, backgroundColor: Colors.snow },
  scrollContent: { paddingBottom: Hp(0.24), paddingHorizontal: Wp(0.04) },
  resultRow: { flexDirection: 'row', marginTop: Hp(0.02), minHeight: Hp(0.1) },
  currency: { width: Wp(0.25), justifyContent: 'center', alignItems: 'center' },
  currencyText: { fontSize: 18, fontWeight: 'bold', color: Colors.qorgray },
  inputs: { flexDirection: 'row', alignItems: 'flex-end', marginTop: Hp(0.02) },
  weightUnit: { alignItems: 'center', marginRight: 8 },
  weightLabels: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  field: { flex: 1, marginHorizontal: 4 },
  fieldLabel: { color: Colors.qorgray, fontSize: 13 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    color: Colors.black,
    fontSize: 16,
    paddingVertical: 4,
    borderBottomWidth: 2,
    borderBottomColor: Colors.lightgray,
  },
  inputFocused: { borderBottomColor: Colors.qorgreen },
  priceLineFocused: { backgroundColor: Colors.qorgreen },
  inputError: { borderBottomColor: Colors.error },
  unit: { marginLeft: 2, color: Colors.black, fontSize: 13 },
  bold: { fontWeight: 'bold' },
  bottom: { position: 'absolute', left: Wp(0.06), right: Wp(0.06), alignItems: 'center' },
  error: { color: Colors.error, textAlign: 'center', marginBottom: 6 },
  calculate: { minWidth: Wp(0.5) },
});

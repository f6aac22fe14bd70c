/*
 * Lists the seller's terms as rows with a label, an input and a unit, and writes each keystroke
 * straight to the store. `rows` describes what to show, and `perPair` decides where a value lives:
 * some terms are kept per mass unit and currency, the others once. Reading and writing both go
 * through that same test, so they must agree on it. The currency comes from the calculator slice
 * and the weight unit from the home slice, so a change in either shows another set of per-pair
 * values.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText, AppTextInput } from '../../components/AppText';
import { RoundedButton } from '../../components/RoundedButton';
import { BusyOverlay } from '../../components/ScreenOverlay';
import { Translator } from '../../i18n/I18n';
import { Wp, capitalize } from '../../lib/AppUtils';
import type { ScreenProps } from '../../navigation/ScreenProps';
import ComparatorSettingsActions, {
  type PerUnitTerm,
  type SingleTerm,
  type TermName,
} from '../../state/ComparatorSettingsSlice';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';

/**
 * One line of the form; `field` also serves as the list key, the input's ref key and the end of
 * its test id.
 */
interface Row {
  field: TermName;
  label: string;
  /** Bold (or small, for the deductions) text after the label. */
  extra?: string;
  small?: boolean;
  /**
   * "sign" is replaced by the currency's sign when the row is drawn; the others are printed as
   * they stand.
   */
  unit: 'sign' | '%' | '(g/t)' | 'days';
}

/**
 * True for terms stored under a mass unit and a currency code: refiningChargePT passes by its
 * prefix, settlementRate does not. As a type guard it also picks the matching form of
 * changeSetting.
 */
const perPair = (field: TermName): field is PerUnitTerm =>
  ['lotCharge', 'freightCharge', 'treatmentCharge'].includes(field) ||
  field.startsWith('refiningCharge');

/**
 * Gives 14 rows: three charges, then return rate and deduction for each metal in turn, then the
 * three refining charges and the two settlement terms. It runs on each render, so the labels and
 * weight unit are those in force at the time.
 */
const rows = (weight: string): Row[] => {
  const metals = ['PT', 'PD', 'RH'] as const;
  return [
    { field: 'lotCharge', label: Translator.t('lotCharge'), unit: 'sign' },
    { field: 'freightCharge', label: capitalize(Translator.t('shippingFees')), unit: 'sign' },
    {
      field: 'treatmentCharge',
      label: 'Treatment charge  /',
      extra: `  ${Translator.t('monolith')} ${weight}`,
      unit: 'sign',
    },
    ...metals.flatMap((m): Row[] => [
      {
        field: `percentReturn${m}` as SingleTerm,
        label: Translator.t('returnRate'),
        extra: `   (${m})`,
        unit: '%',
      },
      {
        field: `minimumDeduction${m}` as SingleTerm,
        label: Translator.t('minimumDeduction'),
        extra: `   (${m})`,
        small: true,
        unit: '(g/t)',
      },
    ]),
    ...metals.map((m): Row => ({
      field: `refiningCharge${m}` as PerUnitTerm,
      label: Translator.t('refiningCharge'),
      extra: `  /  ${m} ${weight}`,
      unit: 'sign',
    })),
    { field: 'settlementDays', label: Translator.t('settlementDays'), unit: 'days' },
    { field: 'settlementRate', label: Translator.t('settlementRate'), unit: '%' },
  ];
};

/**
 * An emptied per-pair term reads "0" as real text, while an emptied single term below stays blank
 * and lets the placeholder show. Here 1.5 keeps its point; there it reads "1,5".
 */
const shownPair = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);
// Values held once show a decimal comma; an empty one leaves the placeholder.
const shownSingle = (value: unknown) =>
  value === undefined || value === null ? '' : String(value).replace('.', ',');

/** The seller's calculation terms for the calculator's currency and weight unit. */
export default function ComparatorSettingsScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const terms = useSelector((s: RootState) => s.comparatorSettings);
  const currency = useSelector((s: RootState) => s.calculator.currency);
  const weightUnit = useSelector((s: RootState) => s.home.weightUnit);
  // Without a currency code the terms are read and written under USD, and with no sign the unit
  // column stays blank.
  const code = currency?.code || 'USD';
  // Any weight unit other than "Lb" uses the KG terms.
  const massUnit = weightUnit === 'Lb' ? 'LB' : 'KG';
  const sign = currency?.sign ? ` ${currency.sign}` : '';
  const [focused, setFocused] = useState<TermName | null>(null);
  // Inputs by field, so that a tap anywhere on a row can focus its own input.
  const inputs = useRef<Partial<Record<TermName, TextInput | null>>>({});

  // Clears a fetching flag that was already set when the screen opened, since the busy overlay
  // would otherwise cover it from the start. It runs at mount only, so a reset begun here later
  // keeps its overlay.
  useEffect(() => {
    if (terms.fetching) dispatch(ComparatorSettingsActions.resetFetchingState());
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const valueOf = (field: TermName) =>
    perPair(field)
      ? shownPair(terms[field]?.[massUnit]?.[code])
      : shownSingle(terms[field as SingleTerm]);

  // The text goes on as typed: this screen neither parses it nor checks its range. A per-pair edit
  // names the currency and mass unit, so it addresses that one pair.
  const change = (field: TermName, text: string) =>
    dispatch(
      perPair(field)
        ? ComparatorSettingsActions.changeSetting(field, text, code, massUnit)
        : ComparatorSettingsActions.changeSetting(field, text),
    );

  // Save only leads back to the calculator, because the edits are in the store already. Reset asks
  // for the terms of the shown currency and mass unit.
  return (
    <View style={styles.screen} testID="ComparatorSettingsScreen">
      <ScrollView
        contentContainerStyle={styles.content}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
      >
        {rows(weightUnit.toLowerCase()).map((row) => (
          <Pressable
            key={row.field}
            style={styles.row}
            onPress={() => inputs.current[row.field]?.focus()}
          >
            <AppText style={styles.label}>
              {row.label}
              {row.extra ? (
                <AppText style={row.small ? styles.small : styles.bold}>{row.extra}</AppText>
              ) : null}
            </AppText>
            <View>
              <AppTextInput
                ref={(node) => {
                  // React passes null when the input goes away, which is why the map allows null
                  // and the row's press uses `?.`.
                  inputs.current[row.field] = node;
                }}
                testID={`Terms-${row.field}`}
                keyboardType="decimal-pad"
                placeholder="0"
                placeholderTextColor={Colors.black}
                value={valueOf(row.field)}
                onChangeText={(text) => change(row.field, text)}
                onFocus={() => setFocused(row.field)}
                onBlur={() => setFocused(null)}
                style={styles.input}
              />
              <View style={[styles.line, focused === row.field && styles.lineFocused]} />
            </View>
            <AppText style={styles.unit}>
              {row.unit === 'sign' ? sign : row.unit === 'days' ? 'days' : row.unit}
            </AppText>
          </Pressable>
        ))}
        <Pressable style={styles.rest} onPress={Keyboard.dismiss} />
      </ScrollView>
      <View style={styles.buttons}>
        <RoundedButton
          testID="TermsSave"
          text={Translator.t('save')}
          style={styles.button}
          onPress={() => void navigation.navigate('CalculatorScreen')}
        />
        <RoundedButton
          testID="TermsReset"
          text={Translator.t('reset')}
          color={Colors.mediumgray}
          style={styles.button}
          onPress={() =>
            dispatch(ComparatorSettingsActions.resetToQuorvanTermsRequest(code, massUnit, true))
          }
        />
      </View>
      {terms.fetching && <BusyOverlay testID="TermsBusy" text={Translator.t('loadingTerms')} />}
    </View>
  );
}

/**
 * The buttons float over the end of the list; the content's bottom padding of 90 lets the last
 * rows scroll clear of them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { paddingHorizontal: Wp(0.05), paddingTop: 10, paddingBottom: 90 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { flex: 1, color: Colors.black, fontSize: 14 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 11 },
  input: { width: Wp(0.15), textAlign: 'right', color: Colors.black, fontSize: 15, padding: 2 },
  line: { height: 1.5, width: Wp(0.15), backgroundColor: Colors.lightgray },
  lineFocused: { backgroundColor: Colors.qorgreen },
  unit: { width: Wp(0.12), marginLeft: 6, color: Colors.black, fontSize: 13 },
  rest: { height: 120 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    paddingHorizontal: Wp(0.03),
  },
  button: { flex: 1, marginHorizontal: Wp(0.03) },
});

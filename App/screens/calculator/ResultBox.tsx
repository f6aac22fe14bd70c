/*
 * Shows one of two offers as labelled amounts, with a tab for each offer above them. The parent
 * holds the chosen tab and the expanded state; this component derives everything else on each
 * render and reports presses back. The chosen offer becomes a fixed list of rows, which is then
 * filtered by visibility and by whether a number is there. Without a pair of offers, or when the
 * main totals hold nothing but zeros or gaps, a plain 0 takes the place of the rows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import FitText from '../../components/FitText';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import { Hp } from '../../lib/AppUtils';
import type { Currency, OfferResult } from '../../state/PricesTypes';
import Colors from '../../themes/Colors';
import { amountText } from './ReturnCalculation';

export type OfferTab = 'quorvan' | 'customized';

export interface ResultBoxProps {
  /**
   * Order matters: index 0 is the firm's offer and index 1 the one under the seller's terms. Null
   * or fewer than two entries shows no tabs.
   */
  offers: readonly OfferResult[] | null;
  selected: OfferTab;
  onSelect: (tab: OfferTab) => void;
  expanded: boolean;
  onToggle: () => void;
  /** The currency and unit word of the request these offers answer. */
  currency: Currency | null;
  unitWord: string;
}

/**
 * Narrows to number, so null, undefined and numeric strings all count as absent.
 */
const present = (value: unknown): value is number => typeof value === 'number';
/**
 * Stricter than present: a zero does not count here. It decides whether the whole box is empty,
 * while present decides on a single row.
 */
const shown = (value: unknown) => present(value) && value !== 0;

/** The two offers of the last calculation: the firm's and the one under the seller's terms. */
export default function ResultBox({
  offers,
  selected,
  onSelect,
  expanded,
  onToggle,
  currency,
  unitWord,
}: ResultBoxProps) {
  // Both offers are needed, since either tab may index into the array; a single offer is treated
  // like none.
  const hasOffers = !!offers && offers.length > 1;
  const offer = hasOffers ? offers[selected === 'quorvan' ? 0 : 1] : null;
  // Empty when none of these four totals is a number other than zero. An offer with just a
  // material value therefore still shows the 0, while a negative return is enough to show the
  // rows.
  const empty =
    !offer ||
    ![
      offer.cost_total,
      offer.cost_per_mass_unit_total,
      offer.return_per_mass_unit_total,
      offer.return_total,
    ].some(shown);
  const per = (key: 'materialValue' | 'totalCost' | 'return') =>
    `${Translator.t(key)} / ${unitWord}`;
  // Each tuple is key, label, value, visible, black. Charges and losses appear when expanded, so a
  // complete offer has six rows collapsed and eight expanded. Material value and total costs turn
  // black when expanded, to stand out from the added details; the total return is black in both
  // states.
  const rows: [string, string, number | undefined, boolean, boolean][] = offer
    ? [
        ['material', Translator.t('materialValue'), offer.material_total, true, expanded],
        ['materialPer', per('materialValue'), offer.material_per_mass_unit_total, true, false],
        ['charges', Translator.t('treatmentCharges'), offer.charges_total, expanded, false],
        ['loss', Translator.t('metalLosses'), offer.loss_total, expanded, false],
        ['cost', Translator.t('totalCosts'), offer.cost_total, true, expanded],
        ['costPer', per('totalCost'), offer.cost_per_mass_unit_total, true, false],
        ['returnPer', per('return'), offer.return_per_mass_unit_total, true, false],
        ['return', Translator.t('totalReturn'), offer.return_total, true, true],
      ]
    : [];
  // The tabs depend on hasOffers and not on empty, so a user whose chosen offer shows 0 can still
  // switch to the other one.
  return (
    <View style={styles.root} testID="ResultBox">
      {hasOffers && (
        <View style={styles.tabs}>
          {(['quorvan', 'customized'] as const).map((tab) => {
            const active = tab === selected;
            // With a string pattern, replace changes the first space alone, so a name of three
            // words breaks after the first and fits the two lines allowed. A missing name gives an
            // empty title.
            const title =
              tab === 'quorvan'
                ? String(offers[0].refiner ?? '').replace(' ', '\n')
                : Translator.t('customizedSettings');
            return (
              <Pressable
                key={tab}
                testID={`ResultTab-${tab}`}
                aria-selected={active}
                accessibilityRole="tab"
                onPress={() => onSelect(tab)}
                style={[styles.tab, active && styles.tabActive]}
              >
                <AppText numberOfLines={2} style={[styles.tabText, !active && styles.tabTextIdle]}>
                  {title}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      )}
      {empty ? (
        <View style={styles.empty} testID="ResultEmpty">
          <AppText style={styles.zero}>0</AppText>
        </View>
      ) : (
        <Pressable onPress={onToggle} testID="ResultRows" style={styles.rows}>
          {rows
            .filter(([, , value, visible]) => visible && present(value))
            .map(([key, label, value, , black]) => (
              <View key={key} style={styles.row} testID={`ResultRow-${key}`}>
                <FitText numberOfLines={1} style={[styles.label, black && styles.black]}>
                  {label}
                </FitText>
                <FitText numberOfLines={1} style={[styles.amount, black && styles.black]}>
                  {amountText(value as number, currency)}
                </FitText>
              </View>
            ))}
          <VectorIcon
            groupName="Ionicons"
            name={expanded ? 'chevron-up-outline' : 'chevron-down-outline'}
            size={20}
            color="rgba(0, 0, 0, 0.6)"
            style={styles.chevron}
            testID="ResultChevron"
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The label and amount widths add up to 100%, which keeps the amounts aligned on the right
 * whatever the label's length.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: { flexDirection: 'row', marginBottom: 4 },
  tab: {
    flex: 1,
    paddingVertical: 4,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tabActive: { borderColor: Colors.lightgray, borderBottomColor: Colors.qorgreen },
  tabText: { color: Colors.black, fontSize: 12, textAlign: 'center', fontWeight: 'bold' },
  tabTextIdle: { opacity: 0.4 },
  empty: { maxHeight: Hp(0.07), alignItems: 'center', justifyContent: 'center' },
  zero: { fontSize: Hp(0.035), color: 'rgba(0, 0, 0, 0.6)' },
  rows: { paddingHorizontal: 4 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '55%', fontWeight: 'bold', color: 'rgba(0, 0, 0, 0.7)', fontSize: 12 },
  amount: { width: '45%', color: 'rgba(0, 0, 0, 0.6)', textAlign: 'right', fontSize: 12 },
  black: { color: Colors.black },
  chevron: { alignSelf: 'center' },
});

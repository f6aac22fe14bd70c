import { StyleSheet, View } from 'react-native';
import { Hp, Wp, isIos } from '../lib/AppUtils';
import type { PgmPriceUnits } from '../state/PricesTypes';
import Colors from '../themes/Colors';
import { AppText } from './AppText';
import ToggleSwitch from './ToggleSwitch';

export interface PgmPriceSwitchProps {
  pgmPriceUnits: PgmPriceUnits;
  setPgmPriceUnits: (units: PgmPriceUnits) => void;
  /** The sign in front of " / kilo". */
  currency: string;
  testID?: string;
}

/** Prices per kilogram in the seller's currency (off) or in dollars per troy ounce (on). */
export default function PgmPriceSwitch({
  pgmPriceUnits,
  setPgmPriceUnits,
  currency,
  testID = 'PgmPriceSwitch',
}: PgmPriceSwitchProps) {
  const perOunce = pgmPriceUnits === 'dollarOunce';
  return (
    <View style={styles.row} testID={testID}>
      <AppText
        testID={`${testID}-kilo`}
        style={[styles.label, styles.left, !perOunce && styles.current]}
        numberOfLines={1}
      >
        {`${currency} / kilo`}
      </AppText>
      <ToggleSwitch
        testID={`${testID}-toggle`}
        accessibilityLabel="$ / ozt"
        isOn={perOunce}
        onColor={Colors.lightgray}
        offColor={Colors.lightgray}
        knobSize={Hp(isIos() ? 0.028 : 0.03)}
        onToggle={(on) => setPgmPriceUnits(on ? 'dollarOunce' : 'kiloLocal')}
      />
      <AppText
        testID={`${testID}-ounce`}
        style={[styles.label, styles.right, perOunce && styles.current]}
        numberOfLines={1}
      >
        $ / ozt
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Hp(0.02),
  },
  label: {
    width: Wp(0.3),
    fontSize: Hp(isIos() ? 0.016 : 0.02),
    color: Colors.black,
    fontWeight: 'normal',
  },
  left: { textAlign: 'right', paddingRight: Hp(0.014) },
  right: { textAlign: 'left', paddingLeft: Hp(0.014) },
  current: { fontWeight: isIos() ? '500' : 'bold' },
});

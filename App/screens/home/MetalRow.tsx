/*
 * Lays out one pressable column for each entry of METALS and formats the price text shown in it.
 * The row holds no state: switch positions, trends and the unit come in as props, and a press only
 * hands the metal's code to onSwitch, so a column changes once the parent passes new props.
 * priceLabel expects a price already converted to the given unit; it only rounds and formats.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import FitText from '../../components/FitText';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import { Hp, milesWithDots } from '../../lib/AppUtils';
import Colors from '../../themes/Colors';
import { METALS, type EnabledMetals, type MetalCode, type Trend } from './MetalSeries';

export interface MetalRowProps {
  enabled: EnabledMetals;
  onSwitch: (code: MetalCode) => void;
  trends: Readonly<Record<MetalCode, Trend | null>>;
  unit: string;
}

/** A metal's price: whole units, digits grouped by dots, in parentheses with the unit. */
export const priceLabel = (price: number, unit: string) =>
  `(${milesWithDots(Math.round(price))} ${unit})`;

/**
 * Compares the unrounded change, so an arrow can stand beside a price whose text did not move:
 * going from 1499.6 to 1500 reads 1500 on both days, yet the change of 0.4 gives the rising icon.
 */
function trendIcon(change: number) {
  if (change > 0) return { name: 'trending-up-outline', color: 'green' };
  if (change < 0) return { name: 'trending-down-outline', color: '#ef4a34' };
  return { name: 'reorder-two-outline', color: '#edb422' };
}

/** One column per metal: its name, latest price and trend; a tap switches its curve. */
function MetalRow({ enabled, onSwitch, trends, unit }: MetalRowProps) {
  return (
    <View style={styles.row} testID="MetalRow">
      {METALS.map(({ code, nameKey, color }) => {
        const on = enabled[code];
        // With null here the column keeps its name and stays pressable, but shows neither price
        // nor icon.
        const latest = trends[code];
        const icon = latest ? trendIcon(latest.change) : null;
        return (
          <Pressable
            key={code}
            testID={`Metal-${code}`}
            accessibilityRole="switch"
            aria-checked={on}
            onPress={() => onSwitch(code)}
            style={styles.column}
          >
            <FitText
              numberOfLines={1}
              style={[styles.name, { color: on ? color : Colors.lightgray }]}
            >
              {Translator.t(nameKey)}
            </FitText>
            {latest && (
              <FitText
                testID={`Metal-${code}-price`}
                numberOfLines={1}
                style={[styles.price, on ? { color, fontWeight: 'bold' } : styles.priceOff]}
              >
                {priceLabel(latest.latest, unit)}
              </FitText>
            )}
            {icon && (
              <VectorIcon
                testID={`Metal-${code}-trend-${icon.name}`}
                groupName="Ionicons"
                name={icon.name}
                size={Hp(0.03)}
                color={icon.color}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Skips a render while all four props are shallowly equal, which needs a stable onSwitch and
 * trends object from the parent.
 */
export default memo(MetalRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: Hp(0.015),
    marginHorizontal: 5,
  },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  name: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  price: { fontSize: 13, textAlign: 'center' },
  priceOff: { color: Colors.qorgray, fontWeight: 'normal' },
});

/*
 * Draws a full-width style button with an optional icon and a capitalised label, and swaps both
 * for a spinner while fetching is true. The same flag disables the touch area, so the parent that
 * sets it also decides when taps count again.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import FitText from '../../../components/FitText';
import { VectorIcon } from '../../../components/VectorIcon';
import { Fs, Wp } from '../../../lib/AppUtils';
import Colors from '../../../themes/Colors';
import Images from '../../../themes/Images';

export interface SearchButtonProps {
  onPress: () => void;
  fetching?: boolean;
  /**
   * The union with string accepts any name at compile time; Icon draws only the two listed ones.
   */
  icon?: 'search' | 'car' | string;
  text?: string;
  children?: ReactNode;
  testID?: string;
}

function Icon({ icon }: { icon?: string }) {
  if (icon === 'search')
    return <Image source={Images.cataIcon2} style={styles.cata} resizeMode="contain" />;
  if (icon === 'car')
    return (
      <VectorIcon
        groupName="FontAwesome"
        name="car"
        size={Fs(1.4)}
        color={Colors.snow}
        style={styles.car}
      />
    );
  // An unknown or missing name draws nothing, but the box around it keeps its minimum width, so
  // the label stays inset.
  return null;
}

/** The large green entry of the home page. */
export default function SearchButton({
  onPress,
  fetching = false,
  icon,
  text,
  children,
  testID,
}: SearchButtonProps) {
  // An empty text still wins over children, since ?? passes on only null and undefined. Children
  // count only as one plain string: mixed content such as a word plus an expression arrives as an
  // array and gives an empty label.
  const label = text ?? (typeof children === 'string' ? children : '');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: fetching, busy: fetching }}
      disabled={fetching}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.button}
    >
      {fetching ? (
        <ActivityIndicator size="small" color={Colors.snow} />
      ) : (
        <>
          <View style={styles.iconBox}>
            <Icon icon={icon} />
          </View>
          <FitText numberOfLines={2} style={styles.label}>
            {label.toUpperCase()}
          </FitText>
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 45,
    borderRadius: 5,
    backgroundColor: Colors.qorgreen,
    marginVertical: Fs(0.55),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: { minWidth: Wp(0.14), marginRight: Wp(0.005), alignItems: 'center' },
  cata: { width: Fs(1.5), height: Fs(1.5), margin: Fs(0.3) },
  car: { marginLeft: Fs(0.7), marginRight: Fs(0.5) },
  label: {
    flexShrink: 1,
    fontWeight: 'bold',
    fontSize: Fs(0.7),
    color: Colors.snow,
    marginVertical: Fs(0.55),
    paddingRight: Wp(0.03),
  },
});

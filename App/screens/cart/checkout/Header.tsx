/*
 * Draws a coloured bar with a back control on the left, a title of up to two lines and, when a
 * handler is given, an icon button on the right. It holds no state: the presses go straight to the
 * callbacks passed in, and the top padding depends on the platform.
 */
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { useWindowInsets } from '../../../components/SafeArea';
import { VectorIcon } from '../../../components/VectorIcon';
import { Fs, Hp, Wp } from '../../../lib/AppUtils';
import Colors from '../../../themes/Colors';

export interface HeaderProps {
  title: string;
  goBack: () => void;
  /**
   * Its presence decides whether the right control is drawn; without it `location` has no effect.
   */
  rightButton?: () => void;
  /**
   * Falls back to `Colors.qorgreen` when left out.
   */
  backgroundColor?: string;
  /** The right control shows the location glyph, else the document glyph. */
  location?: boolean;
}

/**
 * Both sides share this width, and an empty view takes the right one when there is no control.
 * Without that view the title would be centred in the remaining space and sit off the middle of
 * the bar.
 */
const SIDE = Math.min(Wp(0.16), 130);

/** The bar of the checkout's full-screen windows: back, a centred title, an optional control. */
export default function Header({
  title,
  goBack,
  rightButton,
  backgroundColor,
  location,
}: HeaderProps) {
  const { top } = useWindowInsets();
  // Android draws no inset here: the row gets a small space of its own instead.
  const paddingTop = Platform.OS === 'android' ? Hp(0.015) : top;
  return (
    <View
      style={[styles.bar, { backgroundColor: backgroundColor ?? Colors.qorgreen, paddingTop }]}
      testID="ModalHeader"
    >
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.side}
          onPress={goBack}
          accessibilityRole="button"
          testID="ModalHeaderBack"
        >
          <VectorIcon groupName="Ionicons" name="chevron-back-outline" size={28} color="white" />
        </TouchableOpacity>
        <AppText style={styles.title} numberOfLines={2} testID="ModalHeaderTitle">
          {title}
        </AppText>
        {rightButton ? (
          <TouchableOpacity
            style={styles.side}
            onPress={rightButton}
            accessibilityRole="button"
            testID="ModalHeaderRight"
          >
            <VectorIcon
              groupName="Ionicons"
              name={location ? 'location-outline' : 'document-text-outline'}
              size={26}
              color="white"
            />
          </TouchableOpacity>
        ) : (
          <View style={styles.side} />
        )}
      </View>
    </View>
  );
}

/**
 * `zIndex` and `elevation` keep the bar and its shadow above the content that follows it.
 */
const styles = StyleSheet.create({
  bar: {
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    shadowOffset: { width: 0, height: Hp(0.003) },
    elevation: 5,
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: Fs(3.1) },
  side: { width: SIDE, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: 'white',
    fontWeight: 'bold',
    textAlign: 'center',
    letterSpacing: 1.3,
  },
});

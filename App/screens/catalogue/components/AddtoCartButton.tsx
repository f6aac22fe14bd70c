/*
 * Draws the button that adds a product to the cart. The caller owns the busy state and passes it
 * as `fetching`, which switches the colour, the content and whether a press gets through.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Colors from '../../../themes/Colors';
import Metrics from '../../../themes/Metrics';
import { Glyph } from './Glyph';

export interface AddtoCartButtonProps {
  fetching?: boolean;
  /**
   * Goes to the outer View, so it places the button without changing the button's own size.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Not called while `fetching`: the touchable is disabled and its handler is dropped as well.
   */
  onPress?: () => void;
}

/** The cart glyph on green; a spinner on grey, not pressable, while busy. */
function AddtoCartButton({ fetching = false, style, testID, onPress }: AddtoCartButtonProps) {
  return (
    <View style={style}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: fetching, busy: fetching }}
        disabled={fetching}
        onPress={fetching ? undefined : onPress}
        style={[styles.button, { backgroundColor: fetching ? Colors.lightgray : Colors.qorgreen }]}
      >
        {fetching ? (
          <ActivityIndicator size="large" color={Colors.snow} testID="AddToCartSpinner" />
        ) : (
          <Glyph
            family="MaterialIcons"
            name="add-shopping-cart"
            size={Metrics.icons.medium}
            color={Colors.snow}
          />
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Props are compared shallowly, so a new `onPress` or `style` object on a parent's render still
 * redraws the button.
 */
export default memo(AddtoCartButton);

/**
 * The fixed size keeps the layout still when the glyph and the spinner change places.
 */
const styles = StyleSheet.create({
  button: {
    width: 90,
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

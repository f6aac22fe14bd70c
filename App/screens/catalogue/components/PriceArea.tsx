import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Translator } from '../../../i18n/I18n';
import { formatPrice } from '../../../lib/formatPrice';
import type { Currency, ProductRecord } from '../../../state/CatalogueTypes';
import Colors from '../../../themes/Colors';
import Fonts from '../../../themes/Fonts';
import { Glyph } from './Glyph';
import Tooltip from './Tooltip';

export interface PriceAreaProps {
  item: Pick<ProductRecord, 'price' | 'analysisAvailable'>;
  isLoggedIn: boolean;
  currency: Currency | null;
  discreet: boolean;
  onSignIn: () => void;
  style?: StyleProp<TextStyle>;
}

/** A help mark whose bubble says the lab has still to price the item. */
export function AnalysisHelpMark() {
  return (
    <Tooltip
      text={Translator.t('analysisRequired')}
      backgroundColor="#2A2A2A"
      textColor={Colors.snow}
      width={300}
      testID="AnalysisHelpMark"
    >
      <Glyph family="Ionicons" name="ios-help-circle" size={25} color={Colors.qorgray} />
    </Tooltip>
  );
}

/**
 * What stands where a price goes: the help mark for an item the lab has not priced, the
 * price label, or, for a signed-out user, the prompt that opens the sign-in.
 */
function PriceArea({ item, isLoggedIn, currency, discreet, onSignIn, style }: PriceAreaProps) {
  if (!isLoggedIn) {
    return (
      <TouchableOpacity onPress={onSignIn} testID="SignInToViewPrice" accessibilityRole="button">
        <AppText style={[styles.prompt, style]}>
          {Translator.t('signInToViewPrice').toUpperCase()}
        </AppText>
      </TouchableOpacity>
    );
  }
  if (!item.analysisAvailable) return <AnalysisHelpMark />;
  return <PriceLabel amount={item.price} currency={currency} discreet={discreet} style={style} />;
}

export default memo(PriceArea);

export interface PriceLabelProps {
  amount: ProductRecord['price'];
  currency: Currency | null;
  discreet: boolean;
  style?: StyleProp<TextStyle>;
}

/** The price by the label rule; nothing at all when there is no label. */
export const PriceLabel = memo(function PriceLabel({
  amount,
  currency,
  discreet,
  style,
}: PriceLabelProps) {
  const label = formatPrice(amount, currency, discreet);
  if (label === null) return null;
  return (
    <AppText style={[styles.price, style]} testID="PriceLabel">
      {label}
    </AppText>
  );
});

const styles = StyleSheet.create({
  price: { fontSize: Fonts.size.h5, fontWeight: 'bold', color: Colors.qorgreen },
  prompt: { fontSize: Fonts.size.input - 2, fontWeight: 'bold', color: Colors.qorgreen },
});

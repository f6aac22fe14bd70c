/*
 * Draws one line of the cart with two faces, one for reading and one for editing its quantity.
 * Editing works on a local copy; validating or deleting builds a payload, dispatches it to the
 * store and then logs the analytics event. The new quantity returns through the cart passed in as
 * props, not from the local copy. Tapping the picture opens a product view fed by a product
 * repriced in the cart's currency.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../components/AppText';
import { VectorIcon } from '../../components/VectorIcon';
import {
  addToCart,
  productClick,
  removeFromCart,
  type AnalyticsItem,
} from '../../lib/AnalyticsService';
import { cartAmountLabel, convertedAmount } from '../../lib/CartAmounts';
import CartActions from '../../state/CartSlice';
import type { CartLine } from '../../state/CartTypes';
import type { Currency as CatalogueCurrency, ProductRecord } from '../../state/CatalogueTypes';
import type { Currency } from '../../state/PricesTypes';
import type { Immutable } from '../../store/Immutable';
import Colors from '../../themes/Colors';
import Fonts from '../../themes/Fonts';
import Images from '../../themes/Images';
import Metrics from '../../themes/Metrics';
import PhotoViewScreen from '../catalogue/PhotoViewScreen';
import { productThumbUrl } from '../catalogue/components/ProductAddresses';
import QuantityField from '../catalogue/components/QuantityField';
import { selectDiscreet } from '../catalogue/components/CatalogueState';
import type { Quantity } from '../catalogue/components/QuantityRules';

export interface CartItemProps {
  cart: Immutable<CartLine>;
  currency: Immutable<Currency>;
  /**
   * Goes with the line's amounts into the conversion helpers; the amounts in the line itself are
   * left as they are.
   */
  rate: number;
}

/** {"cart": text of {"item", "quantity"}}: the server parses the inner text itself. */
export const updatePayload = (item: CartLine['id'], quantity: Quantity) =>
  JSON.stringify({ cart: JSON.stringify({ item, quantity }) });

/**
 * The same double encoding without a quantity: item 5 gives {"cart":"{\"item\":5}"}.
 */
export const removalPayload = (item: CartLine['id']) =>
  JSON.stringify({ cart: JSON.stringify({ item }) });

/**
 * Picks the value an edit starts from. A finite number other than 0 is kept, and so is text such
 * as "2.5", still as text. Zero, "0", empty text, null and NaN all become 1, so the field does not
 * open on an empty quantity.
 */
const startQuantity = (quantity: unknown): Quantity =>
  typeof quantity === 'number' && quantity !== 0 && Number.isFinite(quantity)
    ? quantity
    : typeof quantity === 'string' && quantity !== '' && Number(quantity) !== 0
      ? quantity
      : 1;

/** The line's product priced per unit in the cart's currency, for the product view and analytics. */
function productOf(line: Immutable<CartLine>, rate: number): ProductRecord | undefined {
  // Without a product the picture opens no view, and the analytics calls receive undefined.
  if (!line.product) return undefined;
  // An amount that cannot be converted counts as 0, so the price is a number even then.
  const price = Number(convertedAmount(line.unitPrice, rate) ?? 0);
  // Spreading makes a new record, so the one held in the store keeps its own price.
  return { ...(line.product as unknown as ProductRecord), price };
}

interface IconButtonProps {
  /** A MaterialIcons glyph. */
  name: string;
  size?: number;
  color: string;
  onPress: () => void;
  testID: string;
}

/**
 * The default size of 30 serves the three editing buttons; the pencil of the reading face asks for
 * 26.
 */
function IconButton({ name, size = 30, color, onPress, testID }: IconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.iconButton}
      accessibilityRole="button"
      testID={testID}
    >
      <VectorIcon groupName="MaterialIcons" name={name} size={size} color={color} />
    </TouchableOpacity>
  );
}

/** One cart line: quantity, picture, name and amount; edits its quantity or removes itself. */
function CartItem({ cart: line, currency, rate }: CartItemProps) {
  const dispatch = useDispatch();
  const discreet = useSelector(selectDiscreet);
  // True is the reading face, false the editing one.
  const [mode, setMode] = useState(true);
  // Taken from the line once, at mounting. Cancel does not reset it, so a 7 typed and cancelled is
  // still there at the next edit.
  const [qty, setQty] = useState<Quantity>(() => startQuantity(line.quantity));
  const [modalVisible, setModalVisible] = useState(false);
  // The product view is heavy: a line mounts it at the first opening and keeps it for its
  // closing slide, so a long cart does not build one view per line up front.
  const [viewMounted, setViewMounted] = useState(false);
  // Computed at mounting and then kept, so the view and the analytics calls get the same object on
  // each render. A changed rate takes effect when the line is mounted again.
  const [product] = useState(() => productOf(line, rate));

  // React applies both state changes in one render, so the view is already visible when it first
  // mounts. Closing clears just the first flag.
  const openView = () => {
    setModalVisible(true);
    setViewMounted(true);
    productClick(product as AnalyticsItem | undefined, currency);
  };
  // Deletes at once, with no question and no local hiding: the line stays on screen until the cart
  // changes.
  const remove = () => {
    dispatch(CartActions.cartDeleteItemRequest(removalPayload(line.id)));
    removeFromCart(product as AnalyticsItem | undefined, currency);
  };
  // The payload keeps the quantity as the field gave it, number or text, while analytics gets a
  // number: "2.5" is sent as text and logged as 2.5. The face is not switched here.
  const validate = () => {
    dispatch(CartActions.cartUpdateItemRequest(updatePayload(line.id, qty)));
    addToCart(product as AnalyticsItem | undefined, Number(qty), currency);
  };

  const testID = `CartItem-${line.id}`;
  // The product view sits beside both faces rather than inside one, so switching between them does
  // not unmount it.
  return (
    <View style={styles.row} testID={testID}>
      {mode ? (
        <>
          <AppText style={styles.quantity} testID={`${testID}-quantity`}>
            {`${line.quantity}x`}
          </AppText>
          <TouchableOpacity onPress={openView} testID={`${testID}-picture`}>
            <Image
              style={styles.picture}
              resizeMode="contain"
              source={
                line.image
                  ? { uri: productThumbUrl({ id: line.productId as number, image: line.image }) }
                  : Images.mascote
              }
            />
          </TouchableOpacity>
          <AppText style={styles.name} numberOfLines={2} testID={`${testID}-name`}>
            {line.name}
          </AppText>
          <AppText style={styles.amount} numberOfLines={1} testID={`${testID}-amount`}>
            {cartAmountLabel(line.itemTotal, rate, currency, discreet)}
          </AppText>
          <IconButton
            name="mode-edit"
            size={26}
            color={Colors.qorgreen}
            onPress={() => setMode(false)}
            testID={`${testID}-edit`}
          />
        </>
      ) : (
        <>
          <IconButton
            name="delete-forever"
            color={Colors.error}
            onPress={remove}
            testID={`${testID}-delete`}
          />
          <View style={styles.field}>
            <QuantityField value={qty} onChange={setQty} testID={`${testID}-qty`} />
          </View>
          <IconButton
            name="clear"
            color={Colors.error}
            onPress={() => setMode(true)}
            testID={`${testID}-cancel`}
          />
          <IconButton
            name="check"
            color={Colors.qorgreen}
            onPress={validate}
            testID={`${testID}-validate`}
          />
        </>
      )}
      {product && viewMounted ? (
        <PhotoViewScreen
          visible={modalVisible}
          product={product}
          currency={currency as unknown as CatalogueCurrency}
          onClose={() => setModalVisible(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * A line is skipped when its parent redraws with the same cart, currency and rate. The comparison
 * is by reference, so it relies on unchanged lines keeping their identity.
 */
export default memo(CartItem);

/**
 * The fixed height keeps the list from moving when a line changes face, and the zero minimum width
 * lets the quantity field shrink between the buttons.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
    backgroundColor: Colors.snow,
  },
  quantity: { fontWeight: 'bold', fontSize: Fonts.size.regular, minWidth: 34, color: Colors.coal },
  picture: { width: 60, height: 60 },
  name: { flex: 1, fontSize: Fonts.size.medium, color: Colors.coal },
  amount: { fontWeight: 'bold', fontSize: Fonts.size.medium, color: Colors.coal },
  iconButton: { padding: 6 },
  field: { flex: 1, height: 50, minWidth: 0 },
});

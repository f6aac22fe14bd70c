import { memo } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '../../../components/AppText';
import { CustomPicker } from '../../../components/CustomPicker';
import FitText from '../../../components/FitText';
import { VectorIcon } from '../../../components/VectorIcon';
import { Translator } from '../../../i18n/I18n';
import { transportKey } from '../../../i18n/Keys';
import { Fs, isIos } from '../../../lib/AppUtils';
import { sameSlot, windowFor } from '../../../state/ShippingSlice';
import type { RootState } from '../../../store/RootReducer';
import Colors from '../../../themes/Colors';
import Images from '../../../themes/Images';
import { cartValue, shipmentHints } from './CheckoutRules';
import type { CheckoutState } from './CheckoutState';
import { Hint, NextButton, StepTitle, stepStyles } from './CheckoutParts';

const { width, height } = Dimensions.get('window');
const wide = { width: Math.min(width / 2, 500), height: height / 5 };
const square = { width: height / 5, height: height / 5 };
const LOGOS = {
  colissimo: [Images.colissimo, { width: 150, height: 100 }],
  expresslink: [Images.expresslink, wide],
  'dhl-collection-overseas-to-malaysia': [Images.dhl, { width: 150, height: Math.min(100, Fs(3)) }],
  'ghtk-vietnam-collection': [Images.ghtk, wide],
  kerry: [Images.kerry, { width: 150, height: 100 }],
  collection: [Images.collection, square],
  delivery: [Images.delivery, square],
} as const;

/** What the shipment step reads of the frame's state. */
export const SHIPMENT_FIELDS = ['cart', 'checkoutValues', 'transport', 'courierModal'] as const;
export type ShipmentView = Pick<CheckoutState, (typeof SHIPMENT_FIELDS)[number]> & {
  countryId: unknown;
};

export interface ShipmentTabProps {
  state: ShipmentView;
  onTransport: (transport: string) => void;
  onNext: () => void;
  openCourier: () => void;
  openBooking: () => void;
}

/** The selection of the picked slot, when the calendar still offers it. */
export function useShownSlot(state: Pick<CheckoutState, 'checkoutValues' | 'transport'>) {
  const { transport } = state;
  const option = state.checkoutValues?.transports?.[transport];
  const chosen = useSelector((s: RootState) => windowFor(s.shipping, transport));
  const calendar = useSelector((s: RootState) =>
    s.shipping.calendarTransport === transport ? s.shipping.shippingCalendar : null,
  );
  const shown =
    option?.calendar && chosen && (calendar ?? []).some((slot) => sameSlot(chosen, slot))
      ? chosen
      : null;
  return { option, shown };
}

function ShipmentTab({ state, onTransport, onNext, openCourier, openBooking }: ShipmentTabProps) {
  const { cart, checkoutValues, transport } = state;
  const sign = cart?.currency?.sign ?? '';
  // The value the price block reads, so that the hint promises the fee the block deducts.
  const value = cartValue(cart?.total, cart?.rate);
  const hints = shipmentHints(
    checkoutValues?.transports,
    cart?.quantity,
    value,
    (key) => Translator.tDynamic(transportKey(key)),
    Translator.t('bonus'),
  );
  const { option, shown } = useShownSlot(state);
  const free = hints.freeShipping[transport];
  const logo = LOGOS[transport as keyof typeof LOGOS];
  const agent = transport === 'delivery' || transport === 'collection';
  const booking = agent && String(state.countryId) === '1';

  const next = () => {
    if (!option?.calendar || shown) onNext();
    else if (!state.courierModal) openCourier();
  };

  return (
    <View style={stepStyles.page} testID="ShipmentTab">
      <ScrollView contentContainerStyle={stepStyles.scroll}>
        <StepTitle>{Translator.t('selectShipment')}</StepTitle>
        {hints.overCapacity ? (
          <Hint testID="OverCapacityHint">
            {`${Translator.t('prepaidShipping')} ${hints.overCapacity.max} ${Translator.t('items')}`}
          </Hint>
        ) : null}
        {hints.collection && transport !== 'kerry' ? (
          <Hint testID="CollectionHint">
            {`${Translator.t('collectionOver')} ${hints.collection.min} ${Translator.t('items')}`}
          </Hint>
        ) : null}
        <View style={{ minHeight: isIos() ? 180 : 40 }}>
          <CustomPicker
            items={hints.entries}
            value={transport}
            onValueChange={(picked) => onTransport(picked === null ? '' : String(picked))}
            accessibilityLabel={Translator.t('selectShipment')}
            testID="TransportPicker"
          />
        </View>
        {free ? (
          <Hint testID="FreeShippingHint">
            {free === true
              ? Translator.t('freeShipping')
              : `${Translator.t('freeShippingOver')} ${free.free} ${sign}`}
          </Hint>
        ) : null}
        {logo ? (
          <Image
            source={logo[0]}
            style={[logo[1], stepStyles.centred]}
            resizeMode="contain"
            testID={`TransportLogo-${transport}`}
          />
        ) : null}
        {shown ? (
          <TouchableOpacity style={styles.slot} onPress={openCourier} testID="ChosenSlot">
            <FitText style={styles.slotText} numberOfLines={1}>
              {shown.label}
            </FitText>
            <VectorIcon
              groupName="FontAwesome"
              name="chevron-right"
              size={16}
              color={Colors.coal}
            />
          </TouchableOpacity>
        ) : null}
        {transport === 'delivery' && hints.deliveryBonus !== null ? (
          <Hint bold testID="DeliveryBonusHint">
            {`${Translator.t('bonusInfo')} ${hints.deliveryBonus}%\n`}
          </Hint>
        ) : null}
        {agent ? (
          <Hint bold testID="AgentHint">
            {Translator.t('agentContact')}
          </Hint>
        ) : null}
        {booking ? (
          <TouchableOpacity style={styles.booking} onPress={openBooking} testID="BookingButton">
            <VectorIcon groupName="FontAwesome" name="calendar" size={18} color={Colors.snow} />
            <AppText style={styles.bookingText}>
              {Translator.t('SaveTimeAndBookYourAppointmentNow')}
            </AppText>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <NextButton label={Translator.t('next')} onPress={next} testID="ShipmentNext" />
    </View>
  );
}

export default memo(ShipmentTab);

const styles = StyleSheet.create({
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 8,
    padding: 10,
    gap: 8,
  },
  slotText: { flex: 1, fontWeight: 'bold' },
  booking: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 24,
    backgroundColor: Colors.facebook,
  },
  bookingText: { color: Colors.snow, fontWeight: 'bold', flexShrink: 1 },
});

/*
 * Shows the full-screen step where a seller sets the pick-up address and material and chooses one
 * of the server's slots. The address fields are local state seeded from the profile, while
 * calendar, material and chosen slot live in the shipping slice. Opening, a rest in typing,
 * another material and a retry all go through `ask`, which notes the address in a ref and
 * dispatches the request; the answer comes back through the store and decides what is drawn. Refs
 * tie the chosen slot to the address it was offered for, so a failure elsewhere can drop it.
 * Continue needs a slot and a calendar answered for the address in the fields.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText, AppTextInput } from '../../../components/AppText';
import FitText from '../../../components/FitText';
import { RoundedButton } from '../../../components/RoundedButton';
import { Translator } from '../../../i18n/I18n';
import { Fs, isTablet, Wp } from '../../../lib/AppUtils';
import { readAmount } from '../../../lib/formatPrice';
import { zipCodeHasLetter } from '../../../lib/ZipCodeUtils';
import type { ShippingMaterial, ShippingSlot } from '../../../state/CartTypes';
import ProfileActions from '../../../state/ProfileSlice';
import ShippingActions, { sameSlot, windowFor } from '../../../state/ShippingSlice';
import type { Immutable } from '../../../store/Immutable';
import type { RootState } from '../../../store/RootReducer';
import Colors from '../../../themes/Colors';
import Images from '../../../themes/Images';
import { CALENDAR_FALLBACK_ERROR } from '../../../workers/ShippingWorkers';
import { checkoutAmount } from './CheckoutRules';
import Header from './Header';
import TickBox from './TickBox';

/** Typing in either field asks for the calendar once it has rested this long. */
export const COURIER_TYPING_DELAY_MS = 800;

/**
 * The rows are drawn in this order, and each value also forms its label's translation key and its
 * test ID.
 */
export const MATERIALS: readonly ShippingMaterial[] = ['entire', 'monolith'];

/**
 * Keyed by the `transportType` prop; a type without an entry gets no logo.
 */
const LOGOS: Record<string, number> = {
  'dhl-collection-overseas-to-malaysia': Images.dhl,
  kerry: Images.kerry,
  'ghtk-vietnam-collection': Images.ghtk,
};

/**
 * The parent owns visibility: the window reports through the two callbacks and does not hide
 * itself.
 */
export interface CourierModalProps {
  isVisible: boolean;
  transportType: string;
  /** The sign of the cart's currency, written after the fee. */
  sign: string;
  /**
   * Called by the header's back control and by the system's close request; the address typed so
   * far is not saved.
   */
  goBack: () => void;
  /**
   * Called right after a changed address is sent for saving, without waiting for the outcome.
   */
  goNextStep: () => void;
}

interface PickupProfile {
  id?: number | string;
  zip?: string | null;
  city?: string | null;
  country?: { code?: string } | null;
}

/**
 * Null and undefined become an empty field, while other values are kept as text: 0 gives '0', not
 * ''.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Lowers everything after the first letter: 'SHIPPING FEES' becomes 'Shipping fees'.
 */
const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
/** The server's two sentences: the first, an empty line, the rest. */
export const errorLines = (message: string) => message.replace('. ', '.\n\n');
/**
 * 'entire' looks up `courierFeesEntire`, so a new material needs a translation under a key built
 * this way.
 */
const materialLabel = (material: string) =>
  Translator.tDynamic(`courierFees${material.charAt(0).toUpperCase()}${material.slice(1)}`);

const selectProfile = (state: RootState) => state.profile.data as PickupProfile | null;
const selectShipping = (state: RootState) => state.shipping;

type Address = { zip: string; city: string };
/**
 * Null matches nothing, not even null, so Continue stays closed while no calendar has been
 * answered. The comparison is exact: a trailing space makes another address.
 */
const sameAddress = (a: Address | null, b: Address | null) =>
  a !== null && b !== null && a.zip === b.zip && a.city === b.city;

/** The courier pick-up window: address, material and one of the server's pick-up windows. */
export default function CourierModal({
  isVisible,
  transportType,
  sign,
  goBack,
  goNextStep,
}: CourierModalProps) {
  const dispatch = useDispatch();
  const profile = useSelector(selectProfile);
  const shipping = useSelector(selectShipping);
  const { shippingCalendar, fetchingShippingCalendar, shippingCalendarError, shippingMaterial } =
    shipping;
  // Only the window booked for this transport is this window's choice.
  const shippingTime = windowFor(shipping, transportType);
  // The initialiser runs on the first render only, so a profile that changes while the window is
  // open does not overwrite what is being typed.
  const [zip, setZip] = useState(() => text(profile?.zip));
  const [city, setCity] = useState(() => text(profile?.city));
  // The timer of the request waiting for typing to rest, null when none waits. A ref survives
  // renders and causes none when it changes.
  const typing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The address of the last request, and the one the chosen slot was offered for.
  const asked = useRef<Address | null>(null);
  // Null means no address is on record for the slot, and a failed calendar then leaves the slot
  // alone.
  const slotFor = useRef<Address | null>(null);

  const stopTyping = () => {
    if (typing.current) clearTimeout(typing.current);
    typing.current = null;
  };

  // The one place that requests a calendar. Address and material are passed in because callers
  // have often just set them, and the state in their closure is still the old one.
  const ask = useCallback(
    (address: Address, material: string) => {
      // Noted before the dispatch, so the effect that handles the answer compares against this
      // request's address.
      asked.current = address;
      dispatch(
        ShippingActions.shippingCalendarRequest({
          transportType,
          zip: address.zip,
          city: address.city,
          shippingMaterial: material,
        }),
      );
    },
    [dispatch, transportType],
  );

  // Each showing and hiding starts again from the profile's address; a request still waiting
  // for the typing to rest is dropped, so nothing goes out once the seller has left.
  const profileZip = text(profile?.zip);
  const profileCity = text(profile?.city);
  // False only until the effect below has run once: on the first run the fields already hold the
  // profile's values from `useState`.
  const started = useRef(false);
  useEffect(() => {
    stopTyping();
    if (started.current) {
      setZip(profileZip);
      setCity(profileCity);
    }
    started.current = true;
    // Asks with the profile's values, not `zip` and `city`: the setters above take effect on the
    // next render, so this closure may still hold the typed text.
    if (isVisible) ask({ zip: profileZip, city: profileCity }, shippingMaterial);
    // Only a change of visibility resets the fields and asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  // Returns `stopTyping` as the cleanup for unmounting. The first render's copy is enough, since
  // it touches nothing but the ref.
  useEffect(() => stopTyping, []);

  // A slot offered for one address is not kept for another that the server could not answer.
  useEffect(() => {
    // While a request runs, `asked` already names the new address but the slot still belongs to
    // the old one, so nothing is judged or recorded yet.
    if (fetchingShippingCalendar) return;
    if (shippingCalendarError !== null) {
      // A slot offered for 75001 Paris is dropped when the request for 75002 Paris fails, and kept
      // when a repeat for 75001 Paris fails.
      if (shippingTime && slotFor.current && !sameAddress(slotFor.current, asked.current)) {
        slotFor.current = null;
        dispatch(ShippingActions.setShippingTime(null));
      }
    } else if (shippingCalendar && shippingTime) slotFor.current = asked.current;
  }, [fetchingShippingCalendar, shippingCalendarError, shippingCalendar, shippingTime, dispatch]);

  // Each keystroke replaces the waiting timer, so a burst of typing ends in one request for the
  // last address. The callback holds the material of this render, which is why `pickMaterial` has
  // to cancel it.
  const typed = (address: Address) => {
    stopTyping();
    typing.current = setTimeout(() => {
      typing.current = null;
      ask(address, shippingMaterial);
    }, COURIER_TYPING_DELAY_MS);
  };
  const onZip = (value: string) => {
    setZip(value);
    // Uses `value`, since `zip` keeps the previous text until the next render.
    typed({ zip: value, city });
  };
  const onCity = (value: string) => {
    setCity(value);
    typed({ zip, city: value });
  };

  // Pressing the chosen slot again clears it. Slots are matched with `sameSlot`, not by reference,
  // so a slot kept from an earlier calendar is recognised in a new list.
  const choose = (slot: Immutable<ShippingSlot>) => {
    const chosen = shippingTime !== null && sameSlot(shippingTime, slot);
    // Remembers which address the slot was offered for, or forgets it when the slot is released.
    slotFor.current = chosen ? null : asked.current;
    dispatch(ShippingActions.setShippingTime(chosen ? null : (slot as ShippingSlot)));
  };
  const pickMaterial = (material: ShippingMaterial) => {
    if (material === shippingMaterial) return;
    // The request below already carries the fields as they stand; a timer left running would send
    // a second one with the old material.
    stopTyping();
    dispatch(ShippingActions.setShippingMaterial(material));
    // `material` is handed over directly because `shippingMaterial` in this closure is still the
    // previous one.
    ask({ zip, city }, material);
  };
  const retry = () => {
    stopTyping();
    // Asks for what the fields hold now, which can differ from the address that failed if the
    // seller has typed since.
    ask({ zip, city }, shippingMaterial);
  };
  const onContinue = () => {
    // Either field differing from the profile sends both, so zip and city are saved as a pair.
    // Without a profile id nothing is saved, but the step still goes on.
    if (profile?.id !== undefined && (zip !== profileZip || city !== profileCity))
      dispatch(ProfileActions.profileUpdateRequest({ id: profile.id, zip, city }));
    goNextStep();
  };

  const logo = LOGOS[transportType];
  // The fee line is drawn for a chosen slot with an amount other than zero: 12.5 with '€' reads
  // '12.50 €', while 0 draws no line.
  const fees = readAmount(shippingTime?.fees as never);
  // The windows shown belong to the fields' address only once that address has been answered:
  // until then a chosen window may be the old address's.
  const answered =
    !fetchingShippingCalendar && sameAddress(shipping.calendarAddress, { zip, city });
  // Decides the zip field's keyboard: letters with automatic capitals, or the number pad.
  const letters = zipCodeHasLetter(profile?.country?.code);

  // The order matters: a running request hides everything else, and an error hides a calendar
  // still in the store. Only the fallback error offers a retry, as the other messages are shown as
  // the server's answer. An empty array is truthy, so an empty list still shows the titles and
  // materials; null before any answer shows nothing.
  let content = null;
  if (fetchingShippingCalendar)
    content = (
      <ActivityIndicator
        size="large"
        color={Colors.qorgreen}
        style={styles.spinner}
        testID="CourierLoading"
      />
    );
  else if (shippingCalendarError !== null)
    content = (
      <View style={styles.errorBox}>
        <AppText style={styles.error} testID="CourierError">
          {errorLines(shippingCalendarError)}
        </AppText>
        {shippingCalendarError === CALENDAR_FALLBACK_ERROR ? (
          <TouchableOpacity onPress={retry} accessibilityRole="button" testID="CourierRetry">
            <AppText style={[styles.error, styles.bold]}>{Translator.t('tryAgain')}</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  else if (shippingCalendar)
    content = (
      <View testID="CourierSlots">
        <AppText style={[styles.bold, styles.sectionTitle]}>
          {Translator.t('selectCourierTime')}
        </AppText>
        <AppText style={styles.available}>{`${Translator.t('timeSlotsAvailable')}:`}</AppText>
        {shippingCalendar.map((slot, index) => {
          const chosen = shippingTime !== null && sameSlot(shippingTime, slot);
          // The index is part of the key because two slots may carry the same label.
          return (
            <TouchableOpacity
              key={`${index}-${slot.label}`}
              style={[styles.slot, chosen ? styles.slotChosen : null]}
              onPress={() => choose(slot)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`CourierSlot-${index}`}
            >
              <FitText numberOfLines={1} style={chosen ? styles.slotChosenText : styles.slotText}>
                {slot.label}
              </FitText>
            </TouchableOpacity>
          );
        })}
        <View style={styles.materials}>
          <AppText style={styles.bold}>{`${Translator.t('material')}:`}</AppText>
          {MATERIALS.map((material) => {
            // The current row is disabled and is the one that shows the fee of the chosen slot.
            const current = material === shippingMaterial;
            return (
              <TouchableOpacity
                key={material}
                style={styles.materialRow}
                onPress={() => pickMaterial(material)}
                disabled={current}
                accessibilityRole="radio"
                accessibilityState={{ checked: current }}
                testID={`CourierMaterial-${material}`}
              >
                <TickBox ticked={current} />
                <View style={styles.materialText}>
                  <FitText numberOfLines={2} style={current ? styles.bold : null}>
                    {materialLabel(material)}
                  </FitText>
                  {current && shippingTime && fees && !fees.eq(0) ? (
                    <AppText style={styles.fee} testID="CourierFee">
                      {`${capitalised(Translator.t('shippingFees'))}: ${checkoutAmount(fees, sign)}`}
                    </AppText>
                  ) : null}
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
        <AppText style={[styles.error, styles.bold, styles.disclaimer]}>
          {Translator.t('courierFeesDisclaimer')}
        </AppText>
      </View>
    );

  // The footer sits outside the scroll view, so Continue stays in reach.
  // `keyboardShouldPersistTaps="handled"` lets a press on a slot count while the keyboard is up;
  // by default the first tap would merely close it.
  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={goBack}
      statusBarTranslucent
      testID="CourierModal"
    >
      <View style={styles.window}>
        <Header title={Translator.t('courierDetails')} goBack={goBack} />
        <ScrollView
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          {logo ? (
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              testID={`CourierLogo-${transportType}`}
            />
          ) : null}
          <View style={[styles.fields, isTablet() ? styles.fieldsTablet : null]}>
            <View style={styles.field}>
              <AppText style={styles.fieldTitle}>{Translator.t('zipCode')}</AppText>
              <AppTextInput
                style={styles.input}
                value={zip}
                onChangeText={onZip}
                keyboardType={letters ? 'email-address' : 'number-pad'}
                autoCapitalize={letters ? 'characters' : 'none'}
                autoCorrect={false}
                testID="CourierZip"
              />
            </View>
            <View style={styles.field}>
              <AppText style={styles.fieldTitle}>{Translator.t('city')}</AppText>
              <AppTextInput
                style={styles.input}
                value={city}
                onChangeText={onCity}
                testID="CourierCity"
              />
            </View>
          </View>
          {content}
        </ScrollView>
        <View style={styles.footer}>
          <RoundedButton
            text={Translator.t('continue')}
            onPress={onContinue}
            disabled={!shippingTime || !answered}
            testID="CourierContinue"
          />
        </View>
      </View>
    </Modal>
  );
}

const FIELD_WIDTH = Math.min(Wp(0.43), 300);
/**
 * The footer lies over the scroll view, whose content therefore gets 90 + 14 = 104 of bottom
 * padding, so the disclaimer can be scrolled clear. A taller footer needs a larger value here.
 */
const FOOTER_HEIGHT = 90;

/**
 * `slotChosen` is laid over `slot` and overrides just the border, whereas `slotChosenText`
 * replaces `slotText` and has to repeat its alignment.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'white' },
  scroll: { padding: 14, paddingBottom: FOOTER_HEIGHT + 14, gap: 12 },
  logo: { height: Fs(3), width: '100%', alignSelf: 'center' },
  fields: { flexDirection: 'row', justifyContent: 'space-between' },
  fieldsTablet: { justifyContent: 'center', gap: 24 },
  field: { width: FIELD_WIDTH, gap: 4 },
  fieldTitle: { fontWeight: 'bold', fontSize: 12, color: Colors.coal },
  input: {
    borderWidth: 1,
    borderColor: Colors.lightgray,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: Platform.OS === 'ios' ? 10 : 6,
    fontSize: 16,
    color: Colors.coal,
  },
  spinner: { marginTop: 30 },
  errorBox: { alignItems: 'center', gap: 10, marginTop: 20 },
  error: { color: Colors.error, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  sectionTitle: { fontSize: 16, marginTop: 6 },
  available: { marginBottom: 4 },
  slot: {
    borderWidth: 1,
    borderColor: Colors.lightgray,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginVertical: 4,
  },
  slotChosen: { borderWidth: 2.5, borderColor: Colors.black },
  slotText: { fontSize: 16, textAlign: 'center' },
  slotChosenText: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  materials: { alignSelf: 'center', width: '100%', maxWidth: Math.min(Wp(0.88), 600), gap: 10 },
  materialRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  materialText: { flex: 1 },
  fee: { fontSize: 12, color: Colors.coal, marginTop: 2 },
  disclaimer: { marginTop: 8 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 14,
    paddingBottom: 20,
    paddingTop: 8,
    backgroundColor: 'white',
  },
});

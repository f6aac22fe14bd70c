/*
 * Lists sent carts; an entry expands on a tap and can fetch its PDF documents from the server. The
 * list asks for the write permission once on mount and passes the answer down, where it enables
 * the shipping form button, while the receipt button checks the permission again on each press.
 * Both documents go through one download helper, which drives a busy flag shared by the two
 * buttons and reports a failure in a dialog. Kerry carts fetch no form: their pick-up instructions
 * are built from the cart and shown through the store's alert.
 */
import dayjs from 'dayjs';
import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../../components/AppText';
import { RoundedButton } from '../../../components/RoundedButton';
import { VectorIcon } from '../../../components/VectorIcon';
import { Translator } from '../../../i18n/I18n';
import { cartStatusKey, transportKey } from '../../../i18n/Keys';
import {
  checkAndroidWriteStoragePermission,
  Fs,
  getLocalLanguage,
  isAndroid,
} from '../../../lib/AppUtils';
import { netAmountLabel } from '../../../lib/CartAmounts';
import { goToAppSettings } from '../../../lib/Permissions';
import { requestWriteExternalStorage } from '../../../platform/AndroidPermissions';
import { Dialog } from '../../../platform/Dialog';
import { crashlytics } from '../../../platform/Firebase';
import { fileNamePart, type PdfResult } from '../../../platform/PdfFiles';
import type { SentCart } from '../../../state/ProfileTypes';
import AlertActions from '../../../store/AlertSlice';
import type { Immutable } from '../../../store/Immutable';
import type { RootState } from '../../../store/RootReducer';
import Colors from '../../../themes/Colors';
import Fonts from '../../../themes/Fonts';
import { openCartDocument, openShippingForm } from '../CartDocuments';

/** Transports whose carts come with a prepaid shipping form. */
export const FORM_TRANSPORTS = [
  'colissimo',
  'expresslink',
  'city-link-express',
  'city-link-dropoff',
  'ghtk-vietnam-collection',
  'dhl-collection-overseas-to-malaysia',
];

/** A fetching flag outlives the download's outcome by this long. */
export const CLEAR_MS = 500;

const selectToken = (state: RootState) => state.login.token;
/**
 * A profile that has no data counts as not discreet, so amounts are shown in full.
 */
const selectDiscreet = (state: RootState) => Boolean(state.profile.data?.discretMode);

/** The write permission: held or asked below Android 10, never asked elsewhere. */
async function requestWriteStoragePermission(): Promise<boolean> {
  if (!isAndroid()) return true;
  try {
    if (await checkAndroidWriteStoragePermission()) return true;
    // Awaited inside the try so that a rejected request is caught below; returning the bare
    // promise would let the rejection reach the caller.
    return await requestWriteExternalStorage();
  } catch (error) {
    crashlytics.recordError(error, 'storage');
    // An error counts as a refusal, so the caller gets a boolean and needs no catch of its own.
    return false;
  }
}

/**
 * One cart's row with its receipt button and, when expanded, the form or instructions its
 * transport calls for. Each entry keeps its own expanded state, busy flag and timer, so a download
 * in one leaves the others usable.
 */
export function CartHistory({
  cart,
  isGranted,
}: {
  cart: Immutable<SentCart>;
  isGranted: boolean;
}) {
  const dispatch = useDispatch();
  const token = useSelector(selectToken);
  const discreet = useSelector(selectDiscreet);
  const [showChildren, setShowChildren] = useState(false);
  const [fetching, setFetching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The cleanup reads the ref at unmount, not at mount, so it cancels whichever timer is pending
  // by then.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  // Restarts the countdown so that one timer at most is pending: outcomes at 0 ms and 300 ms clear
  // the flag once, at 800 ms.
  const clearLater = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setFetching(false), CLEAR_MS);
  };

  // A failure is expected as a result with ok false, not as a rejection, because the dialog and
  // the clearing of the flag both come after the await. Success and failure alike end in
  // clearLater.
  const download = async (open: () => Promise<PdfResult>) => {
    setFetching(true);
    const result = await open();
    if (!result.ok) {
      crashlytics.recordError(new Error(`document ${result.stage}: ${result.message}`), 'pdf');
      Dialog.alert(Translator.t('dataError'));
    }
    clearLater();
  };

  const receipt = async () => {
    // Collapses before any await, so the entry closes on the press itself, even when the
    // permission turns out to be missing.
    setShowChildren(false);
    if (isAndroid() && !(await checkAndroidWriteStoragePermission())) {
      Dialog.alert(Translator.t('permissionNeeded'), Translator.t('noDownloadPdfPermission'), [
        { text: Translator.t('openSettings'), onPress: () => void goToAppSettings() },
        { text: 'OK' },
      ]);
      // No download ran, yet the flag is raised: the button shows its spinner and takes no taps
      // for the next 500 ms.
      setFetching(true);
      clearLater();
      return;
    }
    // One value serves both the request path and the file name: cart 7 with ref R7 in 'en' asks
    // for cart/7/pdf/en and names the file Quorvan_receipt_R7_en.pdf.
    const lang = fileNamePart(getLocalLanguage());
    await download(() =>
      openCartDocument(
        token,
        ['cart', cart.id, 'pdf', lang],
        `Quorvan_receipt_${fileNamePart(cart.ref)}_${lang}.pdf`,
        '',
      ),
    );
  };
  // Goes through the same flag as the receipt, so the receipt button is disabled while the form is
  // being fetched.
  const form = () => void download(() => openShippingForm(token, cart.id, cart.ref));
  // Works without transportDetails too: the three values are then undefined and the same text key
  // is used.
  const instructions = () =>
    dispatch(
      AlertActions.showAlert({
        title: Translator.t('pickUpInstructions'),
        titleStyle: { fontWeight: 'bold', textAlign: 'center', fontSize: Fs(1.1) },
        textStyle: { marginTop: Fs(1.2), marginBottom: Fs(0.8) },
        text: Translator.t('kerryPickUpMessageText', {
          date: cart.transportDetails?.date,
          timeEarliest: cart.transportDetails?.timeEarliest,
          timeLatest: cart.transportDetails?.timeLatest,
        }),
        confirmText: Translator.t('ok'),
      }),
    );

  // A status that has no key is shown as its raw value instead of an empty text.
  const statusKey = cartStatusKey(cart.status);
  // Turns '2026-03-05 10:00:00' into the ISO form '2026-03-05T10:00:00' before parsing. A cart
  // without a date gives null and an unparsable date fails isValid below; in both cases no date is
  // drawn.
  const sent = cart.sentOn?.date ? dayjs(String(cart.sentOn.date).replace(' ', 'T')) : null;
  const testID = `SentCart-${cart.id}`;
  // The receipt button lies inside the row's touchable and takes the touch itself, so tapping it
  // does not also toggle the row. The two expandable parts exclude each other, since 'kerry' is
  // not in FORM_TRANSPORTS.
  return (
    <View testID={testID}>
      <TouchableOpacity
        style={styles.row}
        onPress={() => setShowChildren(!showChildren)}
        testID={`${testID}-row`}
      >
        <VectorIcon
          groupName="MaterialIcons"
          name="shopping-cart"
          size={24}
          color={Colors.qorgray}
        />
        <View style={styles.texts}>
          <AppText style={styles.primary}>{`#${cart.ref}`}</AppText>
          <AppText style={styles.secondary} testID={`${testID}-status`}>
            {`${Translator.t('cartStatus')} : ${statusKey ? Translator.t(statusKey) : String(cart.status)}`}
          </AppText>
        </View>
        <TouchableOpacity
          style={styles.receipt}
          onPress={() => void receipt()}
          // One download at a time: a second tap would fetch the receipt again.
          disabled={fetching}
          testID={`${testID}-receipt`}
        >
          {fetching ? (
            <ActivityIndicator size="small" color={Colors.snow} />
          ) : (
            <VectorIcon
              groupName="FontAwesome5"
              name="file-invoice"
              size={18}
              color={Colors.snow}
            />
          )}
        </TouchableOpacity>
        <View style={styles.amountColumn}>
          <AppText style={styles.amount} testID={`${testID}-amount`}>
            {netAmountLabel(cart, cart.currency, discreet) ?? ''}
          </AppText>
          {sent?.isValid() ? (
            <AppText style={styles.date}>{sent.format('YYYY-MM-DD')}</AppText>
          ) : null}
        </View>
      </TouchableOpacity>
      {showChildren && FORM_TRANSPORTS.includes(cart.transportType) ? (
        <DocumentRow
          testID={`${testID}-form`}
          title={Translator.tDynamic(transportKey(cart.transportType))}
          subtitle={Translator.t('shippingForm')}
          icon="local-printshop"
          fetching={fetching}
          disabled={!isGranted}
          onPress={form}
        />
      ) : null}
      {showChildren && cart.transportType === 'kerry' ? (
        <DocumentRow
          testID={`${testID}-kerry`}
          title={Translator.t('kerryExpress')}
          subtitle={Translator.t('showPickUpInstructions')}
          icon="integration-instructions"
          onPress={instructions}
        />
      ) : null}
    </View>
  );
}

interface DocumentRowProps {
  testID: string;
  title: string;
  subtitle: string;
  /** The button's MaterialIcons glyph. */
  icon: string;
  /**
   * The instructions row leaves out this flag and the next: it has nothing to fetch and needs no
   * permission.
   */
  fetching?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** A document that comes with a sent cart, under its row, and the button that opens it. */
function DocumentRow({
  testID,
  title,
  subtitle,
  icon,
  fetching,
  disabled,
  onPress,
}: DocumentRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <VectorIcon groupName="MaterialIcons" name="attach-file" size={22} color={Colors.qorgray} />
      <View style={styles.texts}>
        <AppText style={styles.primary}>{title}</AppText>
        <AppText style={styles.secondary}>{subtitle}</AppText>
      </View>
      <RoundedButton
        icon={icon}
        iconClass="MaterialIcons"
        style={styles.docButton}
        fetching={fetching}
        disabled={disabled}
        onPress={onPress}
        testID={`${testID}-button`}
      />
    </View>
  );
}

/** The submitted carts of the profile, newest first as the server lists them. */
function CartsHistory({ carts }: { carts: Immutable<SentCart[]> }) {
  // Only Android below 10 has anything to ask; elsewhere the forms are enabled at once.
  const [isGranted, setGranted] = useState(() => Platform.OS !== 'android');
  // Runs once on mount, so the permission is asked for the whole list and not once per cart.
  useEffect(() => {
    let live = true;
    // A refusal leaves isGranted as it was, so on Android the form buttons stay disabled for as
    // long as this list is mounted. The live flag drops an answer that arrives after unmount.
    void requestWriteStoragePermission().then((granted) => live && granted && setGranted(true));
    return () => {
      live = false;
    };
  }, []);
  // The divider wraps the whole entry, so its line falls below the expanded part as well.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="CartsHistory">
      {carts.map((cart) => (
        <View key={cart.id} style={styles.divider}>
          <CartHistory cart={cart} isGranted={isGranted} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * memo compares carts by reference: the same array does not redraw the list when the parent
 * renders, so a changed cart has to arrive in a new array.
 */
export default memo(CartsHistory);

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  primary: { fontWeight: 'bold', fontSize: Fonts.size.medium, color: Colors.coal },
  secondary: { fontSize: Fonts.size.small, color: Colors.charcoal },
  receipt: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.qorgreen,
  },
  amountColumn: { alignItems: 'center', minWidth: 90 },
  amount: {
    fontWeight: 'bold',
    fontSize: Fonts.size.medium,
    color: Colors.coal,
    textAlign: 'center',
  },
  date: { fontSize: Fonts.size.small, color: '#848884', textAlign: 'center' },
  docButton: { width: 50 },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.lightgray },
});

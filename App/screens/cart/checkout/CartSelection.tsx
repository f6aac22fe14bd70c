/*
 * Takes a cart through four steps (shipping, payout, seller details, validation), posts it and
 * shows the outcome. One reducer holds the step index, the field values and the window flags; the
 * steps receive slices of that state and send changes back through stable callbacks. The redux
 * store supplies the shipping window, coupon bonus and token, and carries the spinner and the
 * confirmation alerts. Submitting first checks the profile, then sends profile changes, posts the
 * cart, and ends in an error dialog or in a confirmation chosen by transport. Delayed work goes
 * through one timer list, which is cleared on unmount.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../../components/AppText';
import { HiddenScene } from '../../../components/HiddenScene';
import { RoundedButton } from '../../../components/RoundedButton';
import { ScreenOverlay } from '../../../components/ScreenOverlay';
import { useHeaderFrame } from '../../../components/SafeArea';
import { VectorIcon } from '../../../components/VectorIcon';
import { Translator } from '../../../i18n/I18n';
import { cartSubmittedEvent, trackUserOpenCart } from '../../../lib/AnalyticsService';
import { Dialog } from '../../../platform/Dialog';
import { crashlytics } from '../../../platform/Firebase';
import { DEFAULT_TIMEOUT_MS, sendCart } from '../../../services/DirectCalls';
import ProfileActions from '../../../state/ProfileSlice';
import ShippingActions, { windowFor } from '../../../state/ShippingSlice';
import AlertActions from '../../../store/AlertSlice';
import type { RouteName } from '../../../store/NavigationSlice';
import type { Cart, Checkout } from '../../../state/CartTypes';
import type { Immutable } from '../../../store/Immutable';
import type { RootState } from '../../../store/RootReducer';
import UtilsActions from '../../../store/UtilsSlice';
import Colors from '../../../themes/Colors';
import Metrics from '../../../themes/Metrics';
import { openShippingForm } from '../CartDocuments';
import CartValidationTab, {
  TermsPage,
  VALIDATION_FIELDS,
  type ValidationView,
} from './CartValidationTab';
import CheckoutWindows from './CheckoutWindows';
import { stepKeyboard } from './CheckoutParts';
import { buildSubmission, profileChanges } from './CartSubmission';
import { priceBlock } from './CheckoutRules';
import {
  checkoutReducer,
  initialCheckout,
  type CheckoutInputs,
  type CheckoutProfile,
  type CheckoutState,
} from './CheckoutState';
import MoneyTab, { PAYOUT_FIELDS, type PayoutView } from './MoneyTab';
import ShipmentTab, { SHIPMENT_FIELDS, type ShipmentView } from './ShipmentTab';
import { pick, viewKeeper } from './StepViews';
import UserInfoTab, { SELLER_FIELDS, type SellerView } from './UserInfoTab';

/**
 * Compared by identity: a new object restarts the entry even when its contents are equal, so a
 * parent should keep the same object between its own redraws.
 */
export interface CheckoutParams {
  checkoutValues?: Immutable<Checkout> | null;
  cart?: Immutable<Cart> | null;
  /**
   * Called after a sale, just before the move to HomeScreen.
   */
  requestCart?: () => void;
  reset?: boolean;
}

/**
 * The position in this array is the step index in the state, and the key is that position as a
 * string. The step bar and the shown scene go by position while stepOf goes by key, so both must
 * change together.
 */
const STEPS = [
  { key: '0', icon: 'dropbox' },
  { key: '1', icon: 'money' },
  { key: '2', icon: 'user' },
  { key: '3', icon: 'check-square-o' },
] as const;
type Step = (typeof STEPS)[number];

/** Moving to the payout step after the courier window waits this long under the spinner. */
export const COURIER_NEXT_MS = 300;
/** The booking's done notice comes this long after the window closes. */
export const BOOKING_DONE_MS = 1000;

/**
 * Turns missing parameters into null, so the reducer meets one kind of absence. A null cart or
 * null checkoutValues is also what brings up the notice with the way back to the cart.
 */
const inputsOf = (params: CheckoutParams | undefined): CheckoutInputs => ({
  checkoutValues: params?.checkoutValues ?? null,
  cart: params?.cart ?? null,
});

const selectShipping = (state: RootState) => state.shipping;
const selectCouponBonus = (state: RootState) => state.cart.data?.couponBonus;

export interface CartSelectionProps {
  params: CheckoutParams | undefined;
  /** Counts the entries into the route; a new one is a new entry even with equal parameters. */
  entry?: number;
  profile: CheckoutProfile | null;
  onBackToCart: () => void;
  /** Moves to another route (home after a sale, contact from the disabled-account alert). */
  onNavigate?: (route: RouteName) => void;
  /** The submission's time-out (tests shorten it). */
  submitTimeoutMs?: number;
}

/** Error alerts wait this long after the spinner is cleared. */
export const ERROR_ALERT_MS = 300;

/** The step bar: a tap leads back to an earlier step only. */
export const RegisterTabBar = memo(function RegisterTabBar({
  tabs,
  activeTab,
  goToIdex,
}: {
  tabs: readonly Step[];
  activeTab: number;
  goToIdex: (index: number) => void;
}) {
  // With activeTab 2, tabs 0 and 1 call goToIdex, while 2 and 3 do nothing because index <
  // activeTab is false. Moving forward is left to the buttons inside the steps.
  return (
    <View style={styles.bar} testID="RegisterTabBar" accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <Pressable
          key={tab.key}
          style={styles.tab}
          onPress={() => index < activeTab && goToIdex(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === activeTab }}
          testID={`CheckoutStep-${index}`}
        >
          <VectorIcon
            groupName="FontAwesome"
            name={tab.icon}
            size={30}
            color={index === activeTab ? 'rgb(0,141,71)' : 'rgb(204,204,204)'}
          />
        </Pressable>
      ))}
    </View>
  );
});

/** The four-step checkout over the inputs of its last entry. */
export default function CartSelection({
  params,
  entry = 0,
  profile,
  onBackToCart,
  onNavigate,
  submitTimeoutMs = DEFAULT_TIMEOUT_MS,
}: CartSelectionProps) {
  const dispatch = useDispatch();
  // The initializer runs on the first render only. Later parameters, profiles and shipping changes
  // reach the state through the effects below.
  const [state, send] = useReducer(checkoutReducer, undefined, () =>
    initialCheckout(profile, inputsOf(params)),
  );
  const shipping = useSelector(selectShipping);
  const couponBonus = useSelector(selectCouponBonus);
  // Ids are added and not removed when a timer fires; clearing one that has already run does
  // nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // New inputs after the first: each answered once, by what changed.
  const seen = useRef({ params, entry, profile, shipping });
  // The ref starts with the first render's values, so on mount this returns at once and does not
  // repeat what initialCheckout has done. Both values are stored together, so a change of params
  // and entry in one render sends a single 'enter'.
  useEffect(() => {
    if (seen.current.params === params && seen.current.entry === entry) return;
    seen.current.params = params;
    seen.current.entry = entry;
    send({ type: 'enter', inputs: inputsOf(params) });
  }, [params, entry]);
  // Effects run in the order they are declared: when parameters and profile change in the same
  // render, 'enter' reaches the reducer before 'profile'.
  useEffect(() => {
    if (seen.current.profile === profile) return;
    seen.current.profile = profile;
    send({ type: 'profile', profile });
  }, [profile]);
  // The action carries no data. It only tells the reducer that the slice changed; the window
  // itself is looked up from the slice while drawing.
  useEffect(() => {
    if (seen.current.shipping === shipping) return;
    seen.current.shipping = shipping;
    send({ type: 'shipping' });
  }, [shipping]);
  // The array is changed in place, so this cleanup also sees timers added long after mount.
  // Without it, a pending step change or booking notice would still run after the checkout is
  // gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const later = useCallback((ms: number, work: () => void) => {
    timers.current.push(setTimeout(work, ms));
  }, []);

  // For edits typed into the payout and seller steps. It sends 'update', whereas set below sends
  // 'set' for the transport, the window flags and the sending flag; the reducer receives them as
  // different actions, so they are not interchangeable.
  const update = useCallback(
    (fields: Partial<CheckoutState>) => send({ type: 'update', fields }),
    [],
  );
  const set = useCallback((fields: Partial<CheckoutState>) => send({ type: 'set', fields }), []);
  // Shared by the step bar, the tab view and the Next handlers. The index is passed on unchecked,
  // so any limit on it has to come from the reducer.
  const goTo = useCallback((index: number) => send({ type: 'goTo', index }), []);
  const onEmail = useCallback((text: string) => send({ type: 'email', text }), []);
  const onTransport = useCallback((transport: string) => set({ transport }), [set]);
  const openCourier = useCallback(() => set({ courierModal: true }), [set]);
  const openBooking = useCallback(() => set({ appointmentSetterWebView: true }), [set]);
  const onTerms = useCallback((modalVisible: boolean) => set({ modalVisible }), [set]);
  const toPayout = useCallback(() => goTo(1), [goTo]);
  const toSeller = useCallback(() => goTo(2), [goTo]);
  const toValidation = useCallback(() => goTo(3), [goTo]);

  // Courier pick-up window: its back control, and its Continue once a window is chosen.
  // The windows stay mounted: stable handlers keep them still while the steps change.
  const courierBack = useCallback(() => set({ courierModal: false }), [set]);
  // The window closes first, then the spinner covers the 300 ms wait. The step changes before the
  // spinner is taken away, so the seller next sees the payout step and not the shipping step
  // again.
  const courierNext = useCallback(() => {
    set({ courierModal: false });
    dispatch(UtilsActions.showLoadingSpinnerModal(true));
    later(COURIER_NEXT_MS, () => {
      goTo(1);
      dispatch(UtilsActions.showLoadingSpinnerModal(false));
    });
  }, [set, dispatch, later, goTo]);
  // Booking window.
  const bookingCancel = useCallback(() => set({ appointmentSetterWebView: false }), [set]);
  const bookingSuccess = useCallback(() => {
    set({ appointmentSetterWebView: false });
    // The done flag goes up together with the alert and comes down only through its OK button. The
    // alert is therefore not cancelable: dismissing it any other way would leave the flag set.
    later(BOOKING_DONE_MS, () => {
      set({ appointmentSetterDone: true });
      Dialog.alert(
        Translator.t('done'),
        'Thanks for booking the appointment',
        [{ text: Translator.t('ok'), onPress: () => set({ appointmentSetterDone: false }) }],
        { cancelable: false },
      );
    });
  }, [set, later]);

  const { transport, checkoutValues, cart } = state;
  // A pick-up window counts and goes out only while the transport it was booked for is chosen.
  const slot = checkoutValues?.transports?.[transport]?.calendar
    ? windowFor(shipping, transport)
    : null;
  // Taken out of the slot so that the memo below depends on the fees and not on the slot object.
  // It is undefined when no window counts, for example when the chosen option has no calendar.
  const slotFees = slot?.fees;
  // Derived from both the reducer state and the store, so it is kept out of the reducer and added
  // to the validation step's view further down.
  const block = useMemo(
    () =>
      priceBlock({
        transport,
        transports: checkoutValues?.transports,
        total: cart?.total,
        rate: cart?.rate,
        hasNullPriceItems: cart?.hasNullPriceItems,
        slotFees,
        couponBonus,
      }),
    [transport, checkoutValues, cart, slotFees, couponBonus],
  );

  const token = useSelector((s: RootState) => s.login.token);
  // A second press before the button redraws must not post the cart twice.
  const sending = useRef(false);
  // The common end of every successful sale: the confirmations call it directly, or through
  // downloadForm for a prepaid label. Both callbacks are optional, and the cart request goes out
  // before the navigation.
  const finish = () => {
    params?.requestCart?.();
    onNavigate?.('HomeScreen');
  };
  // The message is joined straight onto the translated text, so an empty one leaves that text
  // standing alone. The delay lets the sending overlay go before the dialog appears.
  const failed = (message: string) =>
    later(ERROR_ALERT_MS, () =>
      Dialog.alert(Translator.t('error'), `${Translator.t('sendCartErrorText')}${message}`),
    );

  // The prepaid shipping form of the sold cart, opened in the system's viewer.
  const downloadForm = async () => {
    dispatch(UtilsActions.showLoadingSpinnerModal(true));
    const result = await openShippingForm(token, state.cart?.id ?? '', state.cart?.ref);
    if (result.ok) {
      later(500, () => dispatch(UtilsActions.showLoadingSpinnerModal(false)));
      finish();
      return;
    }
    // On failure the spinner goes at once, since the dialog that follows needs an answer before
    // finish can run.
    dispatch(UtilsActions.showLoadingSpinnerModal(false));
    crashlytics.recordError(new Error(`shipping form ${result.stage}: ${result.message}`), 'pdf');
    // The cart is sold: the form stays in the history, and OK leaves the checkout.
    Dialog.alert(Translator.t('dataError'), undefined, [
      { text: Translator.t('ok'), onPress: finish },
    ]);
  };

  // The window is handed in because the store's copy has already been told to clear by the time a
  // confirmation is shown.
  const confirm = (sold: typeof slot) => {
    const t = Translator.t;
    const option = state.checkoutValues?.transports?.[state.transport];
    const show = (data: Parameters<typeof AlertActions.showAlert>[0]) =>
      dispatch(AlertActions.showAlert(data));
    // The label is tested before the transport's name, so a 'collection' or 'kerry' option that
    // has a label gets the prepaid text and the form download instead of its own message.
    if (option?.label) {
      show({
        title: t('sendCartDoneTitle'),
        text: t('sendCartDoneTextPrepaidShipping'),
        confirmText: t('ok'),
        // The only confirmation that does not finish directly: downloadForm calls finish itself,
        // after the form has opened or once its error dialog is acknowledged.
        confirmPress: () => void downloadForm(),
      });
    } else if (state.transport === 'collection') {
      // Both buttons run finish, because the cart is already sold when this alert appears.
      show({
        title: t('sendCartDoneTitle'),
        text: t('sendCartDoneTextCollection'),
        confirmText: t('ok'),
        confirmPress: finish,
        cancelText: t('alertNoCreditsCancel'),
        cancelPress: finish,
      });
    } else if (state.transport === 'kerry') {
      // With a window of 2027-01-05 from 09:00 to 12:00, these three values fill the pick-up
      // sentence. Without a window they are undefined.
      show({
        title: t('kerryPickUpMessageTitle'),
        text: t('kerryPickUpMessageText', {
          date: sold?.date,
          timeEarliest: sold?.timeEarliest,
          timeLatest: sold?.timeLatest,
        }),
        confirmText: t('ok'),
        confirmPress: finish,
      });
    } else {
      // Delivery, mail and any transport without a confirmation of its own: the sale is done.
      show({
        title: t('sendCartDoneTitle'),
        text: t('sendCartDoneTextDelivery'),
        confirmText: t('ok'),
        confirmPress: finish,
      });
    }
  };

  // Everything here, after the await as well, uses the state, slot and token of the drawing in
  // which the press happened, so a redraw during the post does not alter which sale is confirmed.
  const handleSendCart = async () => {
    if (sending.current) return;
    const current = state.profile;
    // This return comes before the sending flag is raised, so a seller with a disabled account can
    // press again and get the same alert.
    if (current?.disableCartSubmit) {
      dispatch(
        AlertActions.showAlert({
          title: Translator.t('cartSubmissionDisabled'),
          confirmText: Translator.t('needHelp'),
          confirmPress: () => onNavigate?.('ContactScreen'),
          cancelText: Translator.t('ok'),
        }),
      );
      return;
    }
    // The changes are requested before the post and not awaited. No changes means no request, and
    // a cart that is then refused does not take the profile update back.
    const changes = profileChanges(state, current);
    if (changes) dispatch(ProfileActions.profileUpdateRequest(changes as never));
    const body = buildSubmission(state, slot, shipping.shippingMaterial);
    // A ref changes immediately, while the fetching state shows only after a redraw. The ref
    // blocks the second press; the state draws the overlay.
    sending.current = true;
    set({ fetching: true });
    const result = await sendCart(body, token, submitTimeoutMs);
    // Lock and overlay are lifted before the result is examined, so a failed submission can be
    // tried again.
    sending.current = false;
    set({ fetching: false });
    if (!result.ok) {
      // The record names the failure only: never the request, its body or its headers.
      crashlytics.recordError(new Error(`cart/send ${result.kind}: ${result.message}`), 'cartSend');
      failed(result.message);
      return;
    }
    const answer = result.data;
    // Only a literal true counts as sold. An answer of { success: false } without a message
    // arrives with result.ok true, yet ends in failed with no added text.
    if (answer?.success !== true) {
      failed(typeof answer?.message === 'string' ? answer.message : '');
      return;
    }
    cartSubmittedEvent({ id: answer.cart?.id, currency: 'USD', value: answer.cart?.total });
    trackUserOpenCart(false);
    // Drops the chosen window once the sale has used it, so it does not carry over into the next
    // checkout.
    dispatch(ShippingActions.setShippingTime(null));
    dispatch(ProfileActions.profileRequest());
    confirm(slot);
  };

  // The submit button keeps one handler; it runs the latest drawing's submission.
  const submitter = useRef(handleSendCart);
  // Without a dependency list this runs after every commit, before the screen is painted. Filling
  // the ref once would make a press build the submission from the fields of the first drawing.
  useLayoutEffect(() => {
    submitter.current = handleSendCart;
  });
  const onSubmit = useCallback(() => void submitter.current(), []);

  // Each step gets the fields it reads, held while it is hidden: only the shown step redraws.
  const [keep] = useState(() => ({
    shipment: viewKeeper<ShipmentView>(),
    payout: viewKeeper<PayoutView>(),
    seller: viewKeeper<SellerView>(),
    validation: viewKeeper<ValidationView>(),
  }));
  const { index } = state;
  // Any index other than 1, 2 or 3 counts as the shipping step, matching the default case of
  // stepOf. The country is added by hand because it lives in the profile and not among the picked
  // fields.
  const shipmentView = keep.shipment(index !== 1 && index !== 2 && index !== 3, () => ({
    ...pick(state, SHIPMENT_FIELDS),
    countryId: state.profile?.countryId,
  }));
  const payoutView = keep.payout(index === 1, () => pick(state, PAYOUT_FIELDS));
  const sellerView = keep.seller(index === 2, () => pick(state, SELLER_FIELDS));
  // The price block is computed here and is not a reducer field, so pick cannot supply it.
  const validationView = keep.validation(index === 3, () => ({
    ...pick(state, VALIDATION_FIELDS),
    block,
  }));

  // The tab view is not lazy, so all four steps are mounted from the start. Their props are held
  // views and memoized handlers; an inline handler here would change the props of hidden steps on
  // every redraw.
  const stepOf = (route: Step) => {
    switch (route.key) {
      case '1':
        return <MoneyTab state={payoutView} onField={update} onEmail={onEmail} onNext={toSeller} />;
      case '2':
        return <UserInfoTab state={sellerView} onField={update} onNext={toValidation} />;
      case '3':
        return <CartValidationTab state={validationView} onTerms={onTerms} onSubmit={onSubmit} />;
      default:
        return (
          <ShipmentTab
            state={shipmentView}
            onTransport={onTransport}
            onNext={toPayout}
            openCourier={openCourier}
            openBooking={openBooking}
          />
        );
    }
  };
  // Exactly one scene is shown for an index from 0 to 3. Outside that range the optional key is
  // undefined, matches no route and leaves every scene hidden.
  const renderScene = ({ route }: SceneRendererProps & { route: Step }) => (
    <HiddenScene shown={route.key === STEPS[state.index]?.key}>{stepOf(route)}</HiddenScene>
  );

  const headerHeight = useHeaderFrame().height;
  // The notice is drawn above the steps and does not replace them, so they stay mounted while the
  // inputs are missing.
  const noInputs = !state.cart || !state.checkoutValues;
  // String() makes a country id of 1 and of '1' count alike; a missing profile gives 'undefined'
  // and fails. The booking window also needs its own flag, so switching to 'mail' hides it even
  // while that flag is still set.
  const appointmentShown =
    ['delivery', 'collection'].includes(state.transport) &&
    String(state.profile?.countryId) === '1';
  return (
    <View style={styles.root} testID="CartSelection">
      {noInputs ? (
        <View style={styles.notice} testID="CheckoutWithoutCart">
          <AppText style={styles.noticeText}>{Translator.t('cartNoData')}</AppText>
          <RoundedButton
            text={Translator.t('cart')}
            icon="shopping-cart"
            onPress={onBackToCart}
            testID="CheckoutBackToCart"
          />
        </View>
      ) : null}
      <KeyboardAvoidingView
        style={styles.steps}
        {...stepKeyboard(Platform.OS, headerHeight)}
        testID="CheckoutKeyboard"
      >
        <TabView
          navigationState={{ index: state.index, routes: STEPS as unknown as Step[] }}
          renderScene={renderScene}
          onIndexChange={goTo}
          swipeEnabled={false}
          lazy={false}
          initialLayout={{ width: Metrics.screenWidth }}
          renderTabBar={() => (
            <RegisterTabBar tabs={STEPS} activeTab={state.index} goToIdex={goTo} />
          )}
        />
      </KeyboardAvoidingView>
      <TermsPage visible={state.modalVisible} onTerms={onTerms} />
      {state.fetching ? (
        <ScreenOverlay testID="CheckoutSending" shade={0.6}>
          <ActivityIndicator size="large" color={Colors.snow} />
          <AppText style={styles.sendingText}>{Translator.t('validatingCart')}</AppText>
        </ScreenOverlay>
      ) : null}
      <CheckoutWindows
        sign={state.cart?.currency?.sign ?? ''}
        transport={state.transport}
        courierModal={state.courierModal}
        goBack={courierBack}
        goNextStep={courierNext}
        appointmentVisible={appointmentShown && state.appointmentSetterWebView}
        onCancel={bookingCancel}
        onSuccess={bookingSuccess}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.snow },
  steps: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: 65,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.05)',
    backgroundColor: Colors.snow,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { padding: 14, alignItems: 'center', gap: 8, backgroundColor: Colors.silver },
  noticeText: { color: Colors.coal, fontWeight: 'bold' },
  sendingText: { color: Colors.snow, fontWeight: 'bold', marginTop: 12 },
});

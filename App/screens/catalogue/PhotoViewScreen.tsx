/*
 * Shows one item in a Modal whose sheet slides up when `visible` turns true and slides down before
 * it is taken away. The opener owns `visible`, while the component keeps its own `shown`, which
 * stays true until the closing slide has finished. Closing and signing in both start that slide
 * through hide and then call onClose; afterHidden does what must wait for its end, such as opening
 * the login modal. One page index serves the viewer in the sheet and the one in full screen, and
 * the body and footer depend on the item's pictures and the uploader's state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { AppText } from '../../components/AppText';
import { addToCart, firebaseTracker, type AnalyticsItem } from '../../lib/AnalyticsService';
import CartActions from '../../state/CartSlice';
import type { Currency, ProductRecord, SearchFilters } from '../../state/CatalogueTypes';
import FavoritesActions, { favoriteToggleBody } from '../../state/FavoritesSlice';
import ModalActions from '../../store/ModalSlice';
import Colors from '../../themes/Colors';
import { useWindowInsets } from '../../components/SafeArea';
import Metrics from '../../themes/Metrics';
import SendUsApicture from '../support/SendUsApicture';
import SendUsApictureImage from '../support/SendUsApictureImage';
import BrandLogoCarousel from './components/BrandLogoCarousel';
import {
  useCartFetching,
  useCatalogueCurrency,
  useDiscreet,
  useIsLoggedIn,
} from './components/CatalogueState';
import { Glyph } from './components/Glyph';
import PictureViewer from './components/PictureViewer';
import PriceArea from './components/PriceArea';
import { detailLogoUrls, productLargeUrl } from './components/ProductAddresses';
import ProductDetailsOver from './components/ProductDetailsOver';
import { ProductType } from './components/ProductType';
import { cartAddBody, loginModalData, priceAllowsAdding } from './components/ProductRules';
import QuantityField from './components/QuantityField';
import type { Quantity } from './components/QuantityRules';

/**
 * Milliseconds for the slide in either direction; after a close begins, the sheet stays mounted
 * for this long.
 */
export const SLIDE_MS = 250;
export const FADE_MS = 100;
/** A downward swipe longer than this closes the view. */
export const CLOSE_SWIPE = 200;

export interface PhotoViewScreenProps {
  visible: boolean;
  product: ProductRecord;
  /**
   * Passed on in the login modal's data; it has no effect on how the item is drawn here.
   */
  productsFilters?: SearchFilters | null;
  /** The currency of `product.price`; the catalogue's when absent. */
  currency?: Currency | null;
  /**
   * Called as the closing slide starts, not when it ends. The opener should set `visible` to false
   * and keep the component mounted, or the slide and a pending sign-in are cut off.
   */
  onClose: () => void;
}

/** A downward swipe over the view's upper part closes it. */
class SwipeToClose {
  private close: () => void = () => undefined;
  readonly responder = PanResponder.create({
    // Claims a gesture that has moved down more than 10 and is clearly vertical. With dy 30, a dx
    // of 15 qualifies, since 30 > 22.5, but a dx of 25 does not, since 30 < 37.5, which leaves
    // sideways paging to the pictures.
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
    onPanResponderRelease: (_e, g) => {
      // `close` is read at release time, so the callback set last is the one that runs. The
      // comparison is strict: 200 does not close, 201 does.
      if (g.dy > CLOSE_SWIPE) this.close();
    },
  });

  onSwipe(close: () => void) {
    this.close = close;
  }
}

/** "2 / 5" for an item with more than one picture; nothing otherwise. */
export function pageCounter(page: number, count: number): string | null {
  // Pages count from 0, so page 1 of 5 reads "2 / 5". A count of 0 or 1 gives null, and no counter
  // is drawn.
  return count > 1 ? `${page + 1} / ${count}` : null;
}

/**
 * One catalogue item over the whole screen: its pictures (full screen with zoom on a tap),
 * price, details, favourite star and add-to-cart. Slides up when opened; a sign-in it asks
 * for opens only once it has slid away.
 */
export default function PhotoViewScreen({
  visible,
  product,
  productsFilters,
  currency: givenCurrency,
  onClose,
}: PhotoViewScreenProps) {
  const dispatch = useDispatch();
  const isLoggedIn = useIsLoggedIn();
  const cartFetching = useCartFetching();
  const catalogueCurrency = useCatalogueCurrency();
  // A null currency falls back to the catalogue's as well, not just an omitted one.
  const currency = givenCurrency ?? catalogueCurrency;
  const discreet = useDiscreet();

  const [shown, setShown] = useState(visible);
  // The opener's flag brings the view up at once; taking it down waits for the slide.
  const [lastVisible, setLastVisible] = useState(visible);
  // State is adjusted during render, so React renders again at once with the Modal up before the
  // opening effect runs. Recording lastVisible first keeps this from repeating without end.
  if (visible !== lastVisible) {
    setLastVisible(visible);
    if (visible) setShown(true);
  }
  const [page, setPage] = useState(0);
  // Read from the item at mount, then flipped locally by onStar, so the star changes with the
  // press and not with the server's answer.
  const [favorite, setFavorite] = useState(() => Boolean(product.isFavorite));
  const [fullScreen, setFullScreen] = useState(false);
  const [uploaderOpen, setUploaderOpen] = useState(false);
  // True while an item that has pictures shows the uploader in place of its viewer. An item
  // without pictures uses uploaderOpen instead.
  const [contribution, setContribution] = useState(false);
  // Carries a sign-in request across the slide, from signIn to afterHidden. It is a ref because
  // callbacks read it and a change needs no render.
  const signInPending = useRef(false);
  const quantity = useRef<Quantity>(1);
  // True from the start of a closing slide until it ends or the view is reopened. One press on
  // close reaches hide twice, directly and through the change of `visible`, and this makes the
  // second call do nothing.
  const hiding = useRef(false);
  // The previous value of `visible`. It keeps the effect's first run on a closed view from
  // starting a slide when nothing is on screen.
  const lastShownRef = useRef(false);

  const window = Dimensions.get('window');
  // A full-window sheet: its bars keep clear of the status bar and the home indicator.
  const insets = useWindowInsets();
  // Padding counts inside the height, so the minimum grows with the inset: an inset of 44 gives
  // 104 and still leaves 60 for the content.
  const topFrame = { paddingTop: insets.top, minHeight: 60 + insets.top };
  const fullBarFrame = { paddingTop: insets.top, height: FULL_BAR + insets.top };
  // The floor at 0 matters on devices whose bottom inset is smaller than Metrics.paddingBottom,
  // where the difference would be negative.
  const sheetBottom = { paddingBottom: Math.max(0, insets.bottom - Metrics.paddingBottom) };
  // One window height down is just off screen. Held in state, the same animated value survives
  // every render.
  const [slide] = useState(() => new Animated.Value(window.height));
  const [fade] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => new SwipeToClose());

  // Without the memo, an absent list would give a new empty array on each render and rebuild the
  // addresses with it.
  const images = useMemo(() => product.images ?? [], [product.images]);
  const uris = useMemo(
    () => images.map((f) => productLargeUrl(product.id, f)),
    [images, product.id],
  );
  const logos = useMemo(() => detailLogoUrls(product.brandsDetails), [product.brandsDetails]);
  const hasPictures = images.length > 0;

  const afterHidden = useCallback(() => {
    hiding.current = false;
    setShown(false);
    setUploaderOpen(false);
    // The flag is cleared before the dispatch, so a later plain close does not open the login
    // modal again.
    if (signInPending.current) {
      signInPending.current = false;
      dispatch(ModalActions.showModal(loginModalData(productsFilters)));
    }
  }, [dispatch, productsFilters]);

  const hide = useCallback(() => {
    if (hiding.current) return;
    hiding.current = true;
    Animated.timing(slide, {
      toValue: window.height,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A reopening stops the slide half way: the view stays.
      if (finished) afterHidden();
    });
  }, [slide, window.height, afterHidden]);

  // Opened and closed by the opener's flag.
  useEffect(() => {
    if (visible) {
      // When a reopening interrupts a closing slide, setValue stops that animation and its
      // callback gets finished as false. afterHidden is then skipped, so hiding has to be cleared
      // here or the next close would be ignored.
      hiding.current = false;
      slide.setValue(window.height);
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      // Tracking must not disturb the view: a rejected call is swallowed instead of surfacing as
      // an unhandled rejection.
      firebaseTracker
        .logScreenView({ screen_name: 'PhotoView', screen_class: 'PhotoView' })
        .catch(() => undefined);
    } else if (lastShownRef.current) {
      hide();
    }
    lastShownRef.current = visible;
    // Only a change of the flag opens or closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Shared by the close button, the downward swipe and the back key. The component stays mounted
  // between openings, so the page is set back here for the next one to start at the first picture.
  const close = useCallback(() => {
    setPage(0);
    hide();
    onClose();
  }, [hide, onClose]);

  // Closes as `close` does, but leaves signInPending set for afterHidden. Full screen is left
  // first because its Modal is nested inside this one.
  const signIn = useCallback(() => {
    setFullScreen(false);
    signInPending.current = true;
    setPage(0);
    hide();
    onClose();
  }, [hide, onClose]);

  // The responder is made once, so it has to be given each new `close`; otherwise a swipe would go
  // on calling an outdated onClose.
  useEffect(() => swipe.onSwipe(close), [swipe, close]);

  const toggleFullScreen = useCallback(() => {
    if (!hasPictures) return;
    setFullScreen((on) => !on);
  }, [hasPictures]);

  // The flag mounts the full-screen Modal at opacity 0 and this fades it in. On leaving, the Modal
  // is gone at once and the value runs back to 0 for the next time.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: fullScreen ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [fullScreen, fade]);

  // Kept in a ref, so typing a quantity does not render the whole view; onAdd reads it at the
  // press.
  const onQuantity = useCallback((next: Quantity) => {
    quantity.current = next;
  }, []);

  // The checks run in order: sign-in, then price, then quantity, where a null body means there is
  // nothing to send. Id 1001 with quantity 3 gives {"id":1001,"qty":3}. Analytics comes last, so a
  // refused add is not reported.
  const onAdd = useCallback(() => {
    if (!isLoggedIn) return signIn();
    if (!priceAllowsAdding(product)) return;
    const body = cartAddBody(product.id, quantity.current);
    if (body === null) return;
    dispatch(CartActions.cartAddItemRequest(body));
    addToCart(product as AnalyticsItem, Number(quantity.current), currency);
  }, [isLoggedIn, signIn, product, dispatch, currency]);

  const onStar = useCallback(() => {
    if (!isLoggedIn) return signIn();
    // The body names the item and not the wanted state, so each press is one toggle on the server
    // and one flip of the local mark.
    dispatch(FavoritesActions.favoritesToggleRequest(favoriteToggleBody(product.id)));
    setFavorite((mark) => !mark);
  }, [isLoggedIn, signIn, dispatch, product.id]);

  const onMiniature = useCallback(() => {
    if (isLoggedIn) setContribution(true);
    else signIn();
  }, [isLoggedIn, signIn]);

  // One string feeds both the footer and the full-screen bar, so the two cannot show different
  // pages.
  const counter = pageCounter(page, images.length);
  // 42 percent of the window, in whole units: a height of 800 gives 336.
  const viewerHeight = Math.round(window.height * 0.42);

  let body;
  // An empty picture list is tested first, so contribution has no say for such an item. Its
  // uploader button toggles uploaderOpen.
  if (!hasPictures) {
    body = (
      <SendUsApicture
        product={product}
        uploadPicture={uploaderOpen}
        onPressUploadPicture={() => setUploaderOpen((open) => !open)}
        showLoginModal={signIn}
      />
    );
  } else if (contribution) {
    // Here the same button clears contribution instead, which brings the viewer back.
    body = (
      <SendUsApicture
        product={product}
        onlyPictureUploader
        uploadPicture={uploaderOpen}
        onPressUploadPicture={() => setContribution(false)}
        showLoginModal={signIn}
      />
    );
  } else {
    body = (
      <View style={styles.body}>
        <PictureViewer
          uris={uris}
          page={page}
          onPageChange={setPage}
          width={window.width}
          height={viewerHeight}
          onPressPicture={toggleFullScreen}
        />
        {!product.blockAddingNewPictures ? (
          <View style={styles.miniature}>
            <SendUsApictureImage miniature miniaturePressed={onMiniature} />
          </View>
        ) : null}
      </View>
    );
  }

  // Either form of uploader takes the footer's place, and the quantity field and add button go
  // with it.
  const showFooter = !uploaderOpen && !contribution;

  // The Modal's own animation is off because the sheet's translateY does the moving. The back key
  // goes through `close`, so it gets the same slide and page reset as the button.
  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent={false}
    >
      {shown ? <StatusBar barStyle="dark-content" backgroundColor={Colors.qorgreen} /> : null}
      <Animated.View
        style={[styles.sheet, sheetBottom, { transform: [{ translateY: slide }] }]}
        testID="PhotoViewScreen"
      >
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={styles.fill} {...swipe.responder.panHandlers}>
            <View style={[styles.topBar, topFrame]}>
              <View style={styles.topSide}>
                {logos.length > 0 ? (
                  <BrandLogoCarousel uris={logos} size={50} testID="DetailLogos" />
                ) : null}
              </View>
              <View style={styles.topPrice}>
                <PriceArea
                  item={product}
                  isLoggedIn={isLoggedIn}
                  currency={currency}
                  discreet={discreet}
                  onSignIn={signIn}
                />
              </View>
              <View style={[styles.topSide, styles.topRight]}>
                <TouchableOpacity
                  onPress={close}
                  testID="PhotoViewClose"
                  accessibilityRole="button"
                  hitSlop={10}
                >
                  <Glyph
                    family="FontAwesome"
                    name="angle-down"
                    size={Metrics.icons.large}
                    color={Colors.qorgreen}
                  />
                </TouchableOpacity>
              </View>
            </View>
            {body}
          </View>
          {showFooter ? (
            <ProductDetailsOver
              product={product}
              pagination={
                counter ? (
                  <AppText style={[styles.counter, styles.counterFooter]} testID="PageCounter">
                    {counter}
                  </AppText>
                ) : null
              }
              addToCart={onAdd}
              fetching={cartFetching}
              qtyComponent={<QuantityField onChange={onQuantity} testID="DetailQuantity" />}
              onFavoritePress={onStar}
              isFavorite={favorite}
              types={ProductType}
            />
          ) : null}
        </KeyboardAvoidingView>
      </Animated.View>
      {fullScreen ? (
        <Modal visible transparent animationType="none" onRequestClose={() => setFullScreen(false)}>
          <Animated.View
            style={[styles.fullScreen, { opacity: fade, paddingBottom: insets.bottom }]}
            testID="FullScreenViewer"
          >
            <View style={[styles.fullBar, fullBarFrame]}>
              <TouchableOpacity
                onPress={() => setFullScreen(false)}
                testID="FullScreenBack"
                accessibilityRole="button"
                style={styles.fullSide}
                hitSlop={10}
              >
                <Glyph
                  family="FontAwesome"
                  name="angle-left"
                  size={Metrics.icons.large}
                  color={Colors.qorgreen}
                />
              </TouchableOpacity>
              {counter ? (
                <AppText style={[styles.counter, styles.counterFull]} testID="FullScreenCounter">
                  {counter}
                </AppText>
              ) : null}
              <View style={styles.fullSide} />
            </View>
            <PictureViewer
              uris={uris}
              page={page}
              onPageChange={setPage}
              width={window.width}
              height={window.height - FULL_BAR - insets.top - insets.bottom}
              zoomable
              testID="FullScreenPictures"
            />
          </Animated.View>
        </Modal>
      ) : null}
    </Modal>
  );
}

// The full-screen viewer's bar, below the top inset.
const FULL_BAR = 60;

/**
 * The component reads these styles and FULL_BAR while rendering, after the module has loaded, so
 * they can stand below it. Side columns of equal width, 60 in the top bar and 45 in full screen,
 * keep the middle content centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { flex: 1, backgroundColor: Colors.snow },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  topSide: { width: 60, alignItems: 'flex-start' },
  topRight: { alignItems: 'flex-end' },
  topPrice: { flex: 1, alignItems: 'center' },
  body: { flex: 1 },
  miniature: { paddingHorizontal: 10, paddingTop: 8 },
  counter: { fontSize: 20, fontWeight: 'bold' },
  counterFooter: { color: Colors.qorgray },
  counterFull: { color: Colors.qorgreen },
  fullScreen: { flex: 1, backgroundColor: Colors.snow },
  fullBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  fullSide: { width: 45 },
});

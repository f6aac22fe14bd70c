/*
 * Turns input from the search header into delayed search requests on the store. Typing,
 * submissions, camera results and replayed history terms all end in one shared timer, so a later
 * one replaces a search still waiting. When the timer fires, the text is merged with the filters
 * stored at that moment and dispatched. Typing searches by itself only while a profile is loaded;
 * otherwise the text waits for a submission. The outer component holds the text and the timer,
 * while the inner bar draws the controls and hands a history term back once at mount.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppText, AppTextInput } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { useHeaderFrame } from '../components/SafeArea';
import { SwingImage } from '../components/SwingImage';
import { Translator } from '../i18n/I18n';
import OcrCamera from '../screens/catalogue/OcrCamera';
import type { SearchFilters, SearchFiltersChange } from '../state/CatalogueTypes';
import SearchHistoryActions from '../state/SearchHistorySlice';
import SearchActions from '../state/SearchSlice';
import type { RootState } from '../store/RootReducer';
import Colors from '../themes/Colors';
import Fonts from '../themes/Fonts';
import Images from '../themes/Images';
import Metrics from '../themes/Metrics';
import type { Navigation } from './NavigationHandle';

export interface SearchableNavBarProps {
  /**
   * Without a handle the header still searches, but its back and cart buttons move nowhere.
   */
  navigation?: Navigation;
}

/** Wait after the last keystroke, or after a submission, before the search goes out. */
export const SEARCH_DEBOUNCE_MS = 500;
const SLIDE_IN_MS = 250;
/**
 * Chooses between two ways of focusing the field: after the slide on the web, through autoFocus at
 * mount elsewhere.
 */
const FOCUS_AFTER_SLIDE = Platform.OS === 'web';
/** User-timing mark set when a debounced search goes out (read by the benchmark). */
export const SEARCH_FIRED_MARK = 'searchDebounceFired';

/**
 * The request of a header search: every stored filter, the text and the reset flag. A new text
 * starts again at the first page, so a stored page offset goes only with the same text.
 */
export function headerSearchFilters(
  stored: Readonly<SearchFilters> | null | undefined,
  text: string,
): SearchFiltersChange {
  // The spread comes first, so the new text and the flag win over stored values, and the stored
  // object itself stays unchanged.
  const filters: SearchFiltersChange = { ...(stored ?? {}), search: text, _resetState: 1 };
  // Stored { search: 'kt', offset: 40 } with the text 'kt1' gives offset null, while the text 'kt'
  // keeps 40. With no stored offset, no offset key is added.
  if (stored?.offset !== undefined && stored.search !== text) filters.offset = null;
  return filters;
}

/**
 * Names only the slices the header reads, so the selectors do not depend on the rest of the state.
 */
type HeaderState = Pick<RootState, 'profile' | 'cart' | 'searchHistory' | 'search'>;

const selectHasProfile = (s: HeaderState) => Boolean(s.profile.data);
/**
 * Null means that no cart is loaded and hides the count; a loaded cart without a quantity reads as
 * '0' and shows it.
 */
const selectQuantity = (s: HeaderState) => (s.cart.data ? String(s.cart.data.quantity ?? 0) : null);
const selectCartFetching = (s: HeaderState) => Boolean(s.cart.fetching);
/**
 * An empty term becomes null, so it counts as nothing to replay.
 */
const selectTermParam = (s: HeaderState) => s.searchHistory.searchTermParam || null;

/**
 * Not every runtime has the User Timing API, and a search has to go out without it too.
 */
const markFired = () => {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
    performance.mark(SEARCH_FIRED_MARK);
};

/** The header of the search route: it turns typing, submissions, camera choices and replays into searches. */
export default function SearchableNavBar({ navigation }: SearchableNavBarProps) {
  const dispatch = useDispatch();
  // The store itself is kept, so the filters can be read when a search goes out and their changes
  // do not redraw the header.
  const store = useStore<HeaderState>();
  const hasProfile = useSelector(selectHasProfile);
  const headerFrame = useHeaderFrame();
  // Reads the stored text once, at mount. Later changes in the store, such as a cancelled search,
  // leave the field as it is.
  const [searchTerm, setSearchTerm] = useState(() => store.getState().search.filters?.search ?? '');
  // Read by the timer when it fires, so they hold the latest values, not the render's.
  const text = useRef(searchTerm);
  const profileLoaded = useRef(hasProfile);
  // Effects of the inner bar run before this one, so a replay at mount relies on the value the ref
  // was created with.
  useEffect(() => {
    profileLoaded.current = hasProfile;
  }, [hasProfile]);

  // One timer for typing and submission: at most one search is pending. It is left running
  // when the header goes away, so a pending search is still sent.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Replaces the waiting callback together with its delay, so the last caller decides what is
  // sent. A keystroke 300 ms after a submission, with a profile, sends one unflagged request 500
  // ms after that keystroke.
  const restart = useCallback((fire: () => void) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The ref is non-null only while a search is waiting.
      timer.current = null;
      fire();
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  const send = useCallback(
    (term: string, manualSubmission?: true) => {
      markFired();
      // Read when the search goes out and not when the key was pressed, so a filter changed during
      // the wait is part of the request.
      const filters = headerSearchFilters(store.getState().search.filters, term);
      dispatch(SearchActions.searchRequest(filters, manualSubmission));
    },
    [dispatch, store],
  );

  const handleChangeText = useCallback(
    (next: string) => {
      // The ref changes at once while the state waits for a render, so a submission that fires
      // later reads this text in any case.
      text.current = next;
      setSearchTerm(next);
      // Without a profile a submission already waiting is left alone and sends the newer text:
      // submitting 'kt' and typing 'kt1' 200 ms later sends 'kt1', flagged, 500 ms after the
      // submission.
      if (!profileLoaded.current) return;
      restart(() => send(next));
    },
    [restart, send],
  );

  // The text is read and checked when the timer fires, not at the press. A blank text sends
  // nothing, although the restart has already replaced any search that was waiting.
  const handleSubmitSearch = useCallback(() => {
    restart(() => {
      const term = text.current;
      if (term.trim() !== '') send(term, true);
    });
  }, [restart, send]);

  const onOcrResult = useCallback(
    (chosen: string) => {
      handleChangeText(chosen.trim());
      // Queued behind the text change, whose unflagged search it replaces by restarting the timer.
      // With or without a profile, one flagged request goes out.
      setTimeout(handleSubmitSearch, 0);
    },
    [handleChangeText, handleSubmitSearch],
  );

  const addSearchParamFromRecentSearch = useCallback(
    (term: string) => {
      handleChangeText(term);
      // Here the submission comes a full wait later, so it does not replace the search started by
      // the text change. With a profile an unflagged request leaves at about 500 ms and a flagged
      // one at about 1000; without a profile only the second is sent.
      setTimeout(handleSubmitSearch, SEARCH_DEBOUNCE_MS);
      // Taken out of the store at once, so the next mount of the header does not replay the same
      // term.
      dispatch(SearchHistoryActions.removeSearchTermParam());
    },
    [dispatch, handleChangeText, handleSubmitSearch],
  );

  const handleCancelSearch = () => void navigation?.navigate('Home');
  const openCart = () => {
    // Comes before the move, so the search is cleared even when the sign-in gate holds the
    // navigation back.
    dispatch(SearchActions.searchCancel());
    void navigation?.navigate('CartScreen');
  };

  return (
    <View style={[styles.row, { height: headerFrame.height }]} testID="SearchableNavBar">
      <StatusBar style="dark" />
      <SearchBar
        searchTerm={searchTerm}
        onChangeText={handleChangeText}
        onSubmitSearch={handleSubmitSearch}
        onCancel={handleCancelSearch}
        openCart={openCart}
        autoSearch={hasProfile || undefined}
        addSearchParamFromRecentSearch={addSearchParamFromRecentSearch}
        onOcrResult={onOcrResult}
      />
    </View>
  );
}

interface SearchBarProps {
  searchTerm: string;
  onChangeText(text: string): void;
  onSubmitSearch(): void;
  onCancel(): void;
  openCart(): void;
  /**
   * Set when typing searches by itself; the submit button is then disabled and shows another
   * glyph.
   */
  autoSearch?: boolean;
  addSearchParamFromRecentSearch(term: string): void;
  onOcrResult(text: string): void;
}

/**
 * Owns the slide and the focus, while the text and the searches belong to the parent. It selects
 * the cart values itself, so a cart change redraws this bar without redrawing the parent.
 */
function SearchBar(props: SearchBarProps) {
  const { searchTerm, onChangeText, onSubmitSearch, onCancel, openCart, autoSearch } = props;
  const quantity = useSelector(selectQuantity);
  const cartFetching = useSelector(selectCartFetching);
  const searchTermParam = useSelector(selectTermParam);
  const headerFrame = useHeaderFrame();
  // The lazy initialiser keeps one animated value for the life of the bar, starting a full screen
  // width to the right.
  const [slide] = useState(() => new Animated.Value(Metrics.screenWidth));
  const field = useRef<TextInput>(null);

  // Once, at mount: slide in, and replay a term handed over by the search history.
  const replay = useRef({ term: searchTermParam, run: props.addSearchParamFromRecentSearch });
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => {
      // A browser scrolls a field focused off-screen into view and leaves the page panned
      // sideways, so there the field takes the focus once the bar is in place.
      if (FOCUS_AFTER_SLIDE) field.current?.focus();
    });
    // The ref keeps the term and callback of the first render. Running the replay removes the term
    // from the store, and that change must not run this effect again.
    const { term, run } = replay.current;
    if (term) run(term);
  }, [slide]);

  const searchGlyph = autoSearch ? 'md-infinite' : 'md-search';

  return (
    <Animated.View
      style={[styles.bar, headerFrame, { transform: [{ translateX: slide }] }]}
      testID="SearchBar"
    >
      <TouchableOpacity
        testID="SearchBackButton"
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={onCancel}
        style={styles.back}
      >
        <VectorIcon
          groupName="Ionicons"
          name="ios-arrow-back"
          size={Metrics.icons.medium}
          color={Colors.qorgreen}
        />
      </TouchableOpacity>
      <AppTextInput
        ref={field}
        testID="SearchField"
        style={styles.field}
        value={searchTerm}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitSearch}
        placeholder={Translator.t('searchExample')}
        placeholderTextColor={Colors.lightgray}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={!FOCUS_AFTER_SLIDE}
        returnKeyType="search"
        enterKeyHint="search"
      />
      <TouchableOpacity
        testID="SearchSubmitButton"
        accessibilityRole="button"
        accessibilityLabel="search"
        accessibilityState={{ disabled: Boolean(autoSearch) }}
        disabled={Boolean(autoSearch)}
        onPress={onSubmitSearch}
        style={styles.iconButton}
      >
        <VectorIcon
          groupName="Ionicons"
          name={searchGlyph}
          size={Metrics.icons.medium}
          color={Colors.qorgreen}
        />
      </TouchableOpacity>
      <OcrCamera onOcrResult={props.onOcrResult} />
      <TouchableOpacity
        testID="SearchCartButton"
        accessibilityRole="button"
        accessibilityLabel={quantity !== null ? `cart ${quantity}` : 'cart'}
        onPress={openCart}
        style={styles.cart}
      >
        {cartFetching ? (
          <SwingImage
            testID="SearchCartIconSwinging"
            source={Images.cataIconGray}
            style={styles.cartIcon}
          />
        ) : (
          <Image testID="SearchCartIcon" source={Images.cataIconGray} style={styles.cartIcon} />
        )}
        {quantity !== null ? (
          <AppText testID="SearchCartCount" style={styles.count}>
            {quantity}
          </AppText>
        ) : null}
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The back button and the field share the free width as 1 to 7, and a minimum width of 0 lets the
 * field shrink on narrow screens. In the cart button, 66 less 6 of padding leaves 60: 30 for the
 * icon, 2 for the margin and 28 for the count before the button has to grow.
 */
const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.snow,
    // The bar slides in from beyond the right edge; unclipped, it widens a browser's page.
    // Clipped sideways only, so its shadow still shows below it.
    ...(Platform.OS === 'web' ? ({ overflowX: 'clip' } as object) : null),
  },
  bar: {
    width: Metrics.screenWidth - Metrics.baseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.snow,
    elevation: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  back: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 7,
    minWidth: 0,
    fontFamily: Fonts.type.base,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
    fontSize: Fonts.size.input,
    color: Colors.black,
    textAlign: 'left',
    paddingVertical: 8,
  },
  iconButton: { paddingHorizontal: 4, justifyContent: 'center' },
  cart: {
    minWidth: 66,
    paddingRight: 6,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  cartIcon: { width: 30, height: 30 },
  count: { color: Colors.qorgray, fontSize: Fonts.size.h4, marginLeft: 2 },
});

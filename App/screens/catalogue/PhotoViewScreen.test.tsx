/*
 * Mounts the photo view under a small opener component and checks its pictures, paging, sign-in,
 * cart, star and details through what is on screen and which actions reach the store. openView
 * builds the store, renders the opener, presses it and runs the slide to its end; close and reopen
 * then drive the same mounted view. The clock is faked, so the result of an opening or closing can
 * be seen only after settle has advanced it past the slide. The store variable is shared with
 * afterEach, which stops it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Modal, StyleSheet, TouchableOpacity } from 'react-native';
import { clearPlatformCalls, platformCalls } from '../../platform/CallLog';
import CartActions from '../../state/CartSlice';
import type { ProductRecord } from '../../state/CatalogueTypes';
import PhotoViewScreen, { SLIDE_MS } from './PhotoViewScreen';
import {
  dollar,
  euro,
  fakeApi,
  product,
  renderWith,
  type SellerOptions,
  sellerState,
} from './__testing__/CatalogueScreens';
import { type TestStore, testStore } from '../../testing/TestStore';

// Distinct picture bases, so each address shows which one it was built on.
jest.mock('../../lib/BuildSettings', () => {
  // The real module supplies the other settings, and __esModule makes a default import resolve to
  // the object under `default` instead of the whole mock.
  const actual = jest.requireActual('../../lib/BuildSettings');
  return {
    ...actual,
    __esModule: true,
    default: {
      ...actual.default,
      PRODUCTS_IMG: 'https://img.test/media/',
      BRANDS_IMG: 'https://img.test/brands/',
    },
  };
});

// The helper is required inside the factory because jest hoists this call above the imports, where
// an imported binding would not be ready.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

/**
 * Handed to the view as productsFilters, so the sign-in tests can expect the same object in the
 * SHOW_MODAL data.
 */
const filters = { search: 'kt10', _resetState: 1 };
const { width } = Dimensions.get('window');

let store: TestStore;

/** The view's opener: a button that shows it, cleared again by the view's close. */
function Opener({ item }: { item: ProductRecord }) {
  // The view does not own its flag. If onClose left it true, pressing the opener again would
  // change nothing and the view's opening effect would not run.
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity testID="open" onPress={() => setOpen(true)} />
      <PhotoViewScreen
        visible={open}
        product={item}
        productsFilters={filters}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * 250 ms of slide plus a margin of 50, inside act so that the state set by the animation's
 * callback is rendered before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(SLIDE_MS + 50));

/**
 * The view mounts closed and is opened by a press, so the tests go through the change of `visible`
 * from false to true.
 */
function openView(item: ProductRecord, options: SellerOptions = {}) {
  store = testStore({ api: fakeApi(), initial: sellerState(options) });
  renderWith(store, <Opener item={item} />);
  fireEvent.press(screen.getByTestId('open'));
  settle();
}

/**
 * The component stays mounted between openings, so state left over from the first one would show
 * here.
 */
const reopen = () => {
  fireEvent.press(screen.getByTestId('open'));
  settle();
};

const close = () => {
  fireEvent.press(screen.getByTestId('PhotoViewClose'));
  settle();
};

/**
 * Reports a scroll offset as paging would leave it: page 2 is x = 2 * width, with pages counted
 * from 0.
 */
const swipeTo = (testID: string, page: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });

/**
 * Gives null when no counter is drawn, which is what the single-picture test looks for.
 */
const counter = () => screen.queryByTestId('PageCounter')?.props.children ?? null;
const fullCounter = () => screen.queryByTestId('FullScreenCounter')?.props.children ?? null;

beforeEach(() => jest.useFakeTimers());
// The platform call log outlives a test. Without the clearing, openings in earlier tests would be
// counted by the one that expects two screen views.
afterEach(() => {
  jest.useRealTimers();
  store?.stop();
  clearPlatformCalls();
});

describe('pictures, paging and the counter', () => {
  it('counts the page swiped to, and starts again at the first picture after closing', () => {
    openView(product());
    expect(counter()).toBe('1 / 3');
    swipeTo('PictureViewer', 2);
    expect(counter()).toBe('3 / 3');

    close();
    // The sheet leaves the tree once the slide has ended, so this holds after settle and not
    // straight after the press.
    expect(screen.queryByTestId('PhotoViewScreen')).toBeNull();
    reopen();
    expect(counter()).toBe('1 / 3');
    // The counter alone would not prove the reset: the viewer's own offset must be back at zero
    // too, or the number and the picture would disagree.
    expect(screen.getByTestId('PictureViewer').props.contentOffset).toEqual({ x: 0, y: 0 });
  });

  it('addresses the large pictures and the detail logos under their bases', () => {
    openView(product());
    // Both arguments of productLargeUrl show in the address: the item's id 1001 as a folder, and
    // the file name of the picture at index 1.
    expect(screen.getByTestId('PictureViewer-picture-1').props.source).toEqual({
      uri: 'https://img.test/media/product_large/uploads/products/1001/kt1017-2.png',
    });
    expect(screen.getByTestId('DetailLogos-logo').props.source).toEqual({
      uri: 'https://img.test/brands/3/peugeot.png',
    });
  });

  it('a picture that fails to load gives way to the mascot', () => {
    openView(product());
    // The event name 'error' reaches the image's onError handler, as a failed download would.
    fireEvent(screen.getByTestId('PictureViewer-picture-0'), 'error');
    expect(screen.getByTestId('PictureViewer-failed-0')).toBeTruthy();
  });

  it('paging in full screen shows the same picture in the view after leaving it', () => {
    openView(product());
    fireEvent.press(screen.getByTestId('PictureViewer-page-0'));
    expect(screen.getByTestId('FullScreenViewer')).toBeTruthy();
    expect(fullCounter()).toBe('1 / 3');
    expect(StyleSheet.flatten(screen.getByTestId('FullScreenCounter').props.style).color).toBe(
      '#008d47',
    );

    // Both viewers share one page state, so index 1 set here is what the view underneath shows as
    // 2 / 3 later.
    swipeTo('FullScreenPictures', 1);
    expect(fullCounter()).toBe('2 / 3');
    fireEvent.press(screen.getByTestId('FullScreenBack'));
    expect(screen.queryByTestId('FullScreenViewer')).toBeNull();
    expect(counter()).toBe('2 / 3');
  });

  it('the Android back key leaves full screen first, then closes the view', () => {
    openView(product());
    fireEvent.press(screen.getByTestId('PictureViewer-page-0'));
    // Modals are found in tree order: 0 is the view's own and 1 the full-screen one nested in it.
    // React Native reports the Android back key through onRequestClose.
    const backKey = (modal: number) =>
      act(() => screen.UNSAFE_getAllByType(Modal)[modal].props.onRequestClose());

    backKey(1);
    // No settle is needed here, since full screen is unmounted as soon as its flag is false; the
    // view itself has a slide to finish.
    expect(screen.queryByTestId('FullScreenViewer')).toBeNull();
    expect(screen.getByTestId('PhotoViewScreen')).toBeTruthy();
    backKey(0);
    settle();
    expect(screen.queryByTestId('PhotoViewScreen')).toBeNull();
  });

  it('one picture: no counter anywhere, and a tap still opens full screen', () => {
    openView(product({ images: ['only.png'] }));
    expect(counter()).toBeNull();
    fireEvent.press(screen.getByTestId('PictureViewer-page-0'));
    expect(screen.getByTestId('FullScreenViewer')).toBeTruthy();
    expect(fullCounter()).toBeNull();
  });

  it('a double tap in full screen zooms the picture and holds the paging', () => {
    openView(product());
    fireEvent.press(screen.getByTestId('PictureViewer-page-0'));
    const picture = screen.getByTestId('FullScreenPictures-zoom-0');
    // Two presses with no clock time between them make the double tap; the clock then runs 300 ms
    // before the scale is read.
    fireEvent.press(picture);
    fireEvent.press(picture);
    act(() => jest.advanceTimersByTime(300));
    const content = screen.getByTestId('FullScreenPictures-zoom-0-content');
    const scale = StyleSheet.flatten(content.props.style).transform.find(
      (t: Record<string, unknown>) => 'scale' in t,
    ).scale;
    expect(scale).toBe(2.5);
    // With paging left on, a drag across the enlarged picture could turn the page.
    expect(screen.getByTestId('FullScreenPictures').props.scrollEnabled).toBe(false);
  });
});

describe('the body for items without pictures or taking no more', () => {
  // The columns are the case name, the fields laid over the default product, whether the viewer is
  // expected and whether the miniature is. The invitation is expected exactly where the viewer is
  // not.
  it.each<[string, Partial<ProductRecord>, boolean, boolean]>([
    ['pictures that take more: viewer and camera miniature', {}, true, true],
    ['pictures that take no more: no miniature', { blockAddingNewPictures: true }, true, false],
    ['no pictures: the invitation, no miniature', { images: [] }, false, false],
    ['absent pictures: the invitation', { images: undefined }, false, false],
  ])('%s', (_name, over, viewer, miniature) => {
    openView(product(over));
    expect(screen.queryByTestId('PictureViewer') !== null).toBe(viewer);
    expect(screen.queryByTestId('SendUsApicture') !== null).toBe(!viewer);
    expect(screen.queryByTestId('SendUsApictureImage-miniature') !== null).toBe(miniature);
    expect(screen.queryByTestId('FullScreenViewer')).toBeNull();
  });

  it('the camera miniature, signed in, puts the uploader in place of the viewer and footer', () => {
    openView(product());
    // This sets the view's contribution state, which swaps the body and hides the footer together;
    // the back press below clears it and restores both.
    fireEvent.press(screen.getByTestId('SendUsApictureImage-miniature'));
    expect(screen.getByTestId('SendUsApicture-uploader')).toBeTruthy();
    expect(screen.queryByTestId('ProductDetailsOver')).toBeNull();

    fireEvent.press(screen.getByTestId('SendUsApicture-back'));
    expect(screen.getByTestId('PictureViewer')).toBeTruthy();
    expect(screen.getByTestId('ProductDetailsOver')).toBeTruthy();
  });
});

describe('signing in from the view', () => {
  it.each<[string, string]>([
    ['the add button', 'DetailAddToCartButton'],
    ['the star', 'DetailFavButton'],
    ['the price prompt', 'SignInToViewPrice'],
    ['the camera miniature', 'SendUsApictureImage-miniature'],
  ])('%s: the view slides away first, then the login modal opens', (_name, testID) => {
    openView(product(), { signedIn: false });
    fireEvent.press(screen.getByTestId(testID));
    // Nothing may be dispatched yet: the request is held until the slide ends, so the login modal
    // does not open over a view that is still leaving.
    expect(store.ofType('SHOW_MODAL')).toEqual([]);

    settle();
    expect(screen.queryByTestId('PhotoViewScreen')).toBeNull();
    expect(store.ofType('SHOW_MODAL')).toEqual([
      { type: 'SHOW_MODAL', data: { productsFilters: filters } },
    ]);
    // For the add button, the press is dropped and not kept for after the login, because onAdd
    // returns before it builds a cart body.
    expect(store.ofType('CART_ADD_ITEM_REQUEST')).toEqual([]);
  });

  it('closing without a sign-in request opens no modal', () => {
    openView(product(), { signedIn: false });
    close();
    expect(store.ofType('SHOW_MODAL')).toEqual([]);
  });
});

describe('price, cart and star', () => {
  it('adds the footer quantity, and the footer button is busy during any cart request', async () => {
    openView(product());
    // The field takes text, while the request carries the number 3 inside a JSON string.
    fireEvent.changeText(screen.getByTestId('DetailQuantity-input'), '3');
    fireEvent.press(screen.getByTestId('DetailAddToCartButton'));
    expect(store.ofType('CART_ADD_ITEM_REQUEST')).toEqual([
      { type: 'CART_ADD_ITEM_REQUEST', item: '{"id":1001,"qty":3}' },
    ]);

    // An update request joins the add, because the button follows the cart's shared fetching flag
    // and not a state of its own.
    act(() => {
      store.store.dispatch(CartActions.cartUpdateItemRequest('{"cart":"{\\"item\\":4}"}'));
    });
    const button = screen.getByTestId('DetailAddToCartButton');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await waitFor(() => expect(store.state().cart.fetching).toBe(false));
  });

  it('a priced item at 0 is not added', () => {
    openView(product({ price: 0 }));
    fireEvent.press(screen.getByTestId('DetailAddToCartButton'));
    expect(store.ofType('CART_ADD_ITEM_REQUEST')).toEqual([]);
  });

  it('the star flips the view own mark and sends the toggle', () => {
    openView(product({ isFavorite: true }));
    // The star starts marked, and the outline icon appears straight after the press, without
    // waiting for the toggle's answer.
    fireEvent.press(screen.getByTestId('DetailFavButton'));
    expect(
      within(screen.getByTestId('DetailFavButton')).getByTestId('StarOutlineIcon'),
    ).toBeTruthy();
    expect(store.ofType('FAVORITES_TOGGLE_REQUEST')).toEqual([
      { type: 'FAVORITES_TOGGLE_REQUEST', id: '{"id":1001}' },
    ]);
  });

  it('prices an item in the best sellers currency when no other list holds one', () => {
    // With the seller's currency null, the dollar in the popular state is the one left to find,
    // and 12.5 is written with two decimals.
    openView(product({ price: 12.5 }), {
      currency: null,
      extra: { popular: { currency: dollar } },
    });
    expect(screen.getByTestId('PriceLabel').props.children).toBe('$ 12.50');
  });

  it('shows the lab warning for an item whose price must be confirmed', () => {
    openView(product({ analysisRequired: true }), { currency: euro });
    fireEvent.press(screen.getByTestId('AnalysisRequiredMark'));
    expect(screen.getByText('Price needs to be confirmed with our lab')).toBeTruthy();
  });

  it('logs the screen view at each opening', () => {
    openView(product());
    close();
    reopen();
    // Closing logs nothing, so two openings give exactly two entries.
    const views = platformCalls('analytics').filter((c) => c.method === 'logScreenView');
    expect(views.map((c) => c.args[0])).toEqual([
      { screen_name: 'PhotoView', screen_class: 'PhotoView' },
      { screen_name: 'PhotoView', screen_class: 'PhotoView' },
    ]);
  });
});

describe('details grid', () => {
  it('draws Year, Details, Reference top to bottom with rounded outer corners', () => {
    // A record with few fields leaves three rows, so there is one top row, one middle row and one
    // bottom row to check.
    const record = { id: 7, name: 'N7', ref: 'R7', year: 2001, images: ['a.png'] };
    openView(record as ProductRecord);
    const grid = screen.getByTestId('ProductDetailsGrid');
    const rows = within(grid).getAllByTestId(/^DetailRow-/);
    expect(rows.map((r) => r.props.testID)).toEqual([
      'DetailRow-year',
      'DetailRow-ref',
      'DetailRow-name',
    ]);
    expect(within(rows[0]).getByText('Year')).toBeTruthy();
    const first = StyleSheet.flatten(rows[0].props.style);
    const last = StyleSheet.flatten(rows[2].props.style);
    // The top row rounds its upper corner and leaves the lower one unset, hence undefined and not
    // 0; the bottom row is the reverse.
    expect([first.borderTopLeftRadius, first.borderBottomLeftRadius]).toEqual([5, undefined]);
    expect([last.borderTopLeftRadius, last.borderBottomLeftRadius]).toEqual([undefined, 5]);
  });

  // Null marks an id without a label: the whole row is then absent, not drawn blank.
  it.each<[number, string | null]>([
    [2, 'Diesel Particulate Filters'],
    [8, 'Aftermarket'],
    [9, null],
  ])('type %p shows %p', (id, text) => {
    openView(product({ productType: { id } }));
    const row = screen.queryByTestId('DetailRow-productType');
    if (text === null) expect(row).toBeNull();
    else expect(within(row!).getByText(text)).toBeTruthy();
  });

  it('shows the monolith row', () => {
    openView(product({ monolith: 'M-12' }));
    expect(within(screen.getByTestId('DetailRow-monolith')).getByText('Monolith ID')).toBeTruthy();
  });
});

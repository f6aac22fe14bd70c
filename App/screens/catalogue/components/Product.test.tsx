/*
 * Tests the catalogue card and its list rows by rendering them on a test store with a fake API,
 * then pressing and typing as a user would. Checks read the rendered tree, the actions the store
 * recorded, the API calls and the logged analytics events. `show` builds a fresh API and store and
 * leaves both in shared variables, so a test reads them after calling it, and the cleanup after
 * each test stops the last store. Tests that open the detail view use fake timers to get past its
 * slide.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { clearPlatformCalls, platformCalls } from '../../../platform/CallLog';
import CartActions from '../../../state/CartSlice';
import type { Currency, ProductRecord } from '../../../state/CatalogueTypes';
import { SLIDE_MS } from '../PhotoViewScreen';
import Product, { type ProductProps } from './Product';
import {
  cartWith,
  dollar,
  euro,
  fakeApi,
  type FakeApi,
  product,
  renderWith,
  type SellerOptions,
  sellerState,
} from '../__testing__/CatalogueScreens';
import { okAnswer, type TestStore, testStore } from '../../../testing/TestStore';

// Distinct picture bases, so each address shows which one it was built on.
jest.mock('../../../lib/BuildSettings', () => {
  // The real module is loaded inside the factory because Jest runs mocks ahead of the imports.
  // Spreading it keeps every other setting, and `__esModule` lets the default import resolve to
  // the object below.
  const actual = jest.requireActual('../../../lib/BuildSettings');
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

jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);

/**
 * The item is left out because `show` takes it as its own argument.
 */
type LookProps = Omit<ProductProps, 'item'>;

/**
 * One entry for each look the component can take, used where the same behaviour must hold for all
 * of them.
 */
const LOOKS: [string, LookProps][] = [
  ['card', {}],
  ['favourite row', { listItemMode: true }],
  ['best-seller row', { listItemMode: true, popularListItem: true }],
  ['recent-search row', { listItemMode: true, recentSearchItem: true, removeItem: () => {} }],
];

/**
 * A recognisable list query: the login tests expect this same content back in the modal's data.
 */
const filters = { search: 'kt10', _resetState: 1 };

let api: FakeApi;
let store: TestStore;

// Real timers come back first, since some tests switch to fake ones. The call log is emptied so
// that the next test's exact event lists start from nothing.
afterEach(() => {
  jest.useRealTimers();
  store?.stop();
  clearPlatformCalls();
});

/**
 * Replaces the shared `api` and `store` without stopping the previous store. A test that calls it
 * twice therefore stops the first store itself.
 */
function show(item: ProductRecord, look: LookProps = {}, options: SellerOptions = {}) {
  api = fakeApi();
  store = testStore({ api, initial: sellerState(options) });
  return renderWith(store, <Product item={item} index={0} productsFilters={filters} {...look} />);
}

/** Lets the detail view's slide run to its end. */
const slideDone = () => act(() => jest.advanceTimersByTime(SLIDE_MS + 50));

/**
 * A missing label gives undefined through `?.`, and `?? null` turns that into null, so the tables
 * can state "no price" as null and compare with `toBe`.
 */
const priceText = () => screen.queryByTestId('PriceLabel')?.props.children ?? null;

describe('what each look shows', () => {
  const card = {};
  const favorite = { listItemMode: true };
  const bestSeller = { listItemMode: true, popularListItem: true };
  const recent = { listItemMode: true, recentSearchItem: true };
  it.each<[string, LookProps, boolean, string | null, boolean]>([
    ['card signed in: the price', card, true, '389.96 €', false],
    ['card signed out: the upper-case prompt', card, false, null, true],
    ['favourite row signed in: the price', favorite, true, '389.96 €', false],
    ['favourite row signed out: the price, no prompt', favorite, false, '389.96 €', false],
    ['best-seller row signed in: the price', bestSeller, true, '389.96 €', false],
    ['best-seller row signed out: the price, no prompt', bestSeller, false, '389.96 €', false],
    ['recent-search row signed in: no price', recent, true, null, false],
    ['recent-search row signed out: no price', recent, false, null, false],
  ])('%s', (_name, look, signedIn, label, prompt) => {
    // The same product is used in every row of the table, so differences in the result come from
    // the look and the signed-in state alone.
    show(product(), look, { signedIn });
    expect(priceText()).toBe(label);
    if (prompt) expect(screen.getByText('SHOW PRICE')).toBeTruthy();
    else expect(screen.queryByText('SHOW PRICE')).toBeNull();
  });

  // The columns are the product's changes, the currency, discreet mode, the expected label and
  // whether the help mark shows. Price 0 must still give a label, because the component hides the
  // price for a null label and not for a falsy amount.
  it.each<[string, Partial<ProductRecord>, Currency | null, boolean, string | null, boolean]>([
    ['help mark in place of the price', { analysisAvailable: false }, euro, false, null, true],
    ['price 0 with the decimals', { price: 0 }, euro, false, '0.00 €', false],
    ['sign before the price', { price: '12.5' }, dollar, false, '$ 12.50', false],
    ['discreet mode', {}, dollar, true, '$ ---.--', false],
    ['no catalogue currency: no price text at all', {}, null, false, null, false],
  ])('card signed in: %s', (_name, over, currency, discreet, label, helpMark) => {
    show(product(over), {}, { currency, discreet });
    expect(priceText()).toBe(label);
    expect(screen.queryByTestId('AnalysisHelpMark') !== null).toBe(helpMark);
  });

  it('a favourite row of an item the lab has not priced shows its price, not the help mark', () => {
    // List rows use the price label directly and skip the card's check for `analysisAvailable`.
    show(product({ analysisAvailable: false }), { listItemMode: true });
    expect(priceText()).toBe('389.96 €');
    expect(screen.queryByTestId('AnalysisHelpMark')).toBeNull();
  });

  it('the help mark opens the lab notice', () => {
    show(product({ analysisAvailable: false }));
    fireEvent.press(screen.getByTestId('AnalysisHelpMark'));
    expect(screen.getByText('Price needs to be confirmed with our lab')).toBeTruthy();
  });

  // Two renders probe the order. In the first the products slice has no currency and favourites
  // hold the dollar, yet the euro wins; in the second the best-sellers slice is the one left to
  // supply a currency.
  it('takes the first currency of the products, search, favourites and best-sellers slices', () => {
    show(
      product(),
      {},
      {
        currency: euro,
        extra: { products: { currency: null }, favorites: { currency: dollar } },
      },
    );
    expect(priceText()).toBe('389.96 €');
    // The second `show` overwrites `store`, and the cleanup would then reach just the newer one.
    store.stop();

    show(product(), {}, { currency: null, extra: { popular: { currency: dollar } } });
    expect(priceText()).toBe('$ 389.96');
  });

  // 26 letters are one more than the card keeps: 25 remain and three dots follow. An empty name is
  // replaced by a fixed text.
  it.each([
    ['A'.repeat(26), `${'A'.repeat(25)}...`],
    ['', 'No Name'],
  ])('the card cuts the name %p', (name, shown) => {
    show(product({ name }));
    expect(screen.getByTestId('ProductName').props.children).toBe(shown);
  });

  it.each<[string, LookProps]>([
    ['card', {}],
    ['favourite row', { listItemMode: true }],
  ])('%s without a picture shows the invitation or the mascot', (_name, look) => {
    show(product({ image: '', images: [] }), look);
    expect(screen.queryByTestId('ProductThumbnail')).toBeNull();
    // The invitation text belongs to the card look; a row draws the mascot image in the same
    // place.
    if (!look.listItemMode) expect(screen.getByText('Send us a picture!')).toBeTruthy();
  });

  it('addresses the thumbnail and logos under the product-picture base', () => {
    show(product({ brandsDetails: [{ id: 3, logo: 'peugeot.png' }] }));
    // The mocked picture and brand bases differ, so these addresses prove that the logo too is
    // built on the product-picture base and not on the brand one.
    expect(screen.getByTestId('ProductThumbnail').props.source).toEqual({
      uri: 'https://img.test/media/product_thumb/uploads/products/1001/kt1017-1.png',
    });
    expect(screen.getByTestId('BrandLogoCarousel-logo').props.source).toEqual({
      uri: 'https://img.test/media/carbrand/uploads/carbrand/3/peugeot.png',
    });
  });

  it.each<[string, LookProps, boolean]>([
    ['favourite row: a star on the right', { listItemMode: true }, true],
    ['best-seller row: nothing on the right', { listItemMode: true, popularListItem: true }, false],
    ['recent-search row: the close icon', { listItemMode: true, recentSearchItem: true }, false],
  ])('%s', (_name, look, star) => {
    show(product(), look);
    expect(screen.queryByTestId('FavButton-1001') !== null).toBe(star);
    // The expected close icon is read from the look itself, so the table needs no extra column for
    // it.
    expect(screen.queryByTestId('RemoveSearch-1001') !== null).toBe(!!look.recentSearchItem);
  });

  it('the recent-search close icon removes the entry, and is disabled without a remover', () => {
    const removeItem = jest.fn();
    show(product(), { listItemMode: true, recentSearchItem: true, removeItem });
    fireEvent.press(screen.getByTestId('RemoveSearch-1001'));
    expect(removeItem).toHaveBeenCalledTimes(1);
    store.stop();

    // Without `removeItem` the icon still shows, but it is marked as disabled for accessibility
    // too.
    show(product(), { listItemMode: true, recentSearchItem: true });
    expect(screen.getByTestId('RemoveSearch-1001').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

// The detail view's code loads on the first opening.
const detailLoaded = () => act(async () => undefined);

describe('signed out', () => {
  it.each<[string, string]>([
    ['the price prompt', 'SignInToViewPrice'],
    ['the add button', 'AddToCartButton-item-1'],
    ['the star', 'FavButton-1001'],
  ])('%s opens the login modal with the list query', (_name, testID) => {
    // All three controls share one login path, so each must dispatch the same modal action, carry
    // the list query with it and send neither a cart nor a favourites request.
    show(product(), {}, { signedIn: false });
    fireEvent.press(screen.getByTestId(testID));
    expect(store.ofType('SHOW_MODAL')).toEqual([
      { type: 'SHOW_MODAL', data: { productsFilters: filters } },
    ]);
    expect(store.state().modal.isModalVisible).toBe(true);
    expect(store.ofType('CART_ADD_ITEM_REQUEST')).toEqual([]);
    expect(store.ofType('FAVORITES_TOGGLE_REQUEST')).toEqual([]);
  });

  it('the picture still opens the detail view', async () => {
    // Fake timers must be on before the press, so that the slide it starts can be moved forward by
    // hand.
    jest.useFakeTimers();
    show(product(), {}, { signedIn: false });
    fireEvent.press(screen.getByTestId('ProductPicture-1001'));
    // The order counts: the awaited `act` lets the lazily loaded view arrive and mount, and after
    // that there is a slide for the timer step to finish.
    await detailLoaded();
    slideDone();
    expect(screen.getByTestId('PhotoViewScreen')).toBeTruthy();
    expect(store.ofType('SHOW_MODAL')).toEqual([]);
  });
});

describe('adding to the cart against a real store', () => {
  it('posts {id, qty} with the typed quantity, re-reads the cart and logs the event', async () => {
    show(product());
    // A comma is accepted as the decimal sign: the typed "2,5" must reach the request as the
    // number 2.5.
    fireEvent.changeText(screen.getByTestId('QuantityField-1001-input'), '2,5');
    fireEvent.press(screen.getByTestId('AddToCartButton-item-1'));

    // Checked without waiting, because the press dispatches the request synchronously. The body is
    // a JSON string, so the key order is part of the expectation.
    expect(store.ofType('CART_ADD_ITEM_REQUEST')).toEqual([
      { type: 'CART_ADD_ITEM_REQUEST', item: '{"id":1001,"qty":2.5}' },
    ]);
    // The count comes from the cart that is read again after the post, so waiting for it covers
    // both API calls checked below.
    await waitFor(() => expect(store.state().cart.data?.quantity).toBe(1));
    expect(api.addCartItem).toHaveBeenCalledWith('{"id":1001,"qty":2.5}');
    expect(api.getCartWithCoupon).toHaveBeenCalled();
    // The log holds other analytics calls as well; the filter keeps the events. The exact list
    // shows that adding logs one event and no item view.
    const logged = platformCalls('analytics').filter((c) => c.method === 'logEvent');
    expect(logged.map((c) => c.args[0])).toEqual(['add_to_cart']);
    expect(logged[0].args[1]).toMatchObject({ item_id: 1001, quantity: 2.5, currency: 'EUR' });
  });

  // A null in `typed` leaves the field untouched, which keeps the starting quantity of 1; an empty
  // string really clears it. Price 0 blocks adding for an item the lab has priced, but not for one
  // still waiting for its price.
  it.each<[string, Partial<ProductRecord>, string | null, boolean]>([
    ['priced at 0: nothing happens', { price: 0 }, null, false],
    ['unpriced by the lab at 0: added', { analysisAvailable: false, price: 0 }, null, true],
    ['quantity 0 is never sent', {}, '0', false],
    ['an emptied quantity is never sent', {}, '', false],
  ])('%s', async (_name, over, typed, sent) => {
    show(product(over));
    if (typed !== null) fireEvent.changeText(screen.getByTestId('QuantityField-1001-input'), typed);
    fireEvent.press(screen.getByTestId('AddToCartButton-item-1'));
    expect(store.ofType('CART_ADD_ITEM_REQUEST')).toHaveLength(sent ? 1 : 0);
    // Refused presses leave the button as it was.
    expect(screen.getByTestId('AddToCartButton-item-1').props.accessibilityState).toMatchObject({
      disabled: sent,
    });
    // Lets a request that was sent finish inside the test, so its state changes don't arrive after
    // the store is stopped. For refused presses this holds at once.
    await waitFor(() => expect(store.state().cart.fetching).toBe(false));
  });

  it('only the card whose item is being added is busy; line changes leave every card idle', async () => {
    api = fakeApi();
    let finish: (value: unknown) => void = () => {};
    // The promise stays open until the test calls `finish`, which holds the first card in its busy
    // state long enough to check it. The executor runs at once, so `finish` is set before any
    // press.
    api.addCartItem.mockReturnValue(new Promise((done) => (finish = done)) as never);
    store = testStore({ api, initial: sellerState() });
    renderWith(
      store,
      <>
        <Product item={product()} index={0} />
        <Product item={product({ id: 1002, name: 'KT2' })} index={1} />
      </>,
    );
    // Reads the state at the moment of the call, so the same helper serves before, during and
    // after the request. Button numbers start at 1, one above the card's index.
    const busy = (n: number) =>
      screen.getByTestId(`AddToCartButton-item-${n}`).props.accessibilityState.disabled;

    fireEvent.press(screen.getByTestId('AddToCartButton-item-1'));
    expect([busy(1), busy(2)]).toEqual([true, false]);
    expect(screen.getAllByTestId('AddToCartSpinner')).toHaveLength(1);

    // The zero timeout runs after the pending promise steps, so the whole chain behind the answer
    // completes inside `act` before the card is checked for being idle.
    await act(async () => {
      finish(okAnswer({}));
      await new Promise((settled) => setTimeout(settled, 0));
    });
    expect(busy(1)).toBe(false);

    // Changing a cart line also starts a cart request, but it adds no product, so no card may show
    // a spinner for it.
    act(() => {
      store.store.dispatch(
        CartActions.cartUpdateItemRequest(JSON.stringify({ cart: '{"item":5,"quantity":2}' })),
      );
    });
    expect([busy(1), busy(2)]).toEqual([false, false]);
  });
});

describe('the star against a real store', () => {
  it('flips at once, sends {id} and keeps its mark after a failed toggle', async () => {
    show(product({ isFavorite: false }));
    // Only the first toggle fails. The second press falls back to the fake API's usual answer and
    // ends in success.
    api.toggleFavorites.mockResolvedValueOnce({
      ok: false,
      status: 500,
      problem: 'SERVER_ERROR',
      data: undefined,
      originalError: { message: 'x' },
    });
    // A function and not a stored element, so each check looks the star up again after a
    // re-render.
    const star = () => screen.getByTestId('FavButton-1001');

    fireEvent.press(star());
    expect(within(star()).getByTestId('StarFilledIcon')).toBeTruthy();
    await waitFor(() => expect(store.ofType('FAVORITES_TOGGLE_FAILURE')).toHaveLength(1));
    expect(api.toggleFavorites).toHaveBeenCalledWith('{"id":1001}');
    // The mark is the card's own state and isn't turned back by a failure, so the next press goes
    // from filled to outline.
    expect(within(star()).getByTestId('StarFilledIcon')).toBeTruthy();

    fireEvent.press(star());
    expect(within(star()).getByTestId('StarOutlineIcon')).toBeTruthy();
    await waitFor(() => expect(store.ofType('FAVORITES_SUCCESS')).toHaveLength(1));
  });

  it('starts from the item mark', () => {
    show(product({ isFavorite: true }), { listItemMode: true });
    expect(within(screen.getByTestId('FavButton-1001')).getByTestId('StarFilledIcon')).toBeTruthy();
  });
});

describe('the picture and row taps', () => {
  beforeEach(() => jest.useFakeTimers());
  it.each(LOOKS)(
    '%s: the picture opens the detail view and logs the item view',
    async (_n, look) => {
      show(product(), look);
      // Nothing of the detail view may exist before the first press; a list would otherwise carry
      // one for every card.
      expect(screen.queryByTestId('PhotoViewScreen')).toBeNull();
      fireEvent.press(screen.getByTestId('ProductPicture-1001'));
      await detailLoaded();
      slideDone();
      expect(screen.getByTestId('PhotoViewScreen')).toBeTruthy();
      const events = platformCalls('analytics').filter((c) => c.method === 'logEvent');
      // The exact list also catches a press that is handled twice, by the picture and by the row
      // around it.
      expect(events.map((c) => c.args[0])).toEqual(['view_item']);
    },
  );

  it.each<[string, LookProps]>([
    ['best-seller row', { listItemMode: true, popularListItem: true }],
    ['recent-search row', { listItemMode: true, recentSearchItem: true }],
  ])('%s: a tap on the row opens the detail view', async (_name, look) => {
    show(product(), look);
    // Pressed on the row and not on the picture, to prove that the surrounding touchable opens the
    // view by itself.
    fireEvent.press(screen.getByTestId('ProductRow-1001'));
    await detailLoaded();
    slideDone();
    expect(screen.getByTestId('PhotoViewScreen')).toBeTruthy();
  });

  it('a favourite row has no row tap of its own', () => {
    // In this look just the picture opens the detail view, and the star keeps its own press.
    show(product(), { listItemMode: true });
    expect(screen.queryByTestId('ProductRow-1001')).toBeNull();
  });
});

describe('re-rendering', () => {
  it('a new cart count or another card being added re-renders no card', async () => {
    api = fakeApi();
    store = testStore({ api, initial: sellerState() });
    // Render counts by product id. The profiler reports a commit when something inside its card
    // rendered, so state read through hooks is covered as well as props.
    const renders: Record<string, number> = {};
    const count = (id: string) => {
      renders[id] = (renders[id] ?? 0) + 1;
    };
    const items = Array.from({ length: 20 }, (_, i) =>
      product({ id: 2000 + i, name: `KT${i}`, brandsDetails: [] }),
    );
    renderWith(
      store,
      <>
        {items.map((item, i) => (
          <Profiler key={item.id} id={String(item.id)} onRender={(id) => count(id)}>
            <Product item={item} index={i} />
          </Profiler>
        ))}
      </>,
    );
    // A copy is needed: `renders` keeps changing, and comparing it with itself would pass whatever
    // happened.
    const afterMount = { ...renders };

    act(() => {
      // A new cart total must leave the counts untouched, because a card watches whether its own
      // item is being added and not the cart as a whole.
      store.store.dispatch(CartActions.cartSuccess(cartWith(7)));
    });
    expect(renders).toEqual(afterMount);

    fireEvent.press(screen.getByTestId('AddToCartButton-item-3'));
    await waitFor(() => expect(store.state().cart.fetching).toBe(false));
    const changed = Object.keys(renders).filter((id) => renders[id] !== afterMount[id]);
    // Button 3 belongs to index 2, whose id is 2000 + 2. Its card renders again as it turns busy
    // and idle, while the other 19 stay still.
    expect(changed).toEqual(['2002']);
  });
});

/*
 * Mounts the favourites screen on a test store with a fake api and checks which products are
 * listed, when the spinner stands in for them and when the empty state does. The fake answers must
 * be in place before mounting, because the screen sends its request on mount; an empty async act
 * then lets the answer reach the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ProductRecord } from '../../state/CatalogueTypes';
import FavoritesScreen from './FavoritesScreen';
import {
  euro,
  fakeApi,
  product,
  screenOf,
  type SellerOptions,
  showScreen,
} from './__testing__/CatalogueScreens';
import { held, okAnswer, type TestStore } from '../../testing/TestStore';

jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

/**
 * Undefined removes the key altogether, so the case of a product without the field is tested apart
 * from one that says false.
 */
const favourite = (id: number, enabled: boolean | undefined): ProductRecord => {
  const item = product({ id, name: `FAV${id}`, isFavorite: true });
  if (enabled === undefined) delete item.enabled;
  else item.enabled = enabled;
  return item;
};

let store: TestStore | undefined;
afterEach(() => store?.stop());

function showFavorites(entities: ProductRecord[], options: SellerOptions = {}) {
  const api = fakeApi();
  // Stays the answer for later calls too, unless a test queues a one-time answer on top.
  api.getFavorites.mockResolvedValue(
    okAnswer({ entities, total: entities.length, currency: euro }),
  );
  store = showScreen(api, screenOf(FavoritesScreen), options);
  return { api, store };
}

/**
 * Anchored at both ends, so ids that merely start like a row's are not counted as products.
 */
const listed = () => screen.queryAllByTestId(/^Product-\d+$/).map((row) => row.props.testID);

it('lists only the favourites the server still offers, in the slice’s order', async () => {
  showFavorites([
    favourite(1, true),
    favourite(2, false),
    favourite(3, undefined),
    favourite(4, true),
  ]);
  // Checked before the act below, while the answer is still pending.
  expect(screen.getByTestId('FavoritesSpinner')).toBeTruthy();
  await act(async () => {});
  expect(screen.getByTestId('TitleBand-title')).toHaveTextContent('My Favorites');
  expect(listed()).toEqual(['Product-1', 'Product-4']);
});

it('with no favourite left shows the empty message and the way to the brands', async () => {
  showFavorites([favourite(2, false)]);
  await act(async () => {});
  expect(screen.getByText("SORRY, YOU DON'T HAVE ANY FAVORITES YET")).toBeTruthy();
  expect(screen.getByTestId('ProductsBrandsButton')).toBeTruthy();
});

it('without a profile asks nothing and shows the empty state over stored favourites', async () => {
  // The stored favourite is enabled, so the filter alone would let it through; the empty list has
  // to come from the missing profile.
  const { api } = showFavorites([], {
    signedIn: false,
    extra: { favorites: { data: [favourite(1, true)], total: 1, currency: euro, fetching: false } },
  });
  await act(async () => {});
  expect(api.getFavorites).not.toHaveBeenCalled();
  expect(listed()).toEqual([]);
  expect(screen.getByTestId('ProductsEmpty')).toBeTruthy();
});

it('a star tap shows the spinner until the list, read again without that product, arrives', async () => {
  const { api, store: s } = showFavorites([favourite(1, true), favourite(4, true)]);
  await act(async () => {});
  // A promise the test releases itself, which keeps the second read pending long enough to see the
  // spinner.
  const reread = held<unknown>();
  api.getFavorites.mockReturnValueOnce(reread.promise as never);
  fireEvent.press(within(screen.getByTestId('Product-1')).getByTestId('FavButton-1'));
  expect(api.toggleFavorites).toHaveBeenCalledWith(JSON.stringify({ id: 1 }));
  await act(async () => {});
  expect(screen.getByTestId('FavoritesSpinner')).toBeTruthy();
  expect(listed()).toEqual([]);
  await act(async () =>
    reread.release(okAnswer({ entities: [favourite(4, true)], total: 1, currency: euro })),
  );
  expect(listed()).toEqual(['Product-4']);
  // The one request is the mount's; the read after the star tap happens without another such
  // action.
  expect(s.ofType('FAVORITES_REQUEST')).toHaveLength(1);
});

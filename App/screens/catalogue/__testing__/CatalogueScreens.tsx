// Catalogue records as the server sends them, the slices of a seller signed in (or not), and
// a component or screen shown over a test store whose own router the screen's navigation moves.
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { ScreenProps } from '../../../navigation/ScreenProps';
import { DialogHost } from '../../../platform/Dialog';
import type { Api } from '../../../services/ApiTypes';
import type { Currency, ProductRecord } from '../../../state/CatalogueTypes';
import { okAnswer, testStore, type InitialState, type TestStore } from '../../../testing/TestStore';

export const euro: Currency = {
  name: 'Euro',
  sign: '€',
  code: 'EUR',
  decimals: 2,
  signBeforePrice: false,
  latestRate: 0.92,
};

export const dollar: Currency = {
  name: 'US Dollar',
  sign: '$',
  code: 'USD',
  decimals: 2,
  signBeforePrice: true,
  latestRate: 1,
};

/** A converter as the server sends it, in the server's member order. */
export const product = (over: Partial<ProductRecord> = {}): ProductRecord => ({
  id: 1001,
  name: 'KT1017',
  brands: 'PEUGEOT, RENAULT',
  brand: 'Peugeot',
  price: 389.96,
  analysisAvailable: true,
  analysisRequired: false,
  image: 'kt1017-1.png',
  images: ['kt1017-1.png', 'kt1017-2.png', 'kt1017-3.png'],
  brandsDetails: [{ id: 3, logo: 'peugeot.png' }],
  isFavorite: false,
  blockAddingNewPictures: false,
  productType: { id: 2 },
  catalytic: { name: 'Bosal' },
  ref: '308 1.6 HDi',
  year: 2004,
  monolith: 'M-12',
  enabled: true,
  ...over,
});

export const cartWith = (quantity: number) => ({
  cart: {
    id: 5,
    ref: 'C-5',
    createdOn: { date: '2024-01-01' },
    items: [],
    quantity,
    total: 0,
    rate: 1,
    currency: euro,
    coupon: null,
    couponBonus: 0,
    hasNullPriceItems: false,
  },
  checkout: null,
});

export type FakeApi = jest.Mocked<
  Pick<Api, 'addCartItem' | 'getCartWithCoupon' | 'getCart' | 'toggleFavorites' | 'getFavorites'>
>;

/** The cart and favourites calls answer at once unless a test replaces them. */
export function fakeApi(): FakeApi {
  return {
    addCartItem: jest.fn().mockResolvedValue(okAnswer({})),
    getCartWithCoupon: jest.fn().mockResolvedValue(okAnswer(cartWith(1))),
    getCart: jest.fn().mockResolvedValue(okAnswer(cartWith(1))),
    toggleFavorites: jest.fn().mockResolvedValue(okAnswer({})),
    getFavorites: jest.fn().mockResolvedValue(okAnswer({ entities: [], total: 0, currency: euro })),
  };
}

export interface SellerOptions {
  signedIn?: boolean;
  /** The catalogue currency the last search answered with. */
  currency?: Currency | null;
  discreet?: boolean;
  /** More slices, laid over these. */
  extra?: InitialState;
}

/** The slices of a seller signed in (or not) with a catalogue currency in the search slice. */
export const sellerState = ({
  signedIn = true,
  currency = euro,
  discreet = false,
  extra = {},
}: SellerOptions = {}): InitialState => ({
  login: { isLoggedIn: signedIn, token: signedIn ? 't' : null },
  search: { currency },
  profile: { data: signedIn ? ({ id: 9, discretMode: discreet } as never) : null },
  ...extra,
});

export function renderWith(store: TestStore, ui: ReactElement) {
  return render(<Provider store={store.store}>{ui}</Provider>);
}

/** A screen over a test store, its navigation handle moving the store's router. */
export function showScreen(
  api: Partial<Api>,
  show: (props: ScreenProps) => ReactElement,
  options: SellerOptions = {},
): TestStore {
  const store = testStore({ api, initial: sellerState(options) });
  renderWith(
    store,
    <>
      {show({ navigation: store.navigation() })}
      <DialogHost />
    </>,
  );
  return store;
}

export function screenOf(Screen: ComponentType<ScreenProps>) {
  return function ScreenUnderTest(props: ScreenProps) {
    return <Screen {...props} />;
  };
}

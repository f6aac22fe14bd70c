import { useSelector } from 'react-redux';
import { sameId, type Currency, type EntityId } from '../../../state/CatalogueTypes';
import { ProductsSelectors, type CurrencyHolders } from '../../../state/ProductsSlice';

/** The parts of the store that product cards and the detail view read. */
export interface ProductViewState extends CurrencyHolders {
  login: { readonly isLoggedIn: boolean };
  cart: { readonly item: string | null; readonly fetching: boolean };
  profile: { readonly data?: unknown };
}

// Each card subscribes with these: every one gives a primitive or a stored reference, so a
// store change that leaves them equal (a new cart count, another card's toggle) re-renders
// no card.

export const selectIsLoggedIn = (state: ProductViewState) => Boolean(state.login?.isLoggedIn);

export const selectCatalogueCurrency = (state: ProductViewState): Currency | null =>
  ProductsSelectors.getCatalogueCurrency(state);

/** A loaded profile with its discreet mode on. */
export const selectDiscreet = (state: ProductViewState) => {
  const profile = state.profile?.data as { discretMode?: unknown } | null | undefined;
  return Boolean(profile && profile.discretMode);
};

export const selectCartFetching = (state: ProductViewState) => Boolean(state.cart?.fetching);

let lastItemText: string | null | undefined;
let lastItemId: EntityId | null = null;

/** The "id" of the last cart item request, parsed once per new text. */
export function selectCartItemId(state: ProductViewState): EntityId | null {
  const text = state.cart?.item ?? null;
  if (text === lastItemText) return lastItemId;
  lastItemText = text;
  lastItemId = null;
  if (typeof text === 'string') {
    try {
      const parsed: unknown = JSON.parse(text);
      const id = (parsed as { id?: unknown } | null)?.id;
      if (typeof id === 'number' || typeof id === 'string') lastItemId = id;
    } catch {
      // Not JSON: no card is being added.
    }
  }
  return lastItemId;
}

/** Whether the item is the one the running cart request adds. */
export const selectAddingItem = (state: ProductViewState, itemId: EntityId) =>
  selectCartFetching(state) && sameId(selectCartItemId(state), itemId);

export const useIsLoggedIn = () => useSelector(selectIsLoggedIn);
export const useCatalogueCurrency = () => useSelector(selectCatalogueCurrency);
export const useDiscreet = () => useSelector(selectDiscreet);
export const useCartFetching = () => useSelector(selectCartFetching);
export const useAddingItem = (itemId: EntityId) =>
  useSelector((state: ProductViewState) => selectAddingItem(state, itemId));

import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type { Cart, CartAnswer, Checkout } from './CartTypes';

const table = {
  cartRequest: fields(),
  cartSuccess: fields<{ data: CartAnswer }>()('data'),
  cartFailure: fields(),
  // The line actions carry the request body as the JSON text the server takes, not a record.
  cartAddItemRequest: fields<{ item: string }>()('item'),
  cartUpdateItemRequest: fields<{ item: string }>()('item'),
  cartDeleteItemRequest: fields<{ item: string }>()('item'),
  cartDeleteRequest: fields(),
  cartCouponRequest: fields<{ coupon: string }>()('coupon'),
  cartCouponFailure: fields<{ error: string }>()('error'),
  cartDeleteCouponRequest: fields(),
  cartDeleteCouponSuccess: fields<{ message: string }>()('message'),
  cartDeleteCouponFailure: fields<{ error: string }>()('error'),
  cartReset: fields(),
};

const { Types, Creators } = createActions(table);
export const CartTypes = Types;
export default Creators;

export type CartAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface CartState {
  data: Cart | null;
  checkout: Checkout | null;
  fetching: boolean;
  /** true after a failed cart read, line change or emptying. */
  error: true | null;
  /** The item text of the last add, change or delete. */
  item: string | null;
  /** The code of the last coupon request. */
  coupon: string | null;
  /** Shown by the coupon row through the translation lookup. */
  couponMessage: string | null;
}

export const INITIAL_STATE = initialState<CartState>({
  data: null,
  checkout: null,
  fetching: false,
  error: null,
  item: null,
  coupon: null,
  couponMessage: null,
});
type State = typeof INITIAL_STATE;

export const request = (state: State) => merge<CartState>(state, { fetching: true });

export const success = (state: State, { data }: CartAction<'cartSuccess'>) =>
  merge<CartState>(state, {
    fetching: false,
    error: null,
    data: data?.cart ?? null,
    checkout: data?.checkout ?? null,
  });

export const failure = (state: State) =>
  merge<CartState>(state, { fetching: false, error: true, data: null, checkout: null });

export const itemRequest = (
  state: State,
  { item }: CartAction<'cartAddItemRequest' | 'cartUpdateItemRequest' | 'cartDeleteItemRequest'>,
) => merge<CartState>(state, { fetching: true, item });

export const couponRequest = (state: State, { coupon }: CartAction<'cartCouponRequest'>) =>
  merge<CartState>(state, { fetching: true, couponMessage: null, coupon });

export const couponMessage = (
  state: State,
  action: CartAction<'cartCouponFailure' | 'cartDeleteCouponFailure' | 'cartDeleteCouponSuccess'>,
) =>
  merge<CartState>(state, {
    fetching: false,
    couponMessage: 'message' in action ? action.message : action.error,
  });

export const deleteCouponRequest = (state: State) =>
  merge<CartState>(state, { fetching: true, couponMessage: null });

export const reset = () => INITIAL_STATE;

export const reducer = createReducer<CartState>(INITIAL_STATE, {
  [Types.CART_REQUEST]: request,
  [Types.CART_SUCCESS]: success,
  [Types.CART_FAILURE]: failure,
  [Types.CART_ADD_ITEM_REQUEST]: itemRequest,
  [Types.CART_UPDATE_ITEM_REQUEST]: itemRequest,
  [Types.CART_DELETE_ITEM_REQUEST]: itemRequest,
  [Types.CART_DELETE_REQUEST]: request,
  [Types.CART_COUPON_REQUEST]: couponRequest,
  [Types.CART_COUPON_FAILURE]: couponMessage,
  [Types.CART_DELETE_COUPON_REQUEST]: deleteCouponRequest,
  [Types.CART_DELETE_COUPON_SUCCESS]: couponMessage,
  [Types.CART_DELETE_COUPON_FAILURE]: couponMessage,
  [Types.CART_RESET]: reset,
});

type WithCart = { cart: State };

export const CartSelectors = {
  getCart: (state: WithCart) => state.cart.data,
  getCheckout: (state: WithCart) => state.cart.checkout,
  /** The coupon applied to the stored cart, which every line change re-reads with. */
  getCartCoupon: (state: WithCart) => state.cart.data?.coupon ?? null,
  /** The navigation-bar count. */
  getQuantity: (state: WithCart) => state.cart.data?.quantity ?? 0,
  isFetching: (state: WithCart) => state.cart.fetching,
  /** true after a failed cart read, line change or emptying. */
  getError: (state: WithCart) => state.cart.error,
  getCouponMessage: (state: WithCart) => state.cart.couponMessage,
};

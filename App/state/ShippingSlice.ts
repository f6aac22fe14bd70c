import { merge, type Immutable } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type { ShippingCalendarParams, ShippingMaterial, ShippingSlot } from './CartTypes';

const table = {
  shippingCalendarRequest: fields<{ params: ShippingCalendarParams }>()('params'),
  shippingCalendarSuccess: fields<{ data: ShippingSlot[] }>()('data'),
  shippingCalendarFailure: fields<{ error: string }>()('error'),
  setShippingTime: fields<{ shippingTime: ShippingSlot | null }>()('shippingTime'),
  setShippingMaterial: fields<{ shippingMaterial: ShippingMaterial }>()('shippingMaterial'),
};

const { Types, Creators } = createActions(table);
export const ShippingTypes = Types;
export default Creators;

export type ShippingAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface ShippingState {
  shippingCalendar: ShippingSlot[] | null;
  fetchingShippingCalendar: boolean;
  shippingCalendarError: string | null;
  /** The pick-up window the seller chose. */
  shippingTime: ShippingSlot | null;
  shippingMaterial: ShippingMaterial;
}

export const INITIAL_STATE = initialState<ShippingState>({
  shippingCalendar: null,
  fetchingShippingCalendar: false,
  shippingCalendarError: null,
  shippingTime: null,
  shippingMaterial: 'entire',
});
type State = typeof INITIAL_STATE;

/** Same slot by value: every member of the chosen one equals the candidate's. */
export function sameSlot(chosen: Immutable<ShippingSlot>, candidate: Immutable<ShippingSlot>) {
  if (!candidate || typeof candidate !== 'object') return false;
  const other = candidate as unknown as Record<string, unknown>;
  return Object.entries(chosen).every(([key, value]) => other[key] === value);
}

export const calendarRequest = (state: State) =>
  merge<ShippingState>(state, {
    fetchingShippingCalendar: true,
    shippingCalendarError: null,
    shippingCalendar: null,
  });

export const calendarSuccess = (
  state: State,
  { data }: ShippingAction<'shippingCalendarSuccess'>,
) => {
  const chosen = state.shippingTime;
  const slots = Array.isArray(data) ? data : [];
  const keep = chosen !== null && slots.some((slot) => sameSlot(chosen, slot));
  return merge<ShippingState>(state, {
    fetchingShippingCalendar: false,
    shippingCalendarError: null,
    shippingCalendar: data,
    shippingTime: keep ? chosen : null,
  });
};

export const calendarFailure = (
  state: State,
  { error }: ShippingAction<'shippingCalendarFailure'>,
) =>
  merge<ShippingState>(state, {
    fetchingShippingCalendar: false,
    shippingCalendarError: error,
    shippingCalendar: null,
  });

export const setTime = (state: State, { shippingTime }: ShippingAction<'setShippingTime'>) =>
  merge<ShippingState>(state, { shippingTime });

export const setMaterial = (
  state: State,
  { shippingMaterial }: ShippingAction<'setShippingMaterial'>,
) => merge<ShippingState>(state, { shippingMaterial, shippingTime: null });

export const reducer = createReducer<ShippingState>(INITIAL_STATE, {
  [Types.SHIPPING_CALENDAR_REQUEST]: calendarRequest,
  [Types.SHIPPING_CALENDAR_SUCCESS]: calendarSuccess,
  [Types.SHIPPING_CALENDAR_FAILURE]: calendarFailure,
  [Types.SET_SHIPPING_TIME]: setTime,
  [Types.SET_SHIPPING_MATERIAL]: setMaterial,
});

type WithShipping = { shipping: State };

export const ShippingSelectors = {
  getCalendar: (state: WithShipping) => state.shipping.shippingCalendar,
  getShippingTime: (state: WithShipping) => state.shipping.shippingTime,
  getShippingMaterial: (state: WithShipping) => state.shipping.shippingMaterial,
  getCalendarError: (state: WithShipping) => state.shipping.shippingCalendarError,
};

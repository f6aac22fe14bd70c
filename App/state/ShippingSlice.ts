/*
 * Keeps the delivery calendar and the window picked from it, and decides when that window is still
 * valid. A request records which transport and address the calendar is for; a later pick copies
 * that transport next to the window, and the next answer compares the two. The window is therefore
 * dropped when a calendar for its own transport no longer lists it, but outlives calendars of
 * other transports. `windowFor` applies the same pairing on reading.
 */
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
  /** The transport and the address of the calendar asked for last. */
  calendarTransport: string | null;
  calendarAddress: { zip: string; city: string } | null;
  /** The transport `shippingTime` was booked for: another transport does not use it. */
  shippingTimeTransport: string | null;
}

export const INITIAL_STATE = initialState<ShippingState>({
  shippingCalendar: null,
  fetchingShippingCalendar: false,
  shippingCalendarError: null,
  shippingTime: null,
  shippingMaterial: 'entire',
  calendarTransport: null,
  calendarAddress: null,
  shippingTimeTransport: null,
});
type State = typeof INITIAL_STATE;

/** Same slot by value: every member of the chosen one equals the candidate's. */
export function sameSlot(chosen: Immutable<ShippingSlot>, candidate: Immutable<ShippingSlot>) {
  if (!candidate || typeof candidate !== 'object') return false;
  const other = candidate as unknown as Record<string, unknown>;
  // The check runs one way: members found just on the candidate are ignored, so a chosen { a: 1 }
  // equals { a: 1, b: 2 } but not the reverse. Members are compared with `===`, so nested objects
  // would match by reference and not by content.
  return Object.entries(chosen).every(([key, value]) => other[key] === value);
}

/**
 * The chosen window stays untouched here, because whether it survives is known once the slots
 * arrive. `calendarTransport` has to be set at this point, since both `calendarSuccess` and
 * `setTime` read it later.
 */
export const calendarRequest = (
  state: State,
  { params }: ShippingAction<'shippingCalendarRequest'>,
) =>
  merge<ShippingState>(state, {
    fetchingShippingCalendar: true,
    shippingCalendarError: null,
    shippingCalendar: null,
    calendarTransport: params?.transportType ?? null,
    calendarAddress: params ? { zip: params.zip, city: params.city } : null,
  });

export const calendarSuccess = (
  state: State,
  { data }: ShippingAction<'shippingCalendarSuccess'>,
) => {
  const chosen = state.shippingTime;
  // An answer that is not a list counts as having no slots, so a window booked for this same
  // transport is then dropped.
  const slots = Array.isArray(data) ? data : [];
  // Another transport's calendar says nothing about the window booked for this one.
  const keep =
    chosen !== null &&
    (state.shippingTimeTransport !== state.calendarTransport ||
      slots.some((slot) => sameSlot(chosen, slot)));
  // Window and transport are kept or cleared together. With a window booked for transport A, an
  // answer for B keeps both whatever it lists, while an answer for A without that slot sets both
  // to null.
  return merge<ShippingState>(state, {
    fetchingShippingCalendar: false,
    shippingCalendarError: null,
    shippingCalendar: data,
    shippingTime: keep ? chosen : null,
    shippingTimeTransport: keep ? state.shippingTimeTransport : null,
  });
};

/**
 * A failed load says nothing about the slots, so the chosen window and its transport remain.
 */
export const calendarFailure = (
  state: State,
  { error }: ShippingAction<'shippingCalendarFailure'>,
) =>
  merge<ShippingState>(state, {
    fetchingShippingCalendar: false,
    shippingCalendarError: error,
    shippingCalendar: null,
  });

/** A window is chosen from the calendar shown, so it belongs to that calendar's transport. */
export const setTime = (state: State, { shippingTime }: ShippingAction<'setShippingTime'>) =>
  merge<ShippingState>(state, {
    shippingTime,
    shippingTimeTransport: shippingTime ? state.calendarTransport : null,
  });

/**
 * The window is given up even when the same material is set again; the loaded calendar stays, so a
 * new window can be picked from it.
 */
export const setMaterial = (
  state: State,
  { shippingMaterial }: ShippingAction<'setShippingMaterial'>,
) =>
  merge<ShippingState>(state, {
    shippingMaterial,
    shippingTime: null,
    shippingTimeTransport: null,
  });

export const reducer = createReducer<ShippingState>(INITIAL_STATE, {
  [Types.SHIPPING_CALENDAR_REQUEST]: calendarRequest,
  [Types.SHIPPING_CALENDAR_SUCCESS]: calendarSuccess,
  [Types.SHIPPING_CALENDAR_FAILURE]: calendarFailure,
  [Types.SET_SHIPPING_TIME]: setTime,
  [Types.SET_SHIPPING_MATERIAL]: setMaterial,
});

type WithShipping = { shipping: State };

/** The window booked for `transport`, or null. */
export const windowFor = (
  shipping: Pick<State, 'shippingTime' | 'shippingTimeTransport'>,
  transport: string,
) =>
  shipping.shippingTime && shipping.shippingTimeTransport === transport
    ? shipping.shippingTime
    : null;

/**
 * `getShippingTime` returns the window whatever transport it was booked for; use `windowFor` where
 * the transport matters.
 */
export const ShippingSelectors = {
  getCalendar: (state: WithShipping) => state.shipping.shippingCalendar,
  getShippingTime: (state: WithShipping) => state.shipping.shippingTime,
  getShippingMaterial: (state: WithShipping) => state.shipping.shippingMaterial,
  getCalendarError: (state: WithShipping) => state.shipping.shippingCalendarError,
};

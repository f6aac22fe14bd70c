import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type { ContactAnswer, ContactLocation } from './CatalogueTypes';

const table = {
  contactRequest: fields(),
  contactSuccess: fields<{ data: ContactAnswer }>()('data'),
  contactFailure: fields(),
  contactLeadRequest: fields<{ leadType: string }>()('leadType'),
  contactLeadSuccess: fields<{ leadData: unknown }>()('leadData'),
  contactLeadFailure: fields(),
  contactReset: fields(),
};

const { Types, Creators } = createActions(table);
export const ContactTypes = Types;
export default Creators;

export type ContactAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface ContactState {
  /** The whole contact answer; the screen reads its `location`. */
  data: ContactAnswer | null;
  fetching: boolean;
  /** The last load failed; the contact tab asks again when it is shown next. */
  error: boolean;
}

export const INITIAL_STATE = initialState<ContactState>({
  data: null,
  fetching: false,
  error: false,
});
type State = typeof INITIAL_STATE;

// A saved copy is never shown while a new one loads.
export const request = (state: State) =>
  merge<ContactState>(state, { fetching: true, data: null, error: false });

export const success = (state: State, { data }: ContactAction<'contactSuccess'>) =>
  merge<ContactState>(state, { fetching: false, data: data ?? null, error: false });

export const failure = (state: State) =>
  merge<ContactState>(state, { fetching: false, data: null, error: true });

export const reset = () => INITIAL_STATE;

// Leads are fire-and-forget: their three actions reach no handler.
export const reducer = createReducer<ContactState>(INITIAL_STATE, {
  [Types.CONTACT_REQUEST]: request,
  [Types.CONTACT_SUCCESS]: success,
  [Types.CONTACT_FAILURE]: failure,
  [Types.CONTACT_RESET]: reset,
});

export const ContactSelectors = {
  getLocation: (state: { contact: State }): ContactLocation | null =>
    (state.contact.data?.location as ContactLocation | undefined) ?? null,
};

/*
 * Keeps the app's installation date as a string exactly as given, with null until one is recorded.
 * Although the action is called a request, its handler stores the date at once, and a later
 * dispatch, even with null, overwrites it.
 */
import { merge } from './Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from './Slice';

const table = {
  appInstallationDateRequest: fields<{ date: string | null }>()('date'),
};

const { Types, Creators } = createActions(table);
export const GlobalTypes = Types;
export default Creators;

export interface GlobalState {
  appInstallationDate: string | null;
}

export const INITIAL_STATE = initialState<GlobalState>({ appInstallationDate: null });
type State = typeof INITIAL_STATE;

export const request = (
  state: State,
  { date }: ActionOf<typeof table, 'appInstallationDateRequest'>,
) => merge<GlobalState>(state, { appInstallationDate: date });

export const reducer = createReducer<GlobalState>(INITIAL_STATE, {
  [Types.APP_INSTALLATION_DATE_REQUEST]: request,
});

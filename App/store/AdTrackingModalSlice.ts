/*
 * Remembers that ad tracking was accepted: the flag starts as false, the single action merges true
 * into a new record, and accepting again leaves it true, as no handler here sets it back.
 */
import { merge } from './Immutable';
import { createActions, createReducer, fields, initialState } from './Slice';

const table = {
  acceptAdTracking: fields(),
};

const { Types, Creators } = createActions(table);
export const AdTrackingModalTypes = Types;
export default Creators;

export interface AdTrackingModalState {
  AdTrackingAccepted: boolean;
}

export const INITIAL_STATE = initialState<AdTrackingModalState>({ AdTrackingAccepted: false });
type State = typeof INITIAL_STATE;

export const accept = (state: State) =>
  merge<AdTrackingModalState>(state, { AdTrackingAccepted: true });

export const reducer = createReducer<AdTrackingModalState>(INITIAL_STATE, {
  [Types.ACCEPT_AD_TRACKING]: accept,
});

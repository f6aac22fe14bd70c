/*
 * Holds one consent flag that starts false and that ACCEPT_POLICY turns true; no handler here
 * turns it back. The action type comes from the creator's name in the table.
 */
import { merge } from './Immutable';
import { createActions, createReducer, fields, initialState } from './Slice';

const table = {
  acceptPolicy: fields(),
};

const { Types, Creators } = createActions(table);
export const PrivacyPolicyModalTypes = Types;
export default Creators;

export interface PrivacyPolicyModalState {
  /** Once true the consent is never asked again on this installation. */
  policyAccepted: boolean;
}

export const INITIAL_STATE = initialState<PrivacyPolicyModalState>({ policyAccepted: false });
type State = typeof INITIAL_STATE;

export const accept = (state: State) =>
  merge<PrivacyPolicyModalState>(state, { policyAccepted: true });

export const reducer = createReducer<PrivacyPolicyModalState>(INITIAL_STATE, {
  [Types.ACCEPT_POLICY]: accept,
});

export const PrivacyPolicyModalSelectors = {
  // Looks under the privacyPolicyModal key, so the root reducer must mount the slice by that name.
  policyAccepted: (state: { privacyPolicyModal: State }) =>
    state.privacyPolicyModal.policyAccepted === true,
};

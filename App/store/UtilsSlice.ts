/*
 * Keeps one flag in the store, whether the loading spinner modal shows. The creator carries `show`
 * in an action, and the reducer hands that action to the handler, which merges the flag into the
 * state.
 */
import { merge } from './Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from './Slice';

const table = {
  showLoadingSpinnerModal: fields<{ show?: boolean }>()('show'),
};

const { Types, Creators } = createActions(table);
export const UtilsTypes = Types;
export default Creators;

export interface UtilsState {
  loadingSpinnerModal: boolean;
}

export const INITIAL_STATE = initialState<UtilsState>({ loadingSpinnerModal: false });
type State = typeof INITIAL_STATE;

// A missing `show` hides the spinner.
export const showLoadingSpinnerModal = (
  state: State,
  { show }: ActionOf<typeof table, 'showLoadingSpinnerModal'>,
) => merge<UtilsState>(state, { loadingSpinnerModal: show === true });

/**
 * Keyed by the generated type: showLoadingSpinnerModal becomes SHOW_LOADING_SPINNER_MODAL.
 */
export const reducer = createReducer<UtilsState>(INITIAL_STATE, {
  [Types.SHOW_LOADING_SPINNER_MODAL]: showLoadingSpinnerModal,
});

/*
 * Keeps the sign-in modal's visible flag together with what opened it. The action table yields the
 * types and creators, and the reducer routes each type to its handler. The login gate dispatches
 * SHOW_MODAL with a held navigation action, which getData then hands out.
 */
import { merge } from './Immutable';
import {
  createActions,
  createReducer,
  fields,
  initialState,
  type ActionOf,
  type AnyAction,
} from './Slice';

/** What opened the sign-in modal: a search to repeat or a held navigation action. */
export interface LoginModalData {
  productsFilters?: Record<string, unknown>;
  nextAction?: AnyAction;
}

const table = {
  showModal: fields<{ data: LoginModalData }>()('data'),
  hideModal: fields(),
};

const { Types, Creators } = createActions(table);
export const ModalTypes = Types;
export default Creators;

export interface ModalState {
  isModalVisible: boolean;
  data: LoginModalData | null;
}

export const INITIAL_STATE = initialState<ModalState>({ isModalVisible: false, data: null });
type State = typeof INITIAL_STATE;

export const show = (state: State, { data }: ActionOf<typeof table, 'showModal'>) =>
  merge<ModalState>(state, { isModalVisible: true, data });
/**
 * Only the flag is passed to merge; data is not reset to null here, unlike in the initial state.
 */
export const hide = (state: State) => merge<ModalState>(state, { isModalVisible: false });

export const reducer = createReducer<ModalState>(INITIAL_STATE, {
  [Types.SHOW_MODAL]: show,
  [Types.HIDE_MODAL]: hide,
});

export const ModalSelectors = {
  getData: (state: State) => state.data,
};

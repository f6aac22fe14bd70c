/*
 * Holds the one alert that can be shown at a time, as a visibility flag plus the request
 * describing it. Showing replaces the request and hiding or resetting empties it, so the flag and
 * the data change together. The request may carry callbacks, which makes this state unfit for
 * plain JSON storage.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { merge } from './Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from './Slice';

export interface AlertRequest {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** The message's own look (size, line height); `textStyle` is laid over it. */
  messageStyle?: StyleProp<TextStyle>;
  confirmText?: string;
  confirmPress?: () => void;
  cancelText?: string;
  cancelPress?: () => void;
}

const table = {
  showAlert: fields<{ data: AlertRequest }>()('data'),
  hideAlert: fields(),
  alertReset: fields(),
};

const { Types, Creators } = createActions(table);
export const AlertTypes = Types;
export default Creators;

export interface AlertState {
  isAlertVisible: boolean;
  data: AlertRequest | null;
}

export const INITIAL_STATE = initialState<AlertState>({ isAlertVisible: false, data: null });
type State = typeof INITIAL_STATE;

/**
 * The merge is shallow, so a second alert replaces the first whole: a title missing from the new
 * request is not inherited.
 */
export const show = (state: State, { data }: ActionOf<typeof table, 'showAlert'>) =>
  merge<AlertState>(state, { isAlertVisible: true, data });
export const hide = (state: State) =>
  merge<AlertState>(state, { isAlertVisible: false, data: null });
export const reset = (state: State) =>
  merge<AlertState>(state, { data: null, isAlertVisible: false });

export const reducer = createReducer<AlertState>(INITIAL_STATE, {
  [Types.SHOW_ALERT]: show,
  [Types.HIDE_ALERT]: hide,
  [Types.ALERT_RESET]: reset,
});

export const AlertSelectors = {
  // Takes the alert slice's own state, not the root state.
  getData: (state: State) => state.data,
};

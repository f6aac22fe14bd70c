/*
 * Holds the signed-in seller's profile and logo, with one flag for loading and another for saving
 * a change. A load empties the profile first and fills it from the answer, whereas a change keeps
 * the old profile on view until the answer brings the new one. Currency switch and margin change
 * have their own request actions but no outcome actions, so they end through the update success or
 * failure. A finished deletion and a reset both return to the initial state.
 */
import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type {
  ProfileAnswer,
  ProfileChange,
  ProfileChangeAnswer,
  UserProfile,
} from './ProfileTypes';

export type {
  CountryArea,
  ProfileAnswer,
  ProfileChange,
  ProfileChangeAnswer,
  SentCart,
  UserProfile,
} from './ProfileTypes';

// The alerts that go with a failed change and with a deletion are shown by the profile
// workers, right after they dispatch these actions: handlers stay pure.
const table = {
  profileRequest: fields(),
  profileSuccess: fields<{ data: ProfileAnswer }>()('data'),
  profileFailure: fields(),
  profileUpdateRequest: fields<{ user: ProfileChange }>()('user'),
  profileUpdateSuccess: fields<{ data: ProfileChangeAnswer }>()('data'),
  profileUpdateFailure: fields<{ error: string }>()('error'),
  profileSwitchCurrencyRequest: fields(),
  profileUpdateMarginRequest: fields<{ margin: { margin: number } }>()('margin'),
  deleteAccountRequest: fields(),
  deleteAccountSuccess: fields(),
  deleteAccountFailure: fields<{ error: string }>()('error'),
  profileReset: fields(),
};

const { Types, Creators } = createActions(table);
export const ProfileTypes = Types;
export default Creators;

export type ProfileAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface ProfileState {
  fetching: boolean;
  /**
   * A change is being saved. It is separate from `fetching` so that `data` can stay on view
   * meanwhile.
   */
  updateFetching: boolean;
  data: UserProfile | null;
  /** true after a failed load. */
  error: boolean | null;
  /**
   * Comes only with a load; profile changes and a failed load leave it as it is.
   */
  logo: string | null;
}

export const INITIAL_STATE = initialState<ProfileState>({
  fetching: false,
  updateFetching: false,
  data: null,
  error: null,
  logo: null,
});
type State = typeof INITIAL_STATE;

// Screens see no profile while it loads.
export const request = (state: State) =>
  merge<ProfileState>(state, { fetching: true, data: null, updateFetching: false });

/**
 * `updateFetching` is not touched: a change still being saved when the load answers keeps its
 * flag. A missing logo becomes null and so replaces an earlier one.
 */
export const success = (state: State, { data }: ProfileAction<'profileSuccess'>) =>
  merge<ProfileState>(state, {
    fetching: false,
    error: null,
    data: data?.user ?? null,
    logo: data?.logo ?? null,
  });

export const failure = (state: State) =>
  merge<ProfileState>(state, { fetching: false, error: true, data: null });

/**
 * Leaves `error` as it was, unlike `changeRequest`, which clears it.
 */
export const updateRequest = (state: State) => merge<ProfileState>(state, { updateFetching: true });

/**
 * The answer's record replaces the old one whole, with no merging of members; an answer without a
 * user leaves null.
 */
export const updateSuccess = (state: State, { data }: ProfileAction<'profileUpdateSuccess'>) =>
  merge<ProfileState>(state, { updateFetching: false, error: null, data: data?.user ?? null });

// The old profile stays; the worker shows why the change failed.
export const updateFailure = (state: State) =>
  merge<ProfileState>(state, { updateFetching: false });

export const changeRequest = (state: State) =>
  merge<ProfileState>(state, { updateFetching: true, error: null });

/**
 * Returns the same state object, so a deletion under way shows in no field here.
 */
export const deleteRequest = (state: State) => state;

export const deleteSuccess = () => INITIAL_STATE;

/**
 * The profile stays, and the failure key in the action is not stored.
 */
export const deleteFailure = (state: State) => merge<ProfileState>(state, { fetching: false });

export const reset = () => INITIAL_STATE;

export const reducer = createReducer<ProfileState>(INITIAL_STATE, {
  [Types.PROFILE_REQUEST]: request,
  [Types.PROFILE_SUCCESS]: success,
  [Types.PROFILE_FAILURE]: failure,
  [Types.PROFILE_UPDATE_REQUEST]: updateRequest,
  [Types.PROFILE_UPDATE_SUCCESS]: updateSuccess,
  [Types.PROFILE_UPDATE_FAILURE]: updateFailure,
  [Types.PROFILE_SWITCH_CURRENCY_REQUEST]: changeRequest,
  [Types.PROFILE_UPDATE_MARGIN_REQUEST]: changeRequest,
  [Types.DELETE_ACCOUNT_REQUEST]: deleteRequest,
  [Types.DELETE_ACCOUNT_SUCCESS]: deleteSuccess,
  [Types.DELETE_ACCOUNT_FAILURE]: deleteFailure,
  [Types.PROFILE_RESET]: reset,
});

type WithProfile = { profile: State };

export const ProfileSelectors = {
  getData: (state: WithProfile) => state.profile.data,
};

/*
 * Checks the profile and register reducers action by action. For the profile, every action is
 * applied to one state whose fields all differ from the initial ones, so a field cleared or kept
 * by mistake shows up in the comparison. For registration, one chain of request, success, second
 * request and failure is followed, with the state passed from step to step.
 */
import ProfileActions, {
  reducer as profile,
  INITIAL_STATE,
  type ProfileState,
  type UserProfile,
} from './ProfileSlice';
import RegisterActions, { reducer as register, INITIAL_STATE as REGISTER } from './RegisterSlice';

/**
 * The cast allows a record with few members, enough because the reducer stores the user whole.
 */
const user = { id: 12, email: 'ana@quorvan.test', useSecondCurrency: false } as UserProfile;
const changed = { ...user, discretMode: true } as UserProfile;

// A loaded profile while a change is being saved, after an earlier failed load.
const BUSY: ProfileState = {
  fetching: true,
  updateFetching: true,
  data: user,
  error: true,
  logo: 'logo.png',
};

describe('profile slice', () => {
  // `changes` lists every field the action may alter. A success without a logo, for instance, must
  // turn 'logo.png' into null, while `deleteAccountRequest` has an empty set and must alter
  // nothing.
  it.each`
    name                              | action                                                                | changes
    ${'profileRequest'}               | ${ProfileActions.profileRequest()}                                    | ${{ fetching: true, data: null, updateFetching: false }}
    ${'profileSuccess'}               | ${ProfileActions.profileSuccess({ user: changed, logo: 'new.png' })}  | ${{ fetching: false, error: null, data: changed, logo: 'new.png' }}
    ${'profileSuccess without logo'}  | ${ProfileActions.profileSuccess({ user: changed })}                   | ${{ fetching: false, error: null, data: changed, logo: null }}
    ${'profileFailure'}               | ${ProfileActions.profileFailure()}                                    | ${{ fetching: false, error: true, data: null }}
    ${'profileUpdateRequest'}         | ${ProfileActions.profileUpdateRequest({ id: 12, discretMode: true })} | ${{ updateFetching: true }}
    ${'profileUpdateSuccess'}         | ${ProfileActions.profileUpdateSuccess({ user: changed })}             | ${{ updateFetching: false, error: null, data: changed }}
    ${'profileUpdateFailure'}         | ${ProfileActions.profileUpdateFailure('Please try again')}            | ${{ updateFetching: false }}
    ${'profileSwitchCurrencyRequest'} | ${ProfileActions.profileSwitchCurrencyRequest()}                      | ${{ updateFetching: true, error: null }}
    ${'profileUpdateMarginRequest'}   | ${ProfileActions.profileUpdateMarginRequest({ margin: 4 })}           | ${{ updateFetching: true, error: null }}
    ${'deleteAccountRequest'}         | ${ProfileActions.deleteAccountRequest()}                              | ${{}}
    ${'deleteAccountFailure'}         | ${ProfileActions.deleteAccountFailure('SERVER_ERROR')}                | ${{ fetching: false }}
  `('$name changes only its fields', ({ action, changes }) => {
    // Spreading `changes` over BUSY makes the check cover the untouched fields too: a failed
    // update that also cleared `data` would not equal the expected record.
    expect(profile(BUSY, action)).toEqual({ ...BUSY, ...changes });
  });

  it.each([ProfileActions.deleteAccountSuccess(), ProfileActions.profileReset()])(
    '$type returns to the initial record',
    (action) => {
      // `toBe` requires the initial object itself, so nothing of the old profile or its flags can
      // remain.
      expect(profile(BUSY, action)).toBe(INITIAL_STATE);
    },
  );
});

describe('register slice', () => {
  const data = { username: 'a@b.c', email: 'a@b.c', plainPassword: 'long-enough', country: '60' };
  it('keeps the request without its password, then the new account or the failure key', () => {
    // The state keeps the typed data with the password blanked; the same `kept` is expected after
    // each outcome, since success and failure leave `data` alone.
    const kept = { ...data, plainPassword: '' };
    const asked = register(REGISTER, RegisterActions.registerRequest(data));
    expect(asked).toEqual({ data: kept, fetching: true, payload: null, error: null });
    const done = register(asked, RegisterActions.registerSuccess({ id: 7 }));
    expect(done).toEqual({ data: kept, fetching: false, payload: { id: 7 }, error: null });
    const again = register(done, RegisterActions.registerRequest(data));
    // A second attempt drops the account of the first, so `{ id: 7 }` is not read as its result.
    expect(again.payload).toBeNull();
    expect(register(again, RegisterActions.registerFailure('registerError406'))).toEqual({
      data: kept,
      fetching: false,
      payload: null,
      error: 'registerError406',
    });
  });
});

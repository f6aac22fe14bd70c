/*
 * Runs the account screen against a fake profile API and a test store, from pressing edit to the
 * request sent and what is shown afterwards. Edits from the Profile and Bank tabs gather in one
 * set of pending changes, which a save sends, a refused save keeps and a cancel drops. Tests wait
 * for the store action that ends a request, then settle, before reading the screen. The route key,
 * the locks and the cart tab are checked on the same screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentDialog, clearDialogs } from '../../platform/Dialog';
import { setTransport } from '../../services/DirectCalls';
import ProfileActions from '../../state/ProfileSlice';
import { failedAnswer } from '../../testing/TestStore';
import { directCalls, profileApi, seller, showAccount } from './__testing__/AccountScreens';

jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

/**
 * Takes the field's own test ID; the text input inside it carries the -input suffix.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the screen 10 ms of real time to draw what a finished store action has changed.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 10)));

beforeEach(() => {
  // Calls and dialogs are kept outside the rendered screen, so they are set back here or one test
  // would see those of the one before.
  directCalls();
  clearDialogs();
});
afterAll(() => setTransport(null));

describe('saving the pending changes', () => {
  // A new phone number also sends phoneVerified: false, an emptied one does not. Saving without
  // edits still sends a request, holding the id alone.
  it.each`
    name                      | edits                                                                 | body
    ${'first name and phone'} | ${[['Profile-firstName', 'Anna'], ['Profile-phone', '+33600000000']]} | ${{ firstName: 'Anna', phone: '+33600000000', phoneVerified: false }}
    ${'an emptied phone'}     | ${[['Profile-phone', '']]}                                            | ${{ phone: '' }}
    ${'nothing'}              | ${[]}                                                                 | ${{}}
  `('sends $name as exactly $body', async ({ edits, body }) => {
    const profile = seller();
    const api = profileApi(profile);
    const { store } = await showAccount({ profile, api });
    press('ProfileEditButton');
    for (const [id, text] of edits) type(id, text);
    press('ProfileSaveButton');
    await store.waitFor('PROFILE_UPDATE_SUCCESS');
    expect(api.updateProfile).toHaveBeenCalledTimes(1);
    expect(api.updateProfile.mock.calls[0][0]).toEqual({ id: profile.id, ...body });
    await settle();
    // The edit button is back, so a successful save has left edit mode.
    expect(screen.getByTestId('ProfileEditButton')).toBeTruthy();
  });

  // Changing tabs in edit mode must not lose what was typed on the other page: the city from the
  // first tab goes out in the same record as the bank name and the identity number.
  it('sends Profile and Bank edits together in one change, from either tab', async () => {
    const profile = seller();
    const api = profileApi(profile);
    const { store } = await showAccount({ profile, api });
    press('ProfileEditButton');
    type('Profile-city', 'Lyon 7e');
    press('AccountBankTab');
    type('ProfileExtra-accountName', 'Ana Moreau');
    type('ProfileProof-idNumber', '812 345 678');
    press('ProfileSaveButton');
    await store.waitFor('PROFILE_UPDATE_SUCCESS');
    expect(api.updateProfile).toHaveBeenCalledTimes(1);
    expect(api.updateProfile.mock.calls[0][0]).toEqual({
      id: profile.id,
      city: 'Lyon 7e',
      accountName: 'Ana Moreau',
      idNumber: '812 345 678',
    });
  });

  it('stops an emptied e-mail with the alert, keeping edit mode and the values', async () => {
    const api = profileApi(seller());
    const { store } = await showAccount({ api });
    press('ProfileEditButton');
    type('Profile-firstName', 'Anna');
    // An untouched e-mail is not checked. Emptying it puts '' among the changes, which buildSave
    // answers with badEmail.
    type('Profile-email', '');
    press('ProfileSaveButton');
    await settle();
    expect(currentDialog()).toMatchObject({
      title: 'Error',
      message: 'Please insert a valid e-mail',
    });
    expect(api.updateProfile).not.toHaveBeenCalled();
    // The save stops before the store hears of it, so there is no request action at all, not
    // merely no API call.
    expect(store.count('PROFILE_UPDATE_REQUEST')).toBe(0);
    expect(screen.getByTestId('ProfileSaveButton')).toBeTruthy();
    expect(screen.getByTestId('Profile-firstName-input').props.value).toBe('Anna');
  });

  it('after a refused save stays in edit mode with what was typed, and saves it again', async () => {
    const profile = seller();
    const api = profileApi(profile);
    // Refuses the first save only; the second gets the fake API's usual answer.
    api.updateProfile.mockResolvedValueOnce(
      failedAnswer({ message: 'This value is not a valid phone number.' }, 400),
    );
    const { store } = await showAccount({ profile, api });
    press('ProfileEditButton');
    type('Profile-phone', '+33 6 12');
    type('Profile-city', 'Lyon 7e');
    press('ProfileSaveButton');
    await store.waitFor('PROFILE_UPDATE_FAILURE');
    await settle();
    expect(currentDialog()).toMatchObject({ message: 'This value is not a valid phone number.' });
    // The refused number stays in the field for correcting, instead of going back to the stored
    // one.
    expect(screen.getByTestId('Profile-phone-input').props.value).toBe('+33 6 12');
    expect(screen.getByTestId('Profile-city-input').props.value).toBe('Lyon 7e');
    expect(screen.getByTestId('ProfileSaveButton')).toBeTruthy();

    type('Profile-phone', '+33 6 12 34 56 78');
    press('ProfileSaveButton');
    await store.waitFor('PROFILE_UPDATE_SUCCESS');
    expect(api.updateProfile).toHaveBeenCalledTimes(2);
    // The city was not typed again, so its presence shows that the pending changes outlived the
    // refusal. The new phone number replaces the refused one.
    expect(api.updateProfile.mock.calls[1][0]).toEqual({
      id: profile.id,
      phone: '+33 6 12 34 56 78',
      phoneVerified: false,
      city: 'Lyon 7e',
    });
    await settle();
    expect(screen.getByTestId('ProfileEditButton')).toBeTruthy();
  });
});

describe('cancelling', () => {
  it('forgets the cancelled changes: the next save sends only what was changed after', async () => {
    const profile = seller();
    const api = profileApi(profile);
    const { store } = await showAccount({ profile, api });
    press('ProfileEditButton');
    type('Profile-lastName', 'Moreau-Petit');
    press('ProfileCancelButton');
    // The cancel reloads the profile. Waiting for it keeps the reload from landing in the middle
    // of the next edit.
    await store.waitFor('PROFILE_SUCCESS');
    await settle();
    press('ProfileEditButton');
    type('Profile-city', 'Lyon 7e');
    press('ProfileSaveButton');
    await store.waitFor('PROFILE_UPDATE_SUCCESS');
    // The cancelled last name must not appear. The outer list also pins that there was a single
    // save.
    expect(api.updateProfile.mock.calls).toEqual([[{ id: profile.id, city: 'Lyon 7e' }]]);
  });

  it('reloads only after a change, then shows the stored values', async () => {
    const api = profileApi(seller());
    const { store } = await showAccount({ api });
    press('ProfileEditButton');
    press('ProfileCancelButton');
    await settle();
    // With nothing pending, a cancel just leaves edit mode and asks the server for nothing.
    expect(store.count('PROFILE_REQUEST')).toBe(0);

    press('ProfileEditButton');
    type('Profile-lastName', 'Moreau');
    press('ProfileCancelButton');
    await store.waitFor('PROFILE_SUCCESS');
    await settle();
    // The total for the test: the first cancel added none, so this one is the cancel after an
    // edit.
    expect(store.count('PROFILE_REQUEST')).toBe(1);
    expect(screen.getByTestId('Profile-lastName-input').props.value).toBe('Moreau');
    expect(screen.getByTestId('Profile-lastName-input').props.editable).toBe(false);
  });
});

describe('the route key', () => {
  it.each`
    key          | page
    ${'history'} | ${'AccountCartTab'}
    ${'profile'} | ${'AccountProfileTab'}
  `('brings back its tab on every load ($key)', async ({ key, page }) => {
    const { store } = await showAccount({ params: { key } });
    // A function, so that each check reads the tab as it is now drawn and not an element from an
    // earlier render.
    const selected = () => screen.getByTestId(page).props.accessibilityState.selected;
    expect(selected()).toBe(true);
    // Moves to a tab other than the one the key asks for; otherwise the return after the load
    // would prove nothing.
    press(key === 'history' ? 'AccountProfileTab' : 'AccountBankTab');
    expect(selected()).toBe(false);
    await act(async () => {
      // A fresh load, as a reload elsewhere in the app would start it. The route still holds its
      // key, so the chosen tab gives way to the key's tab again.
      await store.store.dispatch(ProfileActions.profileRequest());
    });
    await store.waitFor('PROFILE_SUCCESS');
    await settle();
    expect(selected()).toBe(true);
  });

  it('loads the profile once idle when none is held, and offers a retry after a failed load', async () => {
    const api = profileApi(seller());
    // The first load fails with 503 and later ones succeed. With no profile held, the screen
    // starts that first load by itself.
    api.getProfile.mockResolvedValueOnce(failedAnswer(null, 503));
    const { store } = await showAccount({ profile: null, api });
    await store.waitFor('PROFILE_FAILURE');
    await settle();
    expect(screen.getByText('ERROR WHILE FETCHING DATA, PLEASE CHECK CONNECTION')).toBeTruthy();
    // The retry is the way out of the error text: pressing it must start a new load that brings up
    // the normal screen.
    press('ProfileRetry');
    await store.waitFor('PROFILE_SUCCESS');
    await settle();
    expect(screen.getByTestId('AccountProfileScreen')).toBeTruthy();
  });
});

describe('locks', () => {
  // The phone stays editable even when the profile details are locked. proofLock touches none of
  // these fields, as its effect lies in the identity block.
  it.each`
    lock                              | profileEditable | phoneEditable | bankEditable
    ${{}}                             | ${true}         | ${true}       | ${true}
    ${{ profileDetailsLocked: true }} | ${false}        | ${true}       | ${true}
    ${{ bankDetailsLocked: true }}    | ${true}         | ${true}       | ${false}
    ${{ proofLock: true }}            | ${true}         | ${true}       | ${true}
  `('$lock in edit mode', async ({ lock, profileEditable, phoneEditable, bankEditable }) => {
    await showAccount({ profile: seller(lock) });
    press('ProfileEditButton');
    const editable = (id: string) => screen.getByTestId(`${id}-input`).props.editable;
    expect(editable('Profile-firstName')).toBe(profileEditable);
    expect(editable('Profile-phone')).toBe(phoneEditable);
    expect(screen.queryByTestId('Profile-lock') !== null).toBe(!profileEditable);
    press('AccountBankTab');
    expect(editable('ProfileExtra-accountName')).toBe(bankEditable);
    expect(editable('ProfileExtra-accountNumber')).toBe(bankEditable);
    expect(screen.queryByTestId('ProfileExtra-title-lock') !== null).toBe(!bankEditable);
    // No lock takes the save button away, since other fields can still be changed.
    expect(screen.getByTestId('ProfileSaveButton')).toBeTruthy();
  });
});

describe('the cart tab', () => {
  // A profile without a carts member and one with an empty list must look the same.
  it.each`
    carts        | shown
    ${undefined} | ${'AccountNoSentCart'}
    ${[]}        | ${'AccountNoSentCart'}
  `('shows "noSentCart" without submitted carts ($carts)', async ({ carts, shown }) => {
    await showAccount({ profile: seller({ carts }), params: { key: 'history' } });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByText('NO SUBMITTED CART YET')).toBeTruthy();
  });

  it('lists the submitted carts by reference', async () => {
    await showAccount({ params: { key: 'history' } });
    // Retries until the reference is drawn, so the list need not be complete on the first render.
    await waitFor(() => expect(screen.getByText('#QC-2024-5012')).toBeTruthy());
  });
});

/*
 * Renders the bank form with a sample seller and checks which fields show, how the stored choice
 * and the lock act, and how the account number is formatted, reported and marked. The form reads
 * its choice from AsyncStorage after mounting, so a test stores a value first, renders, and waits
 * for the read to settle before it looks. The last tables call `formatText` and `isIBANValid`
 * directly, without a form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { UserProfile } from '../../state/ProfileTypes';
import { seller } from './__testing__/AccountScreens';
import { ProfileExtra, SHOW_FULL_BANK_FIELDS_KEY } from './ProfileExtra';
import { formatText, isIBANValid } from './ProfileRules';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

/**
 * Waits 10 ms of real time inside `act`, so that pending storage promises finish and the state
 * they set is rendered.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 10)));
/**
 * All five members are empty, which is the condition for the no-account message; a test fills
 * single members over it.
 */
const EMPTY_BANK = {
  accountName: '',
  accountSwift: '',
  accountBank: '',
  accountBranch: '',
  accountNumber: '',
};

/**
 * `locked` wins over `editable`, so a locked form is also passed as not editable. Returns only
 * after the stored choice has been applied; before that the form shows all its fields.
 */
async function showBank(over: Partial<UserProfile> = {}, { editable = true, locked = false } = {}) {
  const updateProfileField = jest.fn();
  const view = render(
    <ProfileExtra
      profile={seller(over)}
      locked={locked}
      editable={editable && !locked}
      updateProfileField={updateProfileField}
    />,
  );
  await settle();
  return { updateProfileField, view };
}

/**
 * Filters a fixed list, so the result has the order of that list and not of the screen; comparing
 * it checks presence only.
 */
const shownFields = () =>
  ['accountName', 'accountSwift', 'accountBank', 'accountBranch', 'accountNumber'].filter(
    (member) => screen.queryByTestId(`ProfileExtra-${member}`) !== null,
  );

beforeEach(() => AsyncStorage.clear());

describe('which bank fields show', () => {
  // A stored boolean beats the default of short for an IBAN profile and full for others. 'garbage'
  // is no JSON and counts as nothing stored, so the IBAN profile gets the short form.
  it.each`
    isIBAN   | stored       | fields                                                                              | toggle
    ${true}  | ${null}      | ${['accountName', 'accountNumber']}                                                 | ${'Show more fields'}
    ${false} | ${null}      | ${['accountName', 'accountSwift', 'accountBank', 'accountBranch', 'accountNumber']} | ${'Show less fields'}
    ${false} | ${'false'}   | ${['accountName', 'accountNumber']}                                                 | ${'Show more fields'}
    ${true}  | ${'true'}    | ${['accountName', 'accountSwift', 'accountBank', 'accountBranch', 'accountNumber']} | ${'Show less fields'}
    ${true}  | ${'garbage'} | ${['accountName', 'accountNumber']}                                                 | ${'Show more fields'}
  `('isIBAN $isIBAN with $stored stored', async ({ isIBAN, stored, fields, toggle }) => {
    // Has to come before the render, as the form reads the key when it mounts.
    if (stored !== null) await AsyncStorage.setItem(SHOW_FULL_BANK_FIELDS_KEY, stored);
    await showBank({ isIBAN });
    expect(shownFields()).toEqual(fields);
    expect(screen.getByText(toggle)).toBeTruthy();
  });

  it('stores the toggled choice, which wins for the next profile, also while locked', async () => {
    const first = await showBank({ isIBAN: true }, { locked: true });
    // The form is locked here: the toggle changes the view and not the profile, so it keeps
    // working.
    fireEvent.press(screen.getByTestId('ProfileExtra-toggle'));
    expect(shownFields()).toHaveLength(5);
    await settle();
    expect(await AsyncStorage.getItem(SHOW_FULL_BANK_FIELDS_KEY)).toBe('true');
    // Removed before the second render so that the queries find the fields of one form only, and
    // the choice can come from storage alone.
    first.view.unmount();
    await showBank({ isIBAN: true });
    expect(shownFields()).toHaveLength(5);
  });
});

describe('the no-account message and the lock', () => {
  // The second row fills just the branch, which shows that one member is enough to drop the
  // message.
  it.each`
    bank                                     | shown
    ${EMPTY_BANK}                            | ${true}
    ${{ ...EMPTY_BANK, accountBranch: 'x' }} | ${false}
  `('"NO BANK ACCOUNT SET" is shown: $shown', async ({ bank, shown }) => {
    await showBank(bank);
    expect(screen.queryByText('NO BANK ACCOUNT SET') !== null).toBe(shown);
  });

  it('shows the padlock and takes no input while locked', async () => {
    await showBank({}, { locked: true });
    expect(screen.getByTestId('ProfileExtra-title-lock')).toBeTruthy();
    expect(screen.getByTestId('ProfileExtra-accountName-input').props.editable).toBe(false);
    expect(screen.getByTestId('ProfileExtra-accountNumber-input').props.editable).toBe(false);
  });
});

describe('the account-number field', () => {
  it('shows groups of four and hands on what it shows, key by key', async () => {
    const { updateProfileField } = await showBank(EMPTY_BANK);
    // Looked up anew on each use, so that `value` is the one of the latest render.
    const field = () => screen.getByTestId('ProfileExtra-accountNumber-input');
    const shown: string[] = [];
    for (const key of 'fr763') {
      // Appends to the formatted value, as a keyboard does: the fifth key turns "FR76" into
      // "FR763", which comes back as "FR76 3".
      fireEvent.changeText(field(), field().props.value + key);
      shown.push(field().props.value);
    }
    expect(shown).toEqual(['F', 'FR', 'FR7', 'FR76', 'FR76 3']);
    expect(updateProfileField.mock.calls.map(([change]) => change.accountNumber)).toEqual(shown);
  });

  it('hands on a pasted text in its display form, at most 40 characters typed', async () => {
    const { updateProfileField } = await showBank(EMPTY_BANK);
    const field = screen.getByTestId('ProfileExtra-accountNumber-input');
    expect(field.props.maxLength).toBe(40);
    // The hyphen and the space are dropped, the letters raised, and the eight characters left are
    // grouped again: "GB82WEST" becomes "GB82 WEST".
    fireEvent.changeText(field, 'gb-82 west');
    expect(screen.getByTestId('ProfileExtra-accountNumber-input').props.value).toBe('GB82 WEST');
    expect(updateProfileField).toHaveBeenLastCalledWith({ accountNumber: 'GB82 WEST' });
  });

  // The first two rows differ in the last digit alone, and only the second passes the check. Plain
  // digits and an empty number are left unmarked although neither is an IBAN.
  it.each`
    accountNumber                    | marked
    ${'FR7630006000011234567890188'} | ${true}
    ${'FR7630006000011234567890189'} | ${false}
    ${'GB82 WEST'}                   | ${true}
    ${'0012345678'}                  | ${false}
    ${''}                            | ${false}
  `('marks a stored "$accountNumber" as wrong: $marked', async ({ accountNumber, marked }) => {
    await showBank({ ...EMPTY_BANK, accountNumber }, { editable: false });
    expect(screen.queryByText('Please verify your IBAN') !== null).toBe(marked);
  });

  it('marks a mistyped IBAN once the seller leaves the field, and still hands it on', async () => {
    const { updateProfileField } = await showBank(EMPTY_BANK);
    const field = () => screen.getByTestId('ProfileExtra-accountNumber-input');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'FR76 3000 6000 0112 3456 7890 188');
    // No mark while the field has the focus, since an IBAN is wrong at nearly every key until it
    // is complete.
    expect(screen.queryByTestId('ProfileExtra-accountNumber-wrong')).toBeNull();
    fireEvent(field(), 'blur');
    expect(screen.getByTestId('ProfileExtra-accountNumber-wrong')).toHaveTextContent(
      'Please verify your IBAN',
    );
    // The mark is a hint and does not hold the number back: the parent gets it as typed.
    expect(updateProfileField).toHaveBeenLastCalledWith({
      accountNumber: 'FR76 3000 6000 0112 3456 7890 188',
    });
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'FR76 3000 6000 0112 3456 7890 189');
    fireEvent(field(), 'blur');
    expect(screen.queryByTestId('ProfileExtra-accountNumber-wrong')).toBeNull();
  });

  // Accented letters are dropped rather than turned into plain ones. The longest row has 32
  // characters in eight groups, so with seven spaces it takes 39, within the field's 40.
  it.each`
    text                                   | shown
    ${'fr76 3000 6000 0112 3456 7890 189'} | ${'FR76 3000 6000 0112 3456 7890 189'}
    ${'é-ü.x 12'}                          | ${'X12'}
    ${'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345'}  | ${'ABCD EFGH IJKL MNOP QRST UVWX YZ01 2345'}
    ${''}                                  | ${''}
  `('formatText("$text") is "$shown"', ({ text, shown }) => {
    expect(formatText(text)).toBe(shown);
  });

  // Grouping spaces do not matter to the check, so the stored and the displayed form give the same
  // result.
  it.each`
    iban                                   | valid
    ${'FR7630006000011234567890189'}       | ${true}
    ${'FR76 3000 6000 0112 3456 7890 189'} | ${true}
    ${'FR7630006000011234567890188'}       | ${false}
    ${'GB82WEST12345698765432'}            | ${true}
    ${'GB82 WEST'}                         | ${false}
  `('isIBANValid("$iban") is $valid', ({ iban, valid }) => {
    expect(isIBANValid(iban)).toBe(valid);
  });
});

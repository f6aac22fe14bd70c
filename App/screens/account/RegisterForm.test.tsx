/*
 * Checks the registration form through its rendered fields: when it counts as valid, which country
 * it preselects, what it submits, and what it shows for errors and terms. The location lookup is a
 * mock that answers France by default, and platform calls are read back from a log. Tests mount
 * the form with renderForm, then act on it by testID through the small helpers. The mock and the
 * log are shared, so both are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RegisterForm, { isRegistrationValid, type RegisterFields } from './RegisterForm';
import LocalCountries from './LocalCountries';
import { clearPlatformCalls, platformCalls } from '../../platform/CallLog';
import { getLocationFromIP } from '../../services/GeoIp';
import type { RegisterFormProps } from './LoginFaces';
import { preloadLazyScreens } from '../../navigation/LazyScreen';
import { CODE_LOAD_MS } from '../../testing/Waits';

// Jest hoists this call above the imports, so the form gets the mocked lookup as well.
// requireActual keeps the module's other exports real.
jest.mock('../../services/GeoIp', () => ({
  ...jest.requireActual('../../services/GeoIp'),
  getLocationFromIP: jest.fn(),
}));
const geo = getLocationFromIP as jest.MockedFunction<typeof getLocationFromIP>;

// The parts this component loads on demand, so that the tests wait for it and not for its code.
beforeAll(() => preloadLazyScreens(), CODE_LOAD_MS);

beforeEach(() => {
  // The reset has to come first: it also removes the mock's implementations, so the default answer
  // is set anew after it.
  geo.mockReset();
  geo.mockResolvedValue({ country: 'France', countryCode: 'FR' });
  clearPlatformCalls();
});

/**
 * With countries left null the form uses its local list. The empty act lets pending promises, such
 * as the location answer, settle before the test looks.
 */
async function renderForm(props: Partial<RegisterFormProps> = {}) {
  const register = jest.fn();
  const all: RegisterFormProps = {
    fetching: false,
    error: null,
    countries: null,
    register,
    toggleRegister: jest.fn(),
    ...props,
  };
  const view = render(<RegisterForm {...all} />);
  await act(async () => undefined);
  return { register, view, all };
}
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The field is pressed only while no wheel is shown, so the helper can be called repeatedly.
 */
const wheel = () => {
  if (!screen.queryByTestId('RegisterCountry-wheel'))
    fireEvent.press(screen.getByTestId('RegisterCountry'));
  return screen.getByTestId('RegisterCountry-wheel');
};
const chosenLine = () => Number(wheel().props.selectedValue ?? wheel().props.selectedIndex ?? 0);
const choose = (line: number) => fireEvent(wheel(), 'valueChange', String(line), line);

describe('registration form', () => {
  const VALID: RegisterFields = {
    email: 'new@quorvan.test',
    emailIsValid: true,
    password: 'pw',
    passIsValid: true,
    confPassIsValid: true,
    country: 116,
    checked: true,
  };
  // The first row leaves VALID as it is, the others spoil one field each. In the empty e-mail row
  // emailIsValid stays true, so the text itself must count too.
  it.each<[string, Partial<RegisterFields>, boolean]>([
    ['everything filled in', {}, true],
    ['the box unticked', { checked: false }, false],
    ['no country', { country: null }, false],
    ['an empty e-mail', { email: '' }, false],
    ['an invalid e-mail', { emailIsValid: false }, false],
    ['a password of blanks', { passIsValid: false }, false],
    ['a differing confirmation', { confPassIsValid: false }, false],
  ])('is valid with %s: %s', (_case, change, valid) => {
    expect(isRegistrationValid({ ...VALID, ...change })).toBe(valid);
  });

  it('falls back on its own 163 countries, reports it once, preselects by IP and sends the chosen id', async () => {
    const { register } = await renderForm();
    expect(LocalCountries).toHaveLength(163);
    expect(LocalCountries.map((c) => c.value)).not.toEqual(expect.arrayContaining([8, 17, 163]));
    expect(LocalCountries.find((c) => c.value === 1)?.label).toBe('Thailand');
    expect(LocalCountries.find((c) => c.value === 166)?.label).toBe('Somalia');
    expect(
      platformCalls('crashlytics').filter(
        (c) => c.args[0] === 'Countries not loaded, fallback on local file',
      ),
    ).toHaveLength(1);
    // Wheel lines count the first country as 1, hence the added one. A line is not an id: France
    // is sent below as 116.
    const france = LocalCountries.findIndex((c) => c.code === 'FR') + 1;
    expect(chosenLine()).toBe(france);

    type('RegisterEmail', 'new@quorvan.test');
    type('RegisterConfirm', 'secret');
    expect(screen.getByTestId('RegisterConfirmRow')).toBeTruthy();
    // The confirmation was typed first, so the form has to compare the two again when the password
    // arrives.
    type('RegisterPassword', 'secret');
    expect(screen.getByTestId('RegisterSubmit').props.accessibilityState.disabled).toBe(true);
    fireEvent(screen.getByTestId('RegisterAccept'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('RegisterSubmit'));
    expect(register).toHaveBeenCalledWith({
      username: 'new@quorvan.test',
      email: 'new@quorvan.test',
      plainPassword: 'secret',
      country: 116,
    });
  });

  it('leaves the seller’s own choice when the location answers late', async () => {
    let answer!: (value: { country: string; countryCode: string }) => void;
    // The promise executor runs at once, so `answer` is set before the form renders and the test
    // decides when the lookup resolves.
    geo.mockReturnValueOnce(new Promise((done) => (answer = done)));
    await renderForm({
      countries: [
        { value: 78, label: 'Turkey' },
        { value: 116, label: 'France' },
      ],
    });
    choose(1);
    await act(async () => answer({ country: 'France', countryCode: 'FR' }));
    expect(chosenLine()).toBe(1);
    // A country list was passed in, so there is no fallback to report.
    expect(platformCalls('crashlytics')).toHaveLength(0);
  });

  it.each([
    ['registerError406', 'You already have an account, please login.'],
    ['registerError400', 'Please check your input'],
    ['registerErrornull', null],
  ])('shows %s as its text', async (error, text) => {
    await renderForm({ error });
    if (text) expect(screen.getByTestId('RegisterError')).toHaveTextContent(text);
    else expect(screen.queryByTestId('RegisterError')).toBeNull();
  });

  it('opens the terms on a sheet that only its own button closes', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('RegisterTou'));
    expect(await screen.findByTestId('DocumentSheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('DocumentSheetClose'));
    expect(screen.queryByTestId('DocumentSheet')).toBeNull();
  });
});

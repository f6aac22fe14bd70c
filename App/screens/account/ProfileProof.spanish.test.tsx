// A phone set to Spanish: the identity-number field names Spain's numbers.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as I18n from '../../i18n/I18n';
import { testStore } from '../../testing/TestStore';
import { seller } from './__testing__/AccountScreens';
import { installFakes, removeFakes } from './__testing__/ProofFakes';
import { ProfileProof } from './ProfileProof';

// Jest lifts this call above the imports, so I18n loads on a phone whose one locale is es-ES.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'es-ES', languageCode: 'es' }],
}));

jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

beforeAll(async () => {
  // The promise is optional in the cast: if the module has none, awaiting undefined passes at
  // once.
  await (I18n as { i18nReady?: Promise<unknown> }).i18nReady;
});
beforeEach(() => void installFakes());
afterEach(() => removeFakes());

// ProfileProof asks for idNumber when typeOf is 1 and for registrationNumber otherwise; in Spanish
// these read NIE and NIF.
it.each([
  [1, 'an individual', 'NIE'],
  [0, 'a company', 'NIF'],
])('labels the number of typeOf %i (%s) %s', async (typeOf, _who, label) => {
  const profile = seller({ typeOf });
  const store = testStore({ initial: { login: { token: 'seller-token' } } });
  render(
    <Provider store={store.store}>
      <ProfileProof profile={profile} locked={false} editable updateProfileField={jest.fn()} />
    </Provider>,
  );
  await act(() => new Promise((done) => setTimeout(done, 5)));
  expect(screen.getByText(label)).toBeTruthy();
  // The other label must be absent, so a field naming both numbers would fail.
  expect(screen.queryByText(label === 'NIE' ? 'NIF' : 'NIE')).toBeNull();
});

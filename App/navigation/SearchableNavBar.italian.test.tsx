// A phone set to Italian: the search field's example is the Italian catalogue's ten digits.
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as I18n from '../i18n/I18n';
import SearchableNavBar from './SearchableNavBar';
import { testStore } from '../testing/TestStore';

// Jest hoists this call above the imports, so the modules loaded at the top already see an Italian
// phone.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'it-IT', languageCode: 'it' }],
}));

jest.mock('expo-font', () =>
  jest.requireActual('../components/__testing__/loadedFonts').loadedFontsMock(),
);

// Waits for the translations when the module exports such a promise; awaiting undefined simply
// passes.
beforeAll(async () => {
  await (I18n as { i18nReady?: Promise<unknown> }).i18nReady;
});

it('shows the Italian example reference in the search field', () => {
  const harness = testStore();
  const navigation = harness.navigation({ key: 'search', routeName: 'SearchScreen' });
  render(
    <Provider store={harness.store}>
      <SearchableNavBar navigation={navigation} />
    </Provider>,
  );
  // The header looks the placeholder up with the key searchExample on each render, so no input is
  // needed before this check.
  expect(screen.getByTestId('SearchField')).toHaveProp('placeholder', 'Esempio: 1321531080');
});

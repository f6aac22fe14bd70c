import { standInForTests } from '../testing/StandIn';
import { currentFlash, FlashBanner } from '../platform/FlashBanner';
import { i18nReady } from '../i18n/I18n';
import { create } from './Api';

// A phone set to Romanian: the data-error banner reads the Romanian catalogue
// (jest hoists the mock above the imports).
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'ro-RO', languageCode: 'ro' }],
}));

const standIn = standInForTests();

beforeAll(async () => {
  // Runtimes that load the device language on demand say when it is in.
  await i18nReady;
});
afterEach(() => FlashBanner.hide());

it('shows the data-error banner in Romanian when the server fails', async () => {
  await standIn.dev.faults.set({ route: 'GET metals', times: 1, status: 503, empty: true });
  await create({ baseURL: `${standIn.dev.url}/api/`, timeout: 2000 }).getMetals();
  expect(currentFlash()).toMatchObject({
    message: 'Eroare',
    description: 'Eroare la aducerea datelor, please check connection',
    type: 'danger',
  });
});

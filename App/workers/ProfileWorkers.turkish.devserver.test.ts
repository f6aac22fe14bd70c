/*
 * Checks that the disabled-account alert follows the phone's language. The mocked locale selects
 * the Turkish texts, the account is disabled after sign-in, and the next profile request brings
 * the alert and the sign-out.
 */
import { signedInApp, standInForTests } from '../testing/StandIn';
import { i18nReady } from '../i18n/I18n';
import { clearDialogs, currentDialog } from '../platform/Dialog';
import ProfileActions from '../state/ProfileSlice';
import type { TestStore } from '../testing/TestStore';

// A phone set to Turkish: the disabled-account alert reads the Turkish catalogue
// (jest hoists the mock above the imports).
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'tr-TR', languageCode: 'tr' }],
}));

const standIn = standInForTests();
let app: TestStore | null = null;

// The texts load asynchronously, so a test that started earlier could read the alert before the
// Turkish ones are in place.
beforeAll(async () => {
  await i18nReady;
});
afterEach(() => {
  app?.stop();
  app = null;
  clearDialogs();
});

// Disabling the account after sign-in makes the profile request meet the refusal.
it('tells a seller whose account was disabled, in Turkish, as the account is signed out', async () => {
  app = await signedInApp(standIn.api);
  standIn.account().disabled = true;
  await app.run(ProfileActions.profileRequest(), 'PROFILE_FAILURE');
  const shown = currentDialog();
  expect(shown?.title).toBe('Hata');
  expect(shown?.message).toBe('Hesabınız devre dışı, please contact support');
  expect(app.state().login.isLoggedIn).toBe(false);
});

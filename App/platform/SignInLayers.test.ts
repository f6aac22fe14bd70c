/*
 * Drives the Facebook, Google and Apple sign-in layers and the support chat through their default
 * exports, and uses the exported testing handles to cancel dialogs and read the resulting state.
 * Each layer is one module-level object, so its state, like the call log, would carry over from
 * test to test without the reset that runs first. The chat is tried both with its in-memory
 * implementation and with a plugged-in messenger.
 */
import AppleSignIn, { appleSignInTesting } from './AppleSignIn';
import { clearPlatformCalls, platformCalls } from './CallLog';
import Facebook, { facebookLoginTesting } from './Facebook';
import GoogleSignIn, { googleSignInTesting } from './GoogleSignIn';
import SupportChat, { supportChatTesting } from './SupportChat';

beforeEach(() => {
  clearPlatformCalls();
  facebookLoginTesting.reset();
  googleSignInTesting.reset();
  appleSignInTesting.reset();
  supportChatTesting.reset();
  // The testing reset clears the in-memory chat only; passing null also unplugs a messenger that
  // an earlier test left in place.
  SupportChat.setImplementation(null);
});

describe('social sign-in layers (web and tests)', () => {
  // The table is built before any reset runs, so each signIn is a function called later. It also
  // reduces results of different shapes, isCancelled or cancelled, to one boolean.
  it.each`
    provider      | cancel                                  | signIn
    ${'Facebook'} | ${facebookLoginTesting.cancelNextLogin} | ${async () => (await Facebook.logInWithPermissions(['public_profile', 'email'])).isCancelled}
    ${'Google'}   | ${googleSignInTesting.cancelNextSignIn} | ${async () => (await GoogleSignIn.signIn()).cancelled}
    ${'Apple'}    | ${appleSignInTesting.cancelNextSignIn}  | ${async () => (await AppleSignIn.signIn(['email'])).cancelled}
  `(
    '$provider: a closed dialog signs nobody in, the next attempt goes through',
    async ({ cancel, signIn }) => {
      GoogleSignIn.configure({ offlineAccess: true });
      cancel();
      expect(await signIn()).toBe(true);
      expect(await Facebook.getCurrentAccessToken()).toBeNull();
      expect(googleSignInTesting.signedIn()).toBe(false);
      // One cancel covers one attempt: this second call, with no new cancel in between, reports
      // false.
      expect(await signIn()).toBe(false);
    },
  );

  it('Google gives a server code only with offline access, which the server needs', async () => {
    GoogleSignIn.configure({ webClientId: 'web', offlineAccess: false });
    expect(await GoogleSignIn.signIn()).toMatchObject({ cancelled: false, serverAuthCode: null });
    // The latest configure call decides: the same signIn that gave a null code now gives a string.
    GoogleSignIn.configure({ webClientId: 'web', offlineAccess: true });
    expect(await GoogleSignIn.signIn()).toMatchObject({ serverAuthCode: expect.any(String) });
  });

  it('Facebook "/me" needs the login, gives the e-mail it was granted, and ends with logOut', async () => {
    await expect(Facebook.requestMe()).rejects.toThrow();
    await Facebook.logInWithPermissions(['public_profile']);
    expect(await Facebook.requestMe()).not.toHaveProperty('email');
    // A second login without logOut in between widens the grant, so the e-mail missing above now
    // appears.
    await Facebook.logInWithPermissions(['public_profile', 'email']);
    expect(await Facebook.requestMe()).toMatchObject({ email: expect.stringContaining('@') });
    Facebook.logOut();
    expect(await Facebook.getCurrentAccessToken()).toBeNull();
    await expect(Facebook.requestMe()).rejects.toThrow();
  });
});

describe('support chat layer', () => {
  it('identifies the seller, forgets them at logout, and never writes the hash down', async () => {
    await SupportChat.identifyUser({ userId: '1', email: 'ana@quorvan.test' });
    await SupportChat.setUserHash('5d41402abc4b2a76');
    expect(supportChatTesting.user()).toEqual({ userId: '1', email: 'ana@quorvan.test' });
    expect(supportChatTesting.hasUserHash()).toBe(true);
    await SupportChat.logout();
    expect(supportChatTesting.user()).toBeNull();
    expect(supportChatTesting.hasUserHash()).toBe(false);
    // The log outlives logout, so all of it is searched as text; setUserHash records '(set)' in
    // place of the value.
    expect(JSON.stringify(platformCalls('supportChat'))).not.toContain('5d41402abc4b2a76');
  });

  it('hands every call to a native messenger once one is plugged in, still logging it', async () => {
    const native = {
      identifyUser: jest.fn(async () => undefined),
      registerUnidentifiedUser: jest.fn(async () => undefined),
      setUserHash: jest.fn(async () => undefined),
      updateUser: jest.fn(async () => undefined),
      displayMessageComposer: jest.fn(async () => undefined),
      displayMessenger: jest.fn(async () => undefined),
      logout: jest.fn(async () => undefined),
      setDeviceToken: jest.fn(async () => undefined),
      onUnreadCountChange: jest.fn(() => ({ remove: () => undefined })),
    };
    SupportChat.setImplementation(native);
    await SupportChat.displayMessageComposer();
    await SupportChat.logout();
    // The layer passes its optional text on as it is, so the messenger gets one undefined
    // argument, not an empty list.
    expect(native.displayMessageComposer).toHaveBeenCalledWith(undefined);
    expect(native.logout).toHaveBeenCalledTimes(1);
    // The in-memory chat would have stored '' for a composer opened without text; an empty list
    // shows the call reached the messenger alone.
    expect(supportChatTesting.composerOpenings()).toEqual([]);
    // The layer records each call before handing it on, and plugging in a messenger is not
    // recorded, so exactly these two names remain, in call order.
    expect(platformCalls('supportChat').map((c) => c.method)).toEqual([
      'displayMessageComposer',
      'logout',
    ]);
  });
});

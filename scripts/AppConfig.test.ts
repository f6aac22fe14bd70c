/* eslint-disable @typescript-eslint/no-require-imports */
const { makeConfig } = require('../app.config.js') as {
  /**
   * The environment comes in as an argument, so each case passes a plain object and leaves
   * process.env alone.
   */
  makeConfig: (
    context: { config: Record<string, unknown> },
    env: Record<string, string | undefined>,
  ) => { extra: Record<string, string>; ios: { infoPlist: Record<string, unknown> } };
};
const { addMailQueries } = require('../plugins/withMailQueries.js') as {
  addMailQueries: (manifest: { manifest: Record<string, unknown> }) => {
    manifest: { queries: { intent: Record<string, { $: Record<string, string> }[]>[] }[] };
  };
};

const base = { config: { name: 'Quorvan', slug: 'quorvan', plugins: ['expo-font'] } };
/**
 * Meets every check a release build makes, so a failing case below can be put down to the one
 * variable it changes.
 */
const releaseEnv = {
  APP_BUILD_PROFILE: 'release',
  EXPO_PUBLIC_API: 'https://api.example.test/api/',
  EXPO_PUBLIC_BASE_URL: 'https://www.example.test',
  EXPO_PUBLIC_API_SECRET_TOKEN: 'real-secret',
  EXPO_PUBLIC_GOOGLE_VISION_API_KEY: 'real-key',
};

describe('the app config', () => {
  it('gives a local build the stand-in server and its made-up secrets', () => {
    // No profile is named here, which makes it a local build; the port 4301 must reappear in the
    // API address.
    const { extra } = makeConfig(base, { DEVSERVER_PORT: '4301' });
    expect(extra.API).toBe('http://127.0.0.1:4301/api/');
    expect(extra.API_SECRET_TOKEN).toBe('local-app-secret');
  });

  it('builds a release profile that brings its own secrets and server', () => {
    const { extra } = makeConfig(base, releaseEnv);
    expect(extra).toMatchObject({
      API: 'https://api.example.test/api/',
      API_SECRET_TOKEN: 'real-secret',
      GOOGLE_VISION_API_KEY: 'real-key',
    });
  });

  // Each row overrides one variable of releaseEnv: undefined unsets it, and the two spaces show
  // that a blank key counts as missing. The pattern ties the failure to its own cause, so an
  // unrelated error does not pass.
  it.each([
    ['no app secret', { EXPO_PUBLIC_API_SECRET_TOKEN: undefined }, /API_SECRET_TOKEN/],
    ['no Vision key', { EXPO_PUBLIC_GOOGLE_VISION_API_KEY: '  ' }, /GOOGLE_VISION_API_KEY/],
    ['no server address', { EXPO_PUBLIC_API: undefined }, /EXPO_PUBLIC_API is not set/],
    ['a local server', { EXPO_PUBLIC_API: 'http://127.0.0.1:4280/api/' }, /local server/],
    ['a local site', { EXPO_PUBLIC_BASE_URL: 'http://localhost:4280' }, /BASE_URL points/],
  ])('fails a release build with %s', (_what, change, message) => {
    expect(() => makeConfig(base, { ...releaseEnv, ...change })).toThrow(message);
    // EAS names the profile itself.
    const eas = { ...releaseEnv, ...change, APP_BUILD_PROFILE: undefined };
    // With APP_BUILD_PROFILE unset, only EAS_BUILD_PROFILE can mark this as a release, and the
    // same message must come out.
    expect(() => makeConfig(base, { ...eas, EAS_BUILD_PROFILE: 'production' })).toThrow(message);
  });

  it('lets iOS ask for the mail apps and Android 11+ for mailto', () => {
    const config = makeConfig(base, {});
    expect(config.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['message', 'googlegmail', 'ms-outlook']),
    );
    const once = addMailQueries({ manifest: {} });
    // Run again on its own result, the plugin must add nothing: the intents stay at 3, where a
    // blind second append would double them.
    const twice = addMailQueries(once);
    const intents = twice.manifest.queries[0].intent;
    // An intent may carry no data; its scheme is then undefined and drops out of the mailto count.
    const schemes = intents.map((intent) => intent.data?.[0].$['android:scheme']);
    expect(schemes.filter((s) => s === 'mailto')).toHaveLength(2);
    expect(intents).toHaveLength(3);
  });
});

describe('writing direction', () => {
  it('keeps every layout left to right: the localisation plugin turns right-to-left support off', () => {
    const { expo } = require('../app.json') as { expo: { plugins: unknown[] } };
    // The match is deep and exact: the bare plugin name, or a further option beside supportsRTL,
    // would fail.
    expect(expo.plugins).toContainEqual(['expo-localization', { supportsRTL: false }]);
  });
});

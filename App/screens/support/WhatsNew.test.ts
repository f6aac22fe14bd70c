/* eslint-disable @typescript-eslint/no-require-imports -- each device loads the modules afresh */
import { withDevice, type DeviceEnv } from '../../lib/__testing__/deviceEnv';

/**
 * A type-only import is erased, so it does not load storage before a device is set up.
 */
type Storage = typeof import('@react-native-async-storage/async-storage').default;
/**
 * Takes the default export where there is one and the module itself otherwise, so both export
 * shapes work.
 */
const interop = <T>(mod: { default?: T } & T): T => mod.default ?? mod;

/**
 * The requires sit inside the callback so that the modules are evaluated under `env`. All three
 * load together because the tests seed and read the storage that the other two use.
 */
function load(env: DeviceEnv) {
  return withDevice(env, () => ({
    utils: require('../../lib/AppUtils') as typeof import('../../lib/AppUtils'),
    whatsNew: require('./WhatsNew') as typeof import('./WhatsNew'),
    storage: interop(require('@react-native-async-storage/async-storage')) as Storage,
  }));
}

/** The root container's decision: the first-launch check, then, when false, the new-features one. */
async function decide({ utils, whatsNew }: ReturnType<typeof load>) {
  // A first start returns before `didShowWhatsNew` is reached, so the '5.0' key expected after it
  // is not written by that call.
  if (await utils.isFirstAppLaunch()) return 'welcome';
  if (!(await whatsNew.didShowWhatsNew())) return 'whatsNew';
  return 'none';
}

/**
 * Waits one timer turn, which gives writes that nobody awaited a chance to land before storage is
 * read.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

// Takes back the `getItem` spy of the storage failure test.
afterEach(() => jest.restoreAllMocks());

describe('which intro a start shows', () => {
  // Each row holds the name, device, stored keys, expected intro and keys afterwards. Null there
  // means the key must be absent, as `getItem` resolves to null for a key never set.
  it.each<[string, DeviceEnv, Record<string, string>, string, Record<string, string | null>]>([
    [
      'a first start writes both keys',
      { os: 'ios', version: '5.0' },
      {},
      'welcome',
      { firstAppLaunchDone: 'true', '5.0': 'true' },
    ],
    [
      'an update to 5.0 shows what is new once and writes its key',
      { os: 'android', version: '5.0' },
      { firstAppLaunchDone: 'true' },
      'whatsNew',
      { '5.0': 'true' },
    ],
    [
      'a later start of 5.0 shows nothing',
      { os: 'ios', version: '5.0' },
      { firstAppLaunchDone: 'true', '5.0': 'true' },
      'none',
      { '5.0': 'true' },
    ],
    [
      'a version without entry writes nothing',
      { os: 'ios', version: '4.2.0' },
      { firstAppLaunchDone: 'true' },
      'none',
      { '4.2.0': null },
    ],
    [
      'the doubled-point versions never apply',
      { os: 'ios', version: '4.1.6' },
      { firstAppLaunchDone: 'true' },
      'none',
      { '4.1.6': null, '4.1..6': null },
    ],
    [
      'an empty first-launch flag still counts as a first start',
      { os: 'ios', version: '5.0' },
      { firstAppLaunchDone: '' },
      'welcome',
      { firstAppLaunchDone: 'true' },
    ],
    [
      // The consent stored the flag; the version key is written in this edition too.
      'the Chinese-store edition shows what is new once',
      { os: 'android', version: '5.0', chineseStore: true },
      { firstAppLaunchDone: 'true' },
      'whatsNew',
      { '5.0': 'true' },
    ],
    [
      'the Chinese-store edition writes nothing on its first start',
      { os: 'android', version: '5.0', chineseStore: true },
      {},
      'welcome',
      { firstAppLaunchDone: null, '5.0': null },
    ],
  ])('%s', async (_case, env, stored, intro, after) => {
    const loaded = load(env);
    // Seeded after loading but before the decision, so the outcome rests on what the checks read
    // when called.
    await loaded.storage.multiSet(Object.entries(stored));
    expect(await decide(loaded)).toBe(intro);
    await settle();
    // Just the listed keys are compared; a row does not notice other writes.
    for (const [key, value] of Object.entries(after)) {
      expect(await loaded.storage.getItem(key)).toBe(value);
    }
  });

  it('shows the new features on the first start after the update only', async () => {
    const loaded = load({ os: 'ios', version: '5.0' });
    await loaded.storage.setItem('firstAppLaunchDone', 'true');
    expect(await decide(loaded)).toBe('whatsNew');
    await settle();
    // Uses the same modules and storage again: the key written by the first decision turns the
    // second into 'none'.
    expect(await decide(loaded)).toBe('none');
  });

  it('gives no intro when storage fails', async () => {
    const loaded = load({ os: 'ios', version: '5.0' });
    // `decide` catches nothing, so both checks have to absorb the rejection: the first must answer
    // false and the second true to arrive at 'none'.
    jest.spyOn(loaded.storage, 'getItem').mockRejectedValue(new Error('disk error'));
    expect(await decide(loaded)).toBe('none');
  });

  it("works out the running version's features once, at load", () => {
    // `latestNewFeatures` is a plain value, not a function, so each version needs a load of its
    // own.
    expect(load({ version: '5.0' }).whatsNew.latestNewFeatures).toHaveLength(1);
    expect(load({ version: '4.1.8' }).whatsNew.latestNewFeatures).toEqual([]);
  });
});

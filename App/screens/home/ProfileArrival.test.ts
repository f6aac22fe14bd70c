/*
 * Runs onNewProfile against a set of dependencies and checks what a newly arrived seller profile
 * triggers: the phone screen, the account-activity question and the identity handed to push, crash
 * reports, chat and analytics. The arrival helper builds those dependencies with defaults that a
 * test can override. Push and SupportChat are the imported modules, inspected through their
 * testing helpers, so their state is shared and must be reset before each test. The flags object
 * lives in the dependencies, so calling onNewProfile again with the same ones stands for further
 * profiles on one home screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { itsBeen3daysSinceBuild1997Update } from '../../lib/AppUtils';
import Push, { pushTesting } from '../../platform/Push';
import SupportChat, { supportChatTesting } from '../../platform/SupportChat';
import { onNewProfile, type ArrivingProfile, type ProfileArrivalDeps } from './ProfileArrival';

const HOUR = 60 * 60 * 1000;

/** A crash reporter that keeps what it is told, as the real one does. */
function fakeCrashReports() {
  // Filled by merging, never replaced, so an attribute that a later profile does not send keeps
  // its earlier value. The test with two profiles depends on this.
  const attributes: Record<string, string> = {};
  let userId: string | null = null;
  return {
    attributes,
    // A function rather than the value, because the id is assigned later; a plain property would
    // stay null.
    userId: () => userId,
    service: {
      setUserId: jest.fn(async (id: string) => void (userId = id)),
      setAttributes: jest.fn(async (next: Record<string, string>) => {
        Object.assign(attributes, next);
      }),
    },
  };
}

/**
 * By default this seller meets the conditions for the phone check: the phone is unverified and TR
 * is in the list that arrival passes. The tests change single fields by spreading it.
 */
const turkishSeller: ArrivingProfile = {
  id: 7,
  email: 'ayse@quorvan.test',
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  phone: '+905321112233',
  phoneVerified: false,
  city: 'Izmir',
  typeOf: 0,
  currency: { code: 'TRY' } as never,
  country: { value: 212, label: 'Turkey', code: 'TR' },
  countryArea: { name: 'Aegean' },
  intercomUserHashes: { ios: 'hash-ios', android: 'hash-android' },
};

/**
 * Each call makes fresh flags and mocks, so nothing asked in one test counts as asked in another.
 * By default the three-day wait is not over, which keeps the activity question out of tests about
 * other things. Overrides are spread last and replace whole entries: a test that passes its own
 * crashlytics no longer writes to the returned crash object.
 */
function arrival(over: Partial<ProfileArrivalDeps> = {}) {
  const crash = fakeCrashReports();
  const deps: ProfileArrivalDeps = {
    Push,
    crashlytics: crash.service,
    SupportChat,
    trackUser: jest.fn(async () => undefined),
    DeviceInfo: { getBuildNumber: () => '1997' },
    hasShownProfileActivityModal: jest.fn(async () => null),
    itsBeen3daysSinceBuild1997Update: jest.fn(async () => false),
    navigate: jest.fn(),
    flags: { verifyPhoneAsked: false, showProfileActivityModal: false },
    showProfileActivityModal: jest.fn(),
    username: 'ayse@quorvan.test',
    isIos: false,
    language: 'tr',
    websiteUrl: 'https://www.quorvan.test/',
    phoneCheckCountries: ['TR'],
    activityQuestionMinBuild: 1997,
    ...over,
  };
  return { deps, crash };
}

// Clearing the storage also removes the stored start of the three-day clock, which would otherwise
// carry over between tests.
beforeEach(async () => {
  pushTesting.reset();
  supportChatTesting.reset();
  await AsyncStorage.clear();
});
// Restores the clock after a failed test too, so a faked date cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the phone check', () => {
  // Each row changes one thing from the first. The row without a code keeps the label Turkey,
  // which shows that the code decides and not the label.
  it.each`
    name                            | profile                                                           | opens
    ${'unverified, listed country'} | ${turkishSeller}                                                  | ${true}
    ${'verified phone'}             | ${{ ...turkishSeller, phoneVerified: true }}                      | ${false}
    ${'a country not in the list'}  | ${{ ...turkishSeller, country: { label: 'France', code: 'FR' } }} | ${false}
    ${'no country code'}            | ${{ ...turkishSeller, country: { label: 'Turkey' } }}             | ${false}
    ${'no country at all'}          | ${{ ...turkishSeller, country: undefined }}                       | ${false}
  `('$name: the phone screen opens $opens', async ({ profile, opens }) => {
    const { deps } = arrival();
    await onNewProfile(profile, deps);
    expect(deps.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(deps.navigate).toHaveBeenCalledWith('VerifyPhoneScreen');
  });

  // Both calls share one deps object, and with it the verifyPhoneAsked flag; the second profile is
  // still unverified, so only the flag keeps the screen from opening again.
  it('opens once per home screen instance, whatever profiles follow', async () => {
    const { deps } = arrival();
    await onNewProfile(turkishSeller, deps);
    await onNewProfile({ ...turkishSeller, city: 'Ankara' }, deps);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
    expect(deps.flags.verifyPhoneAsked).toBe(true);
  });
});

describe('the account-activity question', () => {
  it('build 1996 never asks, not even reading the storage', async () => {
    // The wait is reported as over, so the build number below activityQuestionMinBuild is the only
    // thing left to prevent the question.
    const { deps } = arrival({
      DeviceInfo: { getBuildNumber: () => '1996' },
      itsBeen3daysSinceBuild1997Update: jest.fn(async () => true),
    });
    await onNewProfile(turkishSeller, deps);
    expect(deps.hasShownProfileActivityModal).not.toHaveBeenCalled();
    expect(deps.showProfileActivityModal).not.toHaveBeenCalled();
  });

  it('at 1997 the first profile starts the clock; one 73 hours later shows the question', async () => {
    const start = new Date('2027-01-01T10:00:00Z').getTime();
    // Fakes the date while the listed schedulers stay real, so awaited work that relies on them
    // can finish without the test advancing timers.
    jest.useFakeTimers({ now: start, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Passes the imported function in place of the mock, so this test covers the stored date and
    // the elapsed time together.
    const { deps } = arrival({ itsBeen3daysSinceBuild1997Update });
    await onNewProfile(turkishSeller, deps);
    expect(deps.showProfileActivityModal).not.toHaveBeenCalled();
    // The moment is stored as JSON, so the expected text is the ISO string with its quotes.
    expect(await AsyncStorage.getItem('Build1997InstallationDate1')).toBe(
      JSON.stringify(new Date(start).toISOString()),
    );

    // One hour short of three days (72 hours), so the question must still wait.
    jest.setSystemTime(start + 71 * HOUR);
    await onNewProfile(turkishSeller, deps);
    expect(deps.showProfileActivityModal).not.toHaveBeenCalled();

    jest.setSystemTime(start + 73 * HOUR);
    await onNewProfile(turkishSeller, deps);
    // A second profile at the same moment: the count of one below proves that the question is not
    // repeated once its flag is set.
    await onNewProfile(turkishSeller, deps);
    expect(deps.showProfileActivityModal).toHaveBeenCalledTimes(1);
    expect(deps.flags.showProfileActivityModal).toBe(true);
  });

  // A stored answer alone is not enough: with typeOf still 0 the question comes again. Without a
  // stored answer it comes even when a type is chosen.
  it.each`
    name                                   | shown   | typeOf | asks
    ${'answered, account type chosen'}     | ${true} | ${1}   | ${false}
    ${'answered, but the type is still 0'} | ${true} | ${0}   | ${true}
    ${'never answered'}                    | ${null} | ${2}   | ${true}
  `('$name: asks $asks', async ({ shown, typeOf, asks }) => {
    const { deps } = arrival({
      hasShownProfileActivityModal: jest.fn(async () => shown),
      itsBeen3daysSinceBuild1997Update: jest.fn(async () => true),
    });
    await onNewProfile({ ...turkishSeller, typeOf }, deps);
    expect(deps.showProfileActivityModal).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // The rejections are created inside the mocks, when they are called; built directly in the table
  // they would be unhandled before the test starts.
  it.each`
    name                             | over
    ${'a storage error'}             | ${{ hasShownProfileActivityModal: jest.fn(async () => Promise.reject(new Error('disk'))) }}
    ${'an unreadable stored moment'} | ${{ itsBeen3daysSinceBuild1997Update: jest.fn(async () => Promise.reject(new SyntaxError('bad'))) }}
  `('$name gives no question and no throw; the identity still follows', async ({ over }) => {
    const { deps } = arrival(over);
    await expect(onNewProfile(turkishSeller, deps)).resolves.toBeUndefined();
    expect(deps.showProfileActivityModal).not.toHaveBeenCalled();
    // Shows that the failed question did not cut the run short, since the push identity is still
    // set.
    expect(pushTesting.externalUserId()).toBe('7');
  });
});

describe('the identity', () => {
  it('goes to push, crash reports, chat and analytics', async () => {
    const { deps, crash } = arrival();
    await onNewProfile(turkishSeller, deps);
    expect(pushTesting.email()).toBe('ayse@quorvan.test');
    expect(pushTesting.externalUserId()).toBe('7');
    expect(pushTesting.tags()).toEqual({ country: 'Turkey', countryArea: 'Aegean', city: 'Izmir' });
    // The numeric id 7 reaches the services as a string, and so does the country value 212 below.
    expect(crash.userId()).toBe('7');
    expect(crash.attributes).toEqual({
      email: 'ayse@quorvan.test',
      username: 'ayse@quorvan.test',
      currency: 'TRY',
      country: 'Turkey',
      country_id: '212',
      country_area: 'Aegean',
      city: 'Izmir',
    });
    // Chat receives the id twice: once to register the user and once among the attributes.
    expect(supportChatTesting.user()).toEqual({ userId: '7' });
    expect(supportChatTesting.userAttributes()).toEqual({
      email: 'ayse@quorvan.test',
      userId: '7',
      name: 'Ayşe Yılmaz',
      phone: '+905321112233',
      languageOverride: 'tr',
      customAttributes: {
        country_account: 'Turkey',
        region: 'Aegean',
        dashboard_link: 'https://www.quorvan.test/dashboard/customer/7',
      },
    });
    expect(deps.trackUser).toHaveBeenCalledWith(turkishSeller);
  });

  it.each([
    [false, 'hash-android'],
    [true, 'hash-ios'],
  ])('on iOS %s the chat hash is that platform’s own', async (isIos, hash) => {
    // Replaces only this method and keeps the rest of SupportChat, so the remaining chat calls run
    // as usual.
    const setUserHash = jest.fn(async () => undefined);
    const { deps } = arrival({ isIos, SupportChat: { ...SupportChat, setUserHash } });
    await onNewProfile(turkishSeller, deps);
    expect(setUserHash).toHaveBeenCalledWith(hash);
  });

  it('without an e-mail gives none to any service, and the rest still runs', async () => {
    const setEmail = jest.fn();
    const updateUser = jest.fn(async () => undefined);
    const { deps, crash } = arrival({
      Push: { ...Push, setEmail },
      SupportChat: { ...SupportChat, updateUser },
    });
    await onNewProfile({ ...turkishSeller, email: undefined }, deps);
    expect(setEmail).not.toHaveBeenCalled();
    // Holds for a key that is absent as well as for one set to undefined.
    expect(crash.attributes.email).toBeUndefined();
    expect(updateUser).toHaveBeenCalledTimes(1);
    // Compares the whole argument list of the first call. expect.anything() matches neither null
    // nor undefined, so this fails only if a real e-mail value was passed.
    expect(updateUser.mock.calls[0]).not.toEqual([
      expect.objectContaining({ email: expect.anything() }),
    ]);
    expect(pushTesting.externalUserId()).toBe('7');
  });

  it('after two profiles holds the second one’s values, area and city kept when it lacks them', async () => {
    // One set of dependencies serves both profiles, so the second meets whatever the first left in
    // each service.
    const { deps, crash } = arrival();
    await onNewProfile(turkishSeller, deps);
    await onNewProfile(
      {
        ...turkishSeller,
        id: 8,
        email: 'other@quorvan.test',
        city: undefined,
        countryArea: null,
        country: { value: 75, label: 'France', code: 'FR' },
        currency: undefined,
      },
      deps,
    );
    expect(crash.attributes).toMatchObject({
      email: 'other@quorvan.test',
      currency: 'XXX',
      country: 'France',
      country_id: '75',
      // Written only when a profile has them: the first profile's stay.
      country_area: 'Aegean',
      city: 'Izmir',
    });
    expect(crash.userId()).toBe('8');
    // Unlike the crash attributes, the push tags do not keep the first profile's values: the city
    // is gone and the missing area becomes the text Null.
    expect(pushTesting.tags()).toEqual({ country: 'France', countryArea: 'Null' });
    // Chat gets a real null for the missing region, where push gets a string.
    expect(supportChatTesting.userAttributes().customAttributes).toMatchObject({
      country_account: 'France',
      region: null,
      dashboard_link: 'https://www.quorvan.test/dashboard/customer/8',
    });
  });

  it('a profile without a country leaves out its crash attributes and nothing throws', async () => {
    const { deps, crash } = arrival();
    await expect(
      onNewProfile({ ...turkishSeller, country: undefined, countryArea: undefined }, deps),
    ).resolves.toBeUndefined();
    expect(crash.attributes.country).toBeUndefined();
    expect(crash.attributes.country_id).toBeUndefined();
    // The chat attribute is expected to be null, not left out, while the crash attributes above
    // have no value for the country.
    expect(supportChatTesting.userAttributes().customAttributes?.country_account).toBeNull();
    expect(pushTesting.tags()).toMatchObject({ country: 'Null', countryArea: 'Null' });
  });

  it('a service that throws stops none of the others', async () => {
    const { deps } = arrival({
      crashlytics: {
        // Throws at once, before any promise exists, so a handler attached to the returned promise
        // would not catch it. setAttributes below covers the other kind of failure, a rejected
        // promise.
        setUserId: () => {
          throw new Error('not started');
        },
        setAttributes: async () => Promise.reject(new Error('offline')),
      },
    });
    await onNewProfile(turkishSeller, deps);
    // Push and chat must both hold the id although both crash report calls failed.
    expect(pushTesting.externalUserId()).toBe('7');
    expect(supportChatTesting.user()).toEqual({ userId: '7' });
  });
});

import type { CrashReportService } from '../../platform/Firebase';
import type { PushService } from '../../platform/Push';
import type { SupportChatService } from '../../platform/SupportChat';
import type { RouteName } from '../../store/NavigationSlice';
import type { UserProfile } from '../../state/ProfileTypes';

/** What a new profile record may hold: a server answer can leave any member out. */
export type ArrivingProfile = Partial<Omit<UserProfile, 'country' | 'countryArea'>> & {
  id: UserProfile['id'];
  country?: Partial<UserProfile['country']> | null;
  countryArea?: { name?: string | null } | null;
};

/** The two flags of the home screen instance; they only ever turn on. */
export interface ArrivalFlags {
  verifyPhoneAsked: boolean;
  showProfileActivityModal: boolean;
}

/** Everything the identity set-up calls, injected so tests substitute each. */
export interface ProfileArrivalDeps {
  Push: Pick<PushService, 'setEmail' | 'setExternalUserId' | 'sendTags'>;
  crashlytics: Pick<CrashReportService, 'setUserId' | 'setAttributes'>;
  SupportChat: Pick<SupportChatService, 'identifyUser' | 'setUserHash' | 'updateUser'>;
  trackUser: (profile: ArrivingProfile) => Promise<void> | void;
  DeviceInfo: { getBuildNumber(): string };
  hasShownProfileActivityModal: () => Promise<unknown>;
  itsBeen3daysSinceBuild1997Update: () => Promise<boolean>;
  navigate: (route: RouteName) => void;
  flags: ArrivalFlags;
  /** Mounts the account-activity question (the flag is already on). */
  showProfileActivityModal: () => void;
  /** The sign-in slice's user name ("not logged in" without credentials). */
  username: string;
  isIos: boolean;
  /** The device's first language code. */
  language: string;
  /** The firm's web site, for the chat's dashboard link. */
  websiteUrl: string;
  /** Country codes whose sellers must verify their phone. */
  phoneCheckCountries: readonly string[];
  /** The first build that asks the activity question. */
  activityQuestionMinBuild: number;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

// Outside services are fire-and-forget: neither a throw nor a rejection stops the next step.
function quietly(work: () => unknown) {
  try {
    const pending = work();
    if (pending && typeof (pending as Promise<unknown>).catch === 'function')
      (pending as Promise<unknown>).catch(() => undefined);
  } catch {
    // Not reported, as the services' own failures are not.
  }
}

/** Step 2: the account-activity question, at most once per instance, 72 hours after the clock. */
async function maybeAskActivity(profile: ArrivingProfile, deps: ProfileArrivalDeps) {
  const build = Number(deps.DeviceInfo.getBuildNumber());
  if (!(Number.isFinite(build) && build >= deps.activityQuestionMinBuild)) return;
  try {
    const shown = await deps.hasShownProfileActivityModal();
    if ((shown === true && profile.typeOf !== 0) || deps.flags.showProfileActivityModal) return;
    const due = await deps.itsBeen3daysSinceBuild1997Update();
    if (!due || deps.flags.showProfileActivityModal) return;
    deps.flags.showProfileActivityModal = true;
    deps.showProfileActivityModal();
  } catch {
    // An unreadable stored value or a storage error: no question.
  }
}

/**
 * A new profile record has reached the home screen: the phone check, the activity question,
 * and the seller's identity for push, crash reports, chat and analytics, in this order.
 * Resolves once the question's storage reads are done (the identity steps do not wait).
 */
export function onNewProfile(profile: ArrivingProfile, deps: ProfileArrivalDeps): Promise<void> {
  const id = String(profile.id);
  const country = profile.country ?? null;
  const countryCode = typeof country?.code === 'string' ? country.code.toUpperCase() : null;
  const area = present(profile.countryArea?.name) ? String(profile.countryArea?.name) : null;
  const city = present(profile.city) ? String(profile.city) : null;

  // 1. Phone check.
  if (
    !profile.phoneVerified &&
    !deps.flags.verifyPhoneAsked &&
    countryCode &&
    deps.phoneCheckCountries.includes(countryCode)
  ) {
    deps.flags.verifyPhoneAsked = true;
    deps.navigate('VerifyPhoneScreen');
  }

  // 2. Account-activity question (not waited for).
  const asked = maybeAskActivity(profile, deps);

  // 3. E-mail.
  if (present(profile.email)) {
    const email = String(profile.email);
    quietly(() => deps.Push.setEmail(email));
    quietly(() => deps.crashlytics.setAttributes({ email }));
    quietly(() => deps.SupportChat.updateUser({ email }));
  }

  // 4. Analytics identity.
  quietly(() => deps.trackUser(profile));

  // 5-7. Crash reports: "country_area" and "city" stay as they were when the profile lacks them.
  quietly(() => deps.crashlytics.setUserId(id));
  const attributes: Record<string, string> = {
    username: deps.username,
    currency: present(profile.currency?.code) ? String(profile.currency?.code) : 'XXX',
  };
  if (country) {
    if (present(country.label)) attributes.country = String(country.label);
    if (present(country.value)) attributes.country_id = String(country.value);
  }
  if (area !== null) attributes.country_area = area;
  if (city !== null) attributes.city = city;
  quietly(() => deps.crashlytics.setAttributes(attributes));

  // 8. Chat identity, with the hash of this platform.
  quietly(() => deps.SupportChat.identifyUser({ userId: id }));
  const hashes = profile.intercomUserHashes;
  const hash = hashes ? (deps.isIos ? hashes.ios : hashes.android) : null;
  if (typeof hash === 'string' && hash !== '') quietly(() => deps.SupportChat.setUserHash(hash));

  // 9. Chat user record.
  const name = [profile.firstName, profile.lastName].map((part) => part ?? '').join(' ');
  quietly(() =>
    deps.SupportChat.updateUser({
      userId: id,
      name,
      phone: present(profile.phone) ? String(profile.phone) : null,
      languageOverride: deps.language,
      customAttributes: {
        country_account: present(country?.label) ? String(country?.label) : null,
        region: area,
        dashboard_link: `${deps.websiteUrl.replace(/\/+$/, '')}/dashboard/customer/${id}`,
      },
    }),
  );

  // 10. Push identity and tags.
  quietly(() => deps.Push.setExternalUserId(id));
  quietly(() =>
    deps.Push.sendTags({
      country: present(country?.label) ? String(country?.label) : 'Null',
      countryArea: area ?? 'Null',
      city,
    }),
  );

  return asked;
}

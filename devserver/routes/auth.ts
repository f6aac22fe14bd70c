/*
 * Keeps seller accounts, refresh tokens and outgoing mail in three state bags and answers the
 * account routes from them. Password, social and e-mail link sign-ins first find the account, then
 * pass through one shared admission step that checks its state and device before issuing tokens.
 * Registration leaves an account inactive until its mailed link is opened. Refreshing swaps a
 * refresh token for a new pair without the device check, and signing out frees the device and
 * revokes the seller's refresh tokens. Times are held in seconds, not milliseconds.
 */
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { caller, newRefreshToken, requireSeller, signToken } from '../auth';
import type { RouteApi, RouteModule } from '../context';
import { fail, ok, type Reply, type Request } from '../http';
import { findCountry } from '../seed/countries';
import {
  blankProfile,
  FAKE_SOCIAL,
  FIRM_SELLER_EMAIL,
  FIRM_SELLER_ID,
  FIRM_SELLER_LOGO,
  firmSellerProfile,
  TURKISH_SELLER_EMAIL,
  TURKISH_SELLER_ID,
  THAI_SELLER_EMAIL,
  THAI_SELLER_ID,
  thaiSellerProfile,
  INDIVIDUAL_SELLER_EMAIL,
  INDIVIDUAL_SELLER_ID,
  individualSellerProfile,
  turkishSellerProfile,
  SELLER_EMAIL,
  SELLER_ID,
  SELLER_PASSWORD,
  sellerProfile,
  type UserProfile,
} from '../seed/sellers';

/**
 * Sign-in, registration, e-mail verification, token refresh, sign-out and
 * password reset.
 *
 * Fake social sign-in proofs (each signs in the seeded seller):
 *   Facebook  POST fb-login      {"accessToken": "fake-facebook-access-token", ...}
 *   Google    POST google-login  {"code": "fake-google-auth-code", ...}
 *   Apple     POST apple-login   {"code": "fake-apple-auth-code", ...}
 *
 * One device per account: the first device that signs in holds the account until
 * it signs out; another device gets 403 {code, message: the holder's device text,
 * lastLogin}.
 */

export const ACCOUNTS_BAG = 'sellerAccounts';
/**
 * Each place that opens this bag passes the same empty start value, so it does not matter which
 * route runs first.
 */
export const REFRESH_BAG = 'refreshTokens';
export const MAILBOX_BAG = 'mailbox';

/**
 * 2,592,000 seconds, added to now() when a token is issued; the unit must stay the same as that of
 * now().
 */
export const REFRESH_TTL_SECONDS = 30 * 24 * 3600;
export const VERIFY_TTL_SECONDS = 24 * 3600;
export const RESET_REPEAT_SECONDS = 15 * 60;

/**
 * One seller's sign-in state and profile. Handlers change these objects in place, so a change
 * holds for later requests.
 */
export interface SellerAccount {
  id: number;
  email: string;
  salt: string;
  passwordHash: string;
  /**
   * True for seeded accounts; registration sets it to false and verify-email back to true.
   */
  activated: boolean;
  disabled: boolean;
  /** Only "seller" may use the app's profile routes. */
  role: 'seller' | 'staff';
  /**
   * A deleted account stays in the list but both lookups skip it, so its e-mail can be registered
   * again.
   */
  deleted: boolean;
  /** The device holding the account, with the text it gave when signing in. */
  device: { id: string; info: string } | null;
  /**
   * Whole seconds of the last admitted sign-in, null before the first. A refused second device is
   * told this value.
   */
  lastLogin: number | null;
  /**
   * Token of the newest verification link. Creating another link replaces it and a successful
   * check sets it to null, so a link works once.
   */
  verifyToken: string | null;
  /**
   * Seconds of the last accepted reset request; refused repeats leave it as it is.
   */
  resetRequestedAt: number | null;
  profile: UserProfile;
  /** Picture path of the seller's own logo below the web base address, if any. */
  logo: string | null;
}

export interface AccountsBag {
  accounts: SellerAccount[];
  /**
   * Must stay above every id in the list. Registration takes it and counts up, so the last seeded
   * id has to be the highest one.
   */
  nextId: number;
}

/**
 * Used and revoked tokens keep their entry, because token/refresh recognises a reused token by
 * finding it here marked as revoked.
 */
export interface RefreshBag {
  byToken: Record<string, { sellerId: number; expires: number; revoked: boolean }>;
}

export interface MailboxBag {
  messages: { to: string; subject: string; link: string; at: string }[];
}

/**
 * Seconds with a fraction; callers round down where a whole number goes into a link or an answer.
 */
const now = () => Date.now() / 1000;

/**
 * The result is 32 bytes as 64 hex digits. The salt is used as text, not decoded from hex. Salt,
 * length and N must be the same when storing and checking, or no stored password matches any more.
 */
const hashPassword = (password: string, salt: string) =>
  scryptSync(password, salt, 32, { N: 1024 }).toString('hex');

/**
 * timingSafeEqual throws when the lengths differ, so the length is compared first.
 */
function passwordMatches(account: SellerAccount, password: string) {
  const given = Buffer.from(hashPassword(password, account.salt), 'hex');
  const stored = Buffer.from(account.passwordHash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}

/**
 * Accounts start activated, which suits the seeds; registration has to switch that off afterwards.
 */
export function newAccount(
  id: number,
  email: string,
  password: string,
  profile: UserProfile,
): SellerAccount {
  const salt = randomBytes(8).toString('hex');
  return {
    id,
    email,
    salt,
    passwordHash: hashPassword(password, salt),
    activated: true,
    disabled: false,
    role: 'seller',
    deleted: false,
    device: null,
    lastLogin: null,
    verifyToken: null,
    resetRequestedAt: null,
    profile,
    logo: null,
  };
}

/**
 * A function rather than a constant, so each call builds fresh account objects with new salts and
 * nothing carries over from an earlier state.
 */
export const seedAccounts = (): AccountsBag => ({
  accounts: [
    newAccount(SELLER_ID, SELLER_EMAIL, SELLER_PASSWORD, sellerProfile()),
    {
      ...newAccount(FIRM_SELLER_ID, FIRM_SELLER_EMAIL, SELLER_PASSWORD, firmSellerProfile()),
      logo: FIRM_SELLER_LOGO,
    },
    newAccount(TURKISH_SELLER_ID, TURKISH_SELLER_EMAIL, SELLER_PASSWORD, turkishSellerProfile()),
    newAccount(THAI_SELLER_ID, THAI_SELLER_EMAIL, SELLER_PASSWORD, thaiSellerProfile()),
    newAccount(
      INDIVIDUAL_SELLER_ID,
      INDIVIDUAL_SELLER_EMAIL,
      SELLER_PASSWORD,
      individualSellerProfile(),
    ),
  ],
  nextId: INDIVIDUAL_SELLER_ID + 1,
});

export const accountsOf = (api: RouteApi) => api.state<AccountsBag>(ACCOUNTS_BAG, seedAccounts);

const sameEmail = (a: string, b: unknown) =>
  typeof b === 'string' && a.toLowerCase() === b.trim().toLowerCase();

export const findByEmail = (api: RouteApi, email: unknown) =>
  accountsOf(api).accounts.find((a) => !a.deleted && sameEmail(a.email, email));

/**
 * Ids are compared as text, because links carry them as strings: "7" finds account 7, but "07"
 * does not.
 */
export const findById = (api: RouteApi, id: string | number) =>
  accountsOf(api).accounts.find((a) => !a.deleted && String(a.id) === String(id));

/**
 * An array, null or plain text becomes an empty object, so handlers can read members freely and
 * answer with their own message for missing values.
 */
const body = (req: Request): Record<string, unknown> =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Sign-in routes take the application bearer or a seller's token, and also no
 * bearer at all: the client drops an expired token just before such a call.
 */
function signInCaller(req: Request, api: RouteApi): Reply | null {
  if (req.bearer === null) return null;
  const who = caller(req, api.options);
  // Null means the handler may go on; only a bearer that was sent and rejected stops the request.
  return who.kind === 'rejected' ? who.reply : null;
}

/**
 * Signs an access token and records a new refresh token beside the older ones. It checks nothing,
 * so callers must have admitted the account first.
 */
export function issueTokens(api: RouteApi, account: SellerAccount) {
  const token = signToken({ sub: String(account.id), username: account.email }, api.options);
  const refreshToken = newRefreshToken();
  api.state<RefreshBag>(REFRESH_BAG, () => ({ byToken: {} })).byToken[refreshToken] = {
    sellerId: account.id,
    expires: now() + REFRESH_TTL_SECONDS,
    revoked: false,
  };
  return { token, refreshToken };
}

/**
 * Marks the seller's refresh tokens instead of deleting them, to keep reuse recognisable. Access
 * tokens are not recorded in this bag.
 */
export function revokeTokens(api: RouteApi, sellerId: number) {
  const bag = api.state<RefreshBag>(REFRESH_BAG, () => ({ byToken: {} }));
  for (const entry of Object.values(bag.byToken)) {
    if (entry.sellerId === sellerId) entry.revoked = true;
  }
}

/**
 * Nothing leaves the server: the message is only stored, to be read through /dev-mailbox.
 */
const mail = (api: RouteApi, to: string, subject: string, link: string) =>
  api
    .state<MailboxBag>(MAILBOX_BAG, () => ({ messages: [] }))
    .messages.push({ to, subject, link, at: new Date().toISOString() });

/** Signature of a verification link's values (standard base64, so links carry escapes). */
export const linkSignature = (api: RouteApi, expires: string, id: string, token: string) =>
  createHmac('sha256', api.options.jwtSecret).update(`${expires}.${id}.${token}`).digest('base64');

export function verificationLink(api: RouteApi, account: SellerAccount) {
  // Replacing the token makes earlier links fail even though their signatures still match.
  account.verifyToken = randomBytes(12).toString('base64url');
  const expires = String(Math.floor(now()) + VERIFY_TTL_SECONDS);
  const id = String(account.id);
  // URLSearchParams escapes the "+", "/" and "=" of the base64 signature; a bare "+" would be read
  // back as a space.
  const params = new URLSearchParams({
    expires,
    id,
    signature: linkSignature(api, expires, id, account.verifyToken),
    token: account.verifyToken,
  });
  return `${api.options.publicUrl}/verify/email?${params.toString()}`;
}

/** Every check of a sign-in after the account is known: activation, state, one device. */
function admit(
  api: RouteApi,
  account: SellerAccount,
  device: { id: string; info: string } | null,
): Reply {
  if (!account.activated)
    return fail(401, { code: 401, message: 'Your account is not activated.' });
  if (account.disabled) return fail(401, { code: 401, message: 'Account is disabled.' });
  // The device rule applies only if this request names a device and another one holds the account.
  // The same device may sign in again, and a request without a device is let through.
  if (device && account.device && account.device.id !== device.id) {
    return fail(403, {
      code: 403,
      message: account.device.info,
      lastLogin: account.lastLogin,
    });
  }
  // Set after all refusals, so a refused attempt never takes over the account. Without a device
  // the present holder stays.
  if (device) account.device = device;
  account.lastLogin = Math.floor(now());
  return ok(issueTokens(api, account));
}

/**
 * Takes the names with or without "_". A missing or blank id gives null, and a missing text falls
 * back to the id: {device: "d1"} gives {id: "d1", info: "d1"}.
 */
const deviceOf = (data: Record<string, unknown>) => {
  const id = text(data.device ?? data._device);
  return id ? { id, info: text(data.info ?? data._info) || id } : null;
};

export const authRoutes: RouteModule = (api) => {
  // A refusal from signInCaller is the answer; its null lets the handler run. Logout is not
  // wrapped, since it demands a seller's token.
  const guard = (handler: (req: Request) => Reply) => (req: Request) =>
    signInCaller(req, api) ?? handler(req);

  api.post(
    'login_check',
    guard((req) => {
      const data = body(req);
      // The client sends every member with "_" in front; plain names are a malformed request.
      if (typeof data._username !== 'string' || typeof data._password !== 'string') {
        return fail(400, {
          code: 400,
          message: 'The keys "_username" and "_password" must be provided.',
        });
      }
      const account = findByEmail(api, data._username);
      if (!account) return fail(404, { code: 404, message: 'User not found' });
      if (!passwordMatches(account, data._password))
        return fail(400, { code: 400, message: 'Invalid credentials.' });
      // Only the "_" members are passed on, so a plain "device" has no effect on this route.
      return admit(api, account, deviceOf({ device: data._device, info: data._info }));
    }),
  );

  // Builds one handler per provider. The account comes from the fixed e-mail given here, not from
  // anything in the request.
  const social =
    (member: 'accessToken' | 'code', proof: string, email: string) => (req: Request) => {
      const data = body(req);
      if (text(data[member]) !== proof)
        return fail(400, { code: 400, message: 'Invalid social sign-in token' });
      const account = findByEmail(api, email);
      if (!account) return fail(404, { code: 404, message: 'User not found' });
      return admit(api, account, deviceOf(data));
    };
  api.post(
    'fb-login',
    guard(social('accessToken', FAKE_SOCIAL.facebook.accessToken, FAKE_SOCIAL.facebook.email)),
  );
  api.post(
    'google-login',
    guard(social('code', FAKE_SOCIAL.google.code, FAKE_SOCIAL.google.email)),
  );
  api.post('apple-login', guard(social('code', FAKE_SOCIAL.apple.code, FAKE_SOCIAL.apple.email)));

  api.post(
    'register',
    guard((req) => {
      const data = body(req);
      const email = text(data.email);
      // Not trimmed, because sign-in compares the password exactly as typed.
      const password = typeof data.plainPassword === 'string' ? data.plainPassword : '';
      const errors: Record<string, string> = {};
      if (!EMAIL.test(email)) errors.email = 'This value is not a valid email address.';
      if (!sameEmail(email, data.username)) errors.username = 'The user name must be the e-mail.';
      if (password.length < 8) errors.plainPassword = 'The password needs at least 8 characters.';
      // Input errors are collected and answered together by field; unknown country and existing
      // account follow as single refusals.
      if (Object.keys(errors).length > 0)
        return fail(400, { code: 400, message: 'Please check your input', errors });
      const country = findCountry(data.country);
      if (!country) return fail(404, { code: 404, message: 'Country unknown' });
      if (findByEmail(api, email))
        return fail(406, { code: 406, message: 'You already have an account, please login.' });
      const bag = accountsOf(api);
      // The id is taken only once every check has passed, so refused registrations use up none.
      const id = bag.nextId++;
      const account = newAccount(id, email, password, blankProfile(id, email, country.code));
      // Until the mailed link is opened, admit refuses this account with 401; the answer below
      // therefore carries no tokens.
      account.activated = false;
      bag.accounts.push(account);
      mail(api, email, 'Confirm your e-mail', verificationLink(api, account));
      return { status: 201, body: { id, email, username: email, country: country.value } };
    }),
  );

  api.get(
    'verify-email',
    guard((req) => {
      const [expires, id, signature, token] = ['expires', 'id', 'signature', 'token'].map(
        (key) => req.query.get(key) ?? '',
      );
      // Both signatures are compared as base64 text. This comes before the expiry is read, so a
      // link with an altered time fails here and not below.
      const expected = Buffer.from(linkSignature(api, expires, id, token));
      const given = Buffer.from(signature);
      if (given.length !== expected.length || !timingSafeEqual(given, expected))
        return fail(400, { code: 400, message: 'Invalid verification link' });
      if (Number(expires) < now())
        return fail(410, { code: 410, message: 'Verification link expired' });
      const account = findById(api, id);
      // A link already used finds null here and gets the same 400 as a wrong one.
      if (!account || account.verifyToken === null || account.verifyToken !== token)
        return fail(400, { code: 400, message: 'Invalid verification link' });
      account.verifyToken = null;
      // Must be set before admit, which would otherwise refuse the account as not activated. The
      // null device leaves the account free for the first device that signs in.
      account.activated = true;
      return admit(api, account, null);
    }),
  );

  api.post(
    'token/refresh',
    guard((req) => {
      const given = text(body(req).refreshToken);
      if (!given) return fail(400, { code: 400, message: 'Missing refresh token' });
      const bag = api.state<RefreshBag>(REFRESH_BAG, () => ({ byToken: {} }));
      const entry = bag.byToken[given];
      // Expiry is tested before reuse, so an expired token is refused without ending the seller's
      // other sessions.
      if (!entry || entry.expires < now())
        return fail(401, { code: 401, message: 'Invalid refresh token' });
      if (entry.revoked) {
        // A rotated token used again: someone holds a copy, end every session of the seller.
        revokeTokens(api, entry.sellerId);
        return fail(401, { code: 401, message: 'Invalid refresh token' });
      }
      const account = findById(api, entry.sellerId);
      if (!account || account.disabled)
        return fail(401, { code: 401, message: 'Invalid refresh token' });
      // Each refresh token works once. Refreshing with A revokes A and issues B; sending A again
      // lands in the revoked branch above and revokes B too.
      entry.revoked = true;
      return ok(issueTokens(api, account));
    }),
  );

  api.post('logout', (req) => {
    const who = requireSeller(req, api.options);
    if ('reply' in who) return who.reply;
    const account = findById(api, who.sellerId);
    if (account) {
      // Frees the account for another device. If the account is gone, logout still reports
      // success.
      account.device = null;
      revokeTokens(api, account.id);
    }
    return ok({ success: true });
  });

  api.post(
    'reset-password',
    guard((req) => {
      const email = text(body(req).email);
      if (!EMAIL.test(email))
        return fail(400, { code: 400, message: 'Please insert a valid e-mail' });
      const account = findByEmail(api, email);
      if (!account) return fail(404, { code: 404, message: 'User not found' });
      // A request at second 1000 blocks repeats until 1900, when the difference is 900 and no
      // longer below the limit.
      if (
        account.resetRequestedAt !== null &&
        now() - account.resetRequestedAt < RESET_REPEAT_SECONDS
      )
        return fail(429, { code: 429, message: 'Password request already submitted' });
      account.resetRequestedAt = now();
      mail(
        api,
        account.email,
        'Reset your password',
        `${api.options.publicUrl}/reset-password/${randomBytes(12).toString('base64url')}`,
      );
      return ok({ success: true, message: 'Please check your inbox to reset your password.' });
    }),
  );

  // What the stand-in "sent" by e-mail: verification and reset links.
  api.get('/dev-mailbox', () => ok(api.state<MailboxBag>(MAILBOX_BAG, () => ({ messages: [] }))));
};

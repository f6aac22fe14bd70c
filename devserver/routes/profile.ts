/*
 * Lets a signed-in seller read, change and delete their own account. A handler first resolves the
 * account behind the request, then passes the changes to a validator that works on a copy and
 * gives back either a whole new profile or errors by member. Only an accepted profile is saved,
 * together with the account's e-mail and the currency in the state shared with the catalogue, so a
 * refused edit leaves the stored data as it was.
 */
import { requireSeller } from '../auth';
import type { RouteApi, RouteModule } from '../context';
import { fail, ok, type Reply, type Request } from '../http';
import { areasByCountry, findCountry } from '../seed/countries';
import { profileCountry, type UserProfile } from '../seed/sellers';
import { accountsOf, findById, revokeTokens, type SellerAccount } from './auth';
import { SELLER_CURRENCY_BAG, type SellerCurrencyBag } from './catalogue';

/** The seller's profile: read, edit with validation, currency switch, margin, deletion. */

const PERSONAL = ['firstName', 'lastName', 'typeOf', 'kind', 'companyName', 'idNumber'] as const;
/**
 * Frozen while bankDetailsLocked is set, as the PERSONAL members are under profileDetailsLocked.
 */
const BANK = [
  'accountName',
  'accountNumber',
  'accountBank',
  'accountBranch',
  'accountSwift',
  'isIBAN',
] as const;
const TEXTS = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'address',
  'zip',
  'city',
  'companyName',
  'idNumber',
  'accountName',
  'accountNumber',
  'accountBank',
  'accountBranch',
  'accountSwift',
] as const;
const FLAGS = ['phoneVerified', 'discretMode', 'isIBAN'] as const;
export const KINDS = ['Generator / Seller', 'Collector', 'Processor', 'Refiner'];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The 6 to 20 counts characters after the optional plus, spaces and punctuation included, not
 * digits.
 */
const PHONE = /^\+?[0-9 ().-]{6,20}$/;
const MAX_TEXT = 120;
export const MAX_MARGIN = 100;

type Changes = Partial<Record<keyof UserProfile, unknown>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Applies the changes to a copy; gives the copy or the errors per member. */
export function editProfile(
  current: UserProfile,
  changes: Changes,
): { profile: UserProfile } | { errors: Record<string, string> } {
  // The copy is shallow, so nested records such as the country are still shared with the current
  // profile. They are replaced whole below and must not be written into.
  const next: UserProfile = { ...current };
  const errors: Record<string, string> = {};
  // Comparing the JSON text lets a client send back the whole profile with locked members
  // unchanged. The type counts too: "1" differs from 1. A member that was not sent is not a
  // change.
  const changed = (key: keyof UserProfile) =>
    key in changes && JSON.stringify(changes[key]) !== JSON.stringify(current[key]);

  for (const key of TEXTS) {
    if (!(key in changes)) continue;
    const value = changes[key];
    // Null stands for an empty text. The length is taken before trimming, so 119 letters with two
    // trailing spaces are refused, while exactly 120 characters pass.
    if (value !== null && typeof value !== 'string') errors[key] = 'This value should be a text.';
    else if ((value ?? '').length > MAX_TEXT) errors[key] = 'This value is too long.';
    else next[key] = (value ?? '').trim();
  }
  for (const key of FLAGS) {
    if (key in changes) next[key] = Boolean(changes[key]);
  }
  // Has to follow the text loop, because it tests the trimmed value. A null e-mail has become
  // empty there and fails here, whereas an empty phone is accepted.
  if ('email' in changes && !EMAIL.test(next.email))
    errors.email = 'This value is not a valid email address.';
  if ('phone' in changes && next.phone !== '' && !PHONE.test(next.phone))
    errors.phone = 'This value is not a valid phone number.';
  if ('typeOf' in changes) {
    if (![0, 1, 2].includes(Number(changes.typeOf))) errors.typeOf = 'Unknown account type.';
    else next.typeOf = Number(changes.typeOf);
  }
  if ('kind' in changes) {
    const kind = changes.kind ?? '';
    if (kind !== '' && !KINDS.includes(String(kind))) errors.kind = 'Unknown business activity.';
    else next.kind = String(kind);
  }
  if ('margin' in changes) {
    const margin = Number(changes.margin);
    // Both ends are allowed, and numeric text is stored as a number: "12.5" becomes 12.5. Other
    // text gives NaN and is refused.
    if (!Number.isFinite(margin) || margin < 0 || margin > MAX_MARGIN)
      errors.margin = `The margin must lie between 0 and ${MAX_MARGIN}.`;
    else next.margin = margin;
  }
  // The country may come as countryId or as a record with a value; countryId wins unless it is
  // null or absent. Naming the present country again changes nothing, so the area and currency
  // survive.
  const countryId =
    changes.countryId ?? (isRecord(changes.country) ? changes.country.value : undefined);
  if (countryId !== undefined && Number(countryId) !== current.countryId) {
    const country = findCountry(countryId);
    if (!country) errors.countryId = 'Country unknown';
    else {
      next.country = profileCountry(country.code);
      next.countryId = country.value;
      // The area and the second-currency choice belong to the old country, so they are reset. This
      // has to run before the next two blocks, which read next.countryId and next.country; that
      // way one request can change the country and set both anew.
      next.countryArea = null;
      next.useSecondCurrency = false;
      next.currency = next.country.currency;
    }
  }
  if ('countryArea' in changes) {
    const wanted = changes.countryArea;
    const id = isRecord(wanted) ? wanted.id : wanted;
    if (id === null || id === undefined || id === '') next.countryArea = null;
    else {
      // The areas are those of the country just chosen, if it changed. A country without a list
      // accepts no area.
      const area = (areasByCountry[next.countryId] ?? []).find((a) => a.id === Number(id));
      if (!area) errors.countryArea = 'This area is not in the country.';
      else next.countryArea = { ...area };
    }
  }
  if ('useSecondCurrency' in changes) {
    next.useSecondCurrency = Boolean(changes.useSecondCurrency);
    next.currency = next.useSecondCurrency ? next.country.currency2 : next.country.currency;
  }
  // Under proofLock a new proofType is dropped without an error, unlike the locked groups below,
  // which refuse the request.
  if ('proofType' in changes && !current.proofLock) {
    const proofType = changes.proofType;
    next.proofType = proofType === null ? null : Number(proofType);
  }
  // The locks compare the raw changes with the current profile. One locked member that differs
  // refuses the whole request, including its changes to unlocked members.
  if (current.profileDetailsLocked && PERSONAL.some(changed))
    errors.profileDetailsLocked = 'Your personal details can no longer be changed.';
  if (current.bankDetailsLocked && BANK.some(changed))
    errors.bankDetailsLocked = 'Your bank details can no longer be changed.';

  return Object.keys(errors).length > 0 ? { errors } : { profile: next };
}

const invalid = (errors: Record<string, string>): Reply => {
  // The message is the error recorded first, so callers have to pass at least one.
  const first = Object.values(errors)[0];
  return fail(400, { code: 400, message: first, errors });
};

export const profileRoutes: RouteModule = (api: RouteApi) => {
  const currencies = () =>
    api.state<SellerCurrencyBag>(SELLER_CURRENCY_BAG, () => ({ bySeller: {} }));

  // The account keeps its own copy of the e-mail, which the search for duplicates reads, so the
  // two must be set together.
  const save = (account: SellerAccount, profile: UserProfile) => {
    account.profile = profile;
    account.email = profile.email;
    // Catalogue and cart prices follow the profile's currency.
    currencies().bySeller[String(account.id)] = profile.currency.code;
  };

  /** The signed-in account, or the answer that refuses the call. */
  const account = (req: Request): { account: SellerAccount } | { reply: Reply } => {
    const who = requireSeller(req, api.options);
    if ('reply' in who) return who;
    const found = findById(api, who.sellerId);
    // Valid credentials are not enough: the account is looked up on each call and must exist, be
    // enabled and have the seller role. The first test that fails decides the answer.
    if (!found) return { reply: fail(404, { code: 404, message: 'User not found' }) };
    if (found.disabled) return { reply: fail(401, { code: 401, message: 'Account is disabled.' }) };
    if (found.role !== 'seller') return { reply: fail(403, { code: 403, message: 'Forbidden' }) };
    return { account: found };
  };

  api.get('profile', (req) => {
    const who = account(req);
    if ('reply' in who) return who.reply;
    return ok({ user: who.account.profile, logo: who.account.logo ?? null });
  });

  api.put('profile/edit/:id', (req) => {
    const who = account(req);
    if ('reply' in who) return who.reply;
    if (req.params.id !== String(who.account.id))
      return fail(403, { code: 403, message: 'Forbidden' });
    if (!isRecord(req.body)) return fail(400, { code: 400, message: 'A JSON record is expected' });
    const edited = editProfile(who.account.profile, req.body as Changes);
    if ('errors' in edited) return invalid(edited.errors);
    // Runs on the edited profile because it needs the trimmed address. The caller's own account is
    // left out so that an unchanged e-mail passes, and deleted accounts no longer reserve theirs.
    // Case is ignored.
    const clash = accountsOf(api).accounts.find(
      (a) =>
        a !== who.account &&
        !a.deleted &&
        a.email.toLowerCase() === edited.profile.email.toLowerCase(),
    );
    if (clash) return invalid({ email: 'This e-mail address is already used.' });
    save(who.account, edited.profile);
    return ok({ user: edited.profile });
  });

  api.put('profile/update', (req) => {
    const who = account(req);
    if ('reply' in who) return who.reply;
    const data = isRecord(req.body) ? req.body : {};
    // Other members of the body are ignored here. A body that is not a record counts as empty and
    // gets this same answer.
    if (!('margin' in data)) return invalid({ margin: 'The margin is missing.' });
    const edited = editProfile(who.account.profile, { margin: data.margin });
    if ('errors' in edited) return invalid(edited.errors);
    save(who.account, edited.profile);
    return ok({ user: edited.profile });
  });

  api.delete('profile/delete', (req) => {
    const who = account(req);
    if ('reply' in who) return who.reply;
    // The record stays in the list and is only marked, so code that walks the accounts has to test
    // this flag.
    who.account.deleted = true;
    who.account.device = null;
    revokeTokens(api, who.account.id);
    return ok({ success: true, message: 'Your account was successfully deleted.' });
  });
};

/*
 * Keeps the checkout's fields, chosen options and step index in one state that changes only by
 * returning a new object. initialCheckout copies the profile into editable fields, and
 * checkoutReducer then applies events to them. Both make the automatic choices first and derive
 * the continue flags afterwards, because the payout rule depends on the chosen method. The flags
 * are stored, not computed on reading, so a change to a field they rest on has to pass through
 * verify.
 */
import type { Cart, Checkout } from '../../../state/CartTypes';
import type { Immutable } from '../../../store/Immutable';
import type { CountryRef } from '../../../lib/ZipCodeUtils';
import {
  type HeldText,
  autoTransport,
  isEmailValid,
  payoutComplete,
  sellerComplete,
  type PayoutFields,
  type SellerFields,
  zipValid,
} from './CheckoutRules';

/** What the checkout reads of the seller's profile. */
export interface CheckoutProfile {
  id?: number;
  typeOf?: unknown;
  firstName?: HeldText;
  lastName?: HeldText;
  companyName?: HeldText;
  idNumber?: HeldText;
  phone?: HeldText;
  email?: HeldText;
  address?: HeldText;
  zip?: HeldText;
  city?: HeldText;
  countryArea?: { name?: string } | null;
  countryId?: unknown;
  country?: unknown;
  /**
   * Fills both `iban` and `number` in the state; from then on the two are edited separately.
   */
  accountNumber?: HeldText;
  accountName?: HeldText;
  accountBank?: HeldText;
  accountBranch?: HeldText;
  accountSwift?: HeldText;
  disableCartSubmit?: boolean;
}

/** The seller details the seller step edits and a submission may save to the profile. */
export const SELLER_DETAILS = [
  'firstName',
  'lastName',
  'companyName',
  'idNumber',
  'email',
  'phone',
  'address',
  'zip',
  'city',
] as const;
export type SellerDetail = (typeof SELLER_DETAILS)[number];

export interface CheckoutInputs {
  checkoutValues: Immutable<Checkout> | null;
  cart: Immutable<Cart> | null;
}

/** The seller and payout fields, as the step rules read them, and the frame's own state. */
export interface CheckoutState extends CheckoutInputs, SellerFields, PayoutFields {
  index: number;
  countryArea: string | undefined;
  /**
   * The address for the e-mail payout methods, apart from the seller's `email`; it starts empty
   * even when the profile has one.
   */
  paymentEmail: string;
  transport: string;
  courierModal: boolean;
  fetching: boolean;
  /**
   * Independent of infoContinue: a French zip of "6900" makes this false, while infoContinue can
   * stay true because the zip is filled.
   */
  isZipValid: boolean;
  paymentContinue: boolean;
  infoContinue: boolean;
  modalVisible: boolean;
  appointmentSetterWebView: boolean;
  appointmentSetterDone: boolean;
  /** The last loaded profile the checkout saw: the zip rule's country and what changed. */
  profile: CheckoutProfile | null;
}

/**
 * `update` derives the flags again and `set` does not, so `set` suits only fields the flags don't
 * read, such as a window's visibility.
 */
export type CheckoutEvent =
  | { type: 'enter'; inputs: CheckoutInputs }
  | { type: 'profile'; profile: CheckoutProfile | null }
  | { type: 'shipping' }
  | { type: 'update'; fields: Partial<CheckoutState> }
  | { type: 'set'; fields: Partial<CheckoutState> }
  | { type: 'email'; text: string }
  | { type: 'goTo'; index: number };

// A number (an identifier the server sent as one) is held as its text.
const held = (value: unknown): HeldText =>
  value === null || value === undefined ? value : String(value);

export function initialCheckout(
  profile: CheckoutProfile | null,
  inputs: CheckoutInputs,
): CheckoutState {
  const p = profile ?? {};
  const state: CheckoutState = {
    ...inputs,
    index: 0,
    typeOf: p.typeOf ?? 0,
    firstName: held(p.firstName),
    lastName: held(p.lastName),
    companyName: held(p.companyName),
    idNumber: held(p.idNumber),
    phone: held(p.phone),
    email: held(p.email),
    address: held(p.address),
    zip: held(p.zip),
    city: held(p.city),
    countryArea: p.countryArea?.name,
    paymentEmail: '',
    iban: held(p.accountNumber),
    account: held(p.accountName),
    number: held(p.accountNumber),
    bank: held(p.accountBank),
    branch: held(p.accountBranch),
    swift: held(p.accountSwift),
    payment: '',
    transport: '',
    courierModal: false,
    fetching: false,
    isEmailValid: false,
    isZipValid: false,
    paymentContinue: false,
    infoContinue: false,
    modalVisible: false,
    appointmentSetterWebView: false,
    appointmentSetterDone: false,
    profile,
  };
  return verify(choose(state));
}

/** paymentContinue, infoContinue and isZipValid from the held fields. */
export function verify(state: CheckoutState): CheckoutState {
  // The country comes from the held profile, not from an editable field, so only a new profile can
  // change which zip rule applies.
  const country = (state.profile?.country ?? null) as CountryRef;
  return {
    ...state,
    paymentContinue: payoutComplete(state),
    infoContinue: sellerComplete(state, country),
    isZipValid: zipValid(state.zip, country),
  };
}

/** The automatic choice of transport and payout method. */
function choose(state: CheckoutState): CheckoutState {
  const { checkoutValues, cart } = state;
  const next = { ...state };
  // Without a transport map the earlier choice stays. A missing cart gives a quantity of NaN,
  // which fits no minimum or maximum, leaving delivery, mail or "".
  if (checkoutValues?.transports)
    next.transport = autoTransport(checkoutValues.transports, cart?.quantity);
  if (Array.isArray(checkoutValues?.payments)) next.payment = checkoutValues.payments[0] ?? '';
  return next;
}

// eslint-disable-next-line eqeqeq
const looseEqual = (a: unknown, b: unknown) => (a ?? null) == (b ?? null);

/**
 * While `fetching` is set the step stays where it is.
 */
const backToStart = (state: CheckoutState): CheckoutState =>
  state.fetching ? state : { ...state, index: 0 };

export function checkoutReducer(state: CheckoutState, event: CheckoutEvent): CheckoutState {
  switch (event.type) {
    case 'enter': {
      const { inputs } = event;
      let next: CheckoutState = backToStart({ ...state, ...inputs });
      // Compares with the cart held before this event; 2 and "2" count as the same quantity, as do
      // null and undefined.
      const requantified = !looseEqual(state.cart?.quantity, inputs.cart?.quantity);
      const transports = inputs.checkoutValues?.transports;
      const payments = inputs.checkoutValues?.payments;
      // An option the server no longer offers is chosen afresh, whatever the quantity.
      const vanished =
        (transports && next.transport !== '' && !Object.hasOwn(transports, next.transport)) ||
        (Array.isArray(payments) && next.payment !== '' && !payments.includes(next.payment));
      // Both choices are made again even if only one option vanished, so a transport picked by
      // hand is replaced too.
      if (requantified || vanished) next = verify(choose(next));
      return next;
    }
    case 'profile': {
      const { profile } = event;
      // A profile cleared while it is read again changes nothing.
      if (!profile) return state;
      const old = state.profile;
      const changes: Partial<CheckoutState> = {};
      const oldType = Number(old?.typeOf ?? 0);
      const newType = Number(profile.typeOf ?? 0);
      // A type of 0 or none counts as unknown: going from 1 to 2 is a change, from 0 to 2 is not.
      if (oldType && newType && oldType !== newType) changes.typeOf = profile.typeOf;
      // The old profile is compared, not the held field, so a zip the seller has typed survives a
      // reload that brings the same profile zip.
      if (!looseEqual(old?.zip, profile.zip)) changes.zip = held(profile.zip);
      if (!looseEqual(old?.city, profile.city)) changes.city = held(profile.city);
      const next = { ...state, profile, ...changes };
      // The flags are derived even without changes, since the new profile may carry another
      // country; only a changed type, zip or city leads back to the first step.
      return Object.keys(changes).length ? verify(backToStart(next)) : verify(next);
    }
    case 'shipping':
      return backToStart(state);
    case 'update':
      return verify({ ...state, ...event.fields });
    case 'set':
      return { ...state, ...event.fields };
    case 'email':
      // The validity goes in together with the text, so that verify already reads the new value
      // for PayPal and pobranie.
      return verify({ ...state, paymentEmail: event.text, isEmailValid: isEmailValid(event.text) });
    case 'goTo':
      return { ...state, index: event.index };
    default:
      return state;
  }
}

// The seller's account record and the profile answers, member names as on the wire.
import type { CountryArea } from './AreasSlice';
import type { Currency } from './CatalogueTypes';

export type { CountryArea } from './AreasSlice';

/** The seller's country with its two currencies. */
export interface ProfileCountry {
  /** Server country identifier. */
  value: number;
  label: string;
  /** Two-letter country code. */
  code: string;
  currency: Currency;
  currency2: Currency;
}

/** Submitted cart statuses (each names a translation key). */
export const SENT_CART_STATUSES = {
  1: 'open',
  2: 'sent',
  3: 'pending receipt',
  5: 'received',
  6: 'payment made',
  7: 'pending payment',
  98: 'cancelled',
  99: 'returned',
} as const;

/** One submitted cart in the seller's history, as the server sends it. */
export interface SentCart {
  id: number;
  ref: string;
  status: number;
  /** The seller's amount is total × rate − paymentFees − transportFees, in `currency`. */
  total: number;
  rate: number;
  paymentFees: number;
  transportFees: number;
  currency: Currency;
  sentOn: { date: string };
  transportType: string;
  transportDetails: {
    date: string | null;
    timeEarliest: string | null;
    timeLatest: string | null;
  };
}

/** 0 not chosen, 1 individual, 2 company. */
export type AccountType = 0 | 1 | 2;

export type BusinessActivity = 'Generator / Seller' | 'Collector' | 'Processor' | 'Refiner';

/** The signed-in seller's account record (`user` of the profile answers). */
export interface UserProfile {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  phoneVerified: boolean;
  address: string;
  zip: string;
  city: string;
  country: ProfileCountry;
  countryId: number;
  countryArea: CountryArea | null;
  typeOf: AccountType | number;
  kind: BusinessActivity | string;
  companyName: string;
  idNumber: string;
  discretMode: boolean;
  useSecondCurrency: boolean;
  margin: number;
  discount: number;
  currency: Currency;
  accountName: string;
  accountNumber: string;
  accountBank: string;
  accountBranch: string;
  accountSwift: string;
  isIBAN: boolean;
  proof: string | null;
  proofBack: string | null;
  proofType: number | null;
  bankingProof: string | null;
  proofLock: boolean;
  bankDetailsLocked: boolean;
  profileDetailsLocked: boolean;
  disableCartSubmit: boolean;
  intercomUserHashes: { ios: string; android: string };
  carts: SentCart[];
}

/** GET "profile". `logo`: a picture path under the web base address, or none. */
export interface ProfileAnswer {
  user: UserProfile;
  logo?: string | null;
}

/** The answer of every profile change. */
export interface ProfileChangeAnswer {
  user: UserProfile;
}

/** A profile change: the account id and the members that change; the area goes by its id. */
export type ProfileChange = { id: number | string } & Partial<
  Omit<UserProfile, 'id' | 'countryArea'>
> & { countryArea?: CountryArea['id'] | null };

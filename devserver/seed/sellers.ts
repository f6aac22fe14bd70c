import { findCurrency, type CurrencyRecord } from './catalogue';
import { areasByCountry, findCountryByCode, type SeedArea } from './countries';

/**
 * The seeded seller account. Its password is a local demo value (override it with
 * DEVSERVER_SELLER_PASSWORD); the server keeps only a salted hash of it.
 */
export const SELLER_ID = 1;
export const SELLER_EMAIL = 'seller@quorvan.test';
export const SELLER_PASSWORD = process.env.DEVSERVER_SELLER_PASSWORD ?? 'catalyst-demo-2024';

/** The seller's usual phone: the first device that signs in holds the account. */
export const SELLER_DEVICE = {
  device: 'a3f1c9e2-7b44-4d0e-9c1a-5e2b8f6d1a01',
  info: 'Ana’s iPhone Apple iPhone 14 iOS 17.5',
};

/** A second phone: signing in there while the account is held elsewhere is refused. */
export const SECOND_DEVICE = {
  device: 'c81d4fe2-0b3a-47c5-9e6f-2d7a1b9c3e55',
  info: 'Marie’s Galaxy S21 samsung SM-G991B Android 14',
};

export interface ProfileCountry {
  value: number;
  label: string;
  code: string;
  currency: CurrencyRecord;
  currency2: CurrencyRecord;
}

export interface SentCart {
  id: number;
  ref: string;
  status: number;
  total: number;
  rate: number;
  paymentFees: number;
  transportFees: number;
  currency: CurrencyRecord;
  sentOn: { date: string };
  transportType: string;
  transportDetails: { date: string | null; timeEarliest: string | null; timeLatest: string | null };
}

/** The `user` record of the profile answers. */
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
  countryArea: SeedArea | null;
  typeOf: number;
  kind: string;
  companyName: string | null;
  idNumber: string;
  discretMode: boolean;
  useSecondCurrency: boolean;
  margin: number;
  discount: number;
  currency: CurrencyRecord;
  accountName: string;
  accountNumber: string;
  accountBank: string;
  accountBranch: string | null;
  accountSwift: string | null;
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

const currency = (code: string): CurrencyRecord => {
  const found = findCurrency(code);
  if (!found) throw new Error(`No seeded currency ${code}`);
  return { ...found };
};

/** The profile's country record for a seeded country code. */
export function profileCountry(code: string): ProfileCountry {
  const country = findCountryByCode(code);
  if (!country) throw new Error(`No seeded country ${code}`);
  return {
    value: country.value,
    label: country.label,
    code: country.code,
    currency: currency(country.currency),
    currency2: currency(country.currency2),
  };
}

/** A fresh, empty profile for a new account. */
export function blankProfile(id: number, email: string, countryCode: string): UserProfile {
  const country = profileCountry(countryCode);
  return {
    id,
    firstName: '',
    lastName: '',
    email,
    phone: '',
    phoneVerified: false,
    address: '',
    zip: '',
    city: '',
    country,
    countryId: country.value,
    countryArea: null,
    typeOf: 0,
    kind: '',
    companyName: '',
    idNumber: '',
    discretMode: false,
    useSecondCurrency: false,
    margin: 0,
    discount: 0,
    currency: country.currency,
    accountName: '',
    accountNumber: '',
    accountBank: '',
    accountBranch: '',
    accountSwift: '',
    isIBAN: false,
    proof: null,
    proofBack: null,
    proofType: null,
    bankingProof: null,
    proofLock: false,
    bankDetailsLocked: false,
    profileDetailsLocked: false,
    disableCartSubmit: false,
    intercomUserHashes: { ios: '', android: '' },
    carts: [],
  };
}

export function sellerProfile(): UserProfile {
  const country = profileCountry('FR');
  const eur = country.currency;
  const area = (areasByCountry[country.value] ?? []).find((a) => a.name === 'Auvergne-Rhône-Alpes');
  return {
    ...blankProfile(SELLER_ID, SELLER_EMAIL, 'FR'),
    firstName: 'Ana',
    lastName: 'Moreau',
    phone: '+33612345678',
    phoneVerified: true,
    address: '12 rue des Forges',
    zip: '69007',
    city: 'Lyon',
    countryArea: area ? { ...area } : null,
    typeOf: 2,
    kind: 'Collector',
    companyName: 'Moreau Recyclage SARL',
    idNumber: '81234567800012',
    discount: 5,
    accountName: 'Moreau Recyclage SARL',
    accountNumber: 'FR7630006000011234567890189',
    accountBank: 'Crédit Agricole',
    accountBranch: 'Lyon Part-Dieu',
    accountSwift: 'AGRIFRPP',
    isIBAN: true,
    proof: 'id-front.jpg',
    proofBack: 'id-back.jpg',
    proofType: 1,
    bankingProof: 'rib.jpg',
    intercomUserHashes: {
      ios: '5d41402abc4b2a76b9719d911017c592d3f1e0a8c7b6e5d4c3b2a1f0e9d8c7b6',
      android: '7c222fb2927d828af22f592134e8932480637c0d5b6f5e4d3c2b1a0f9e8d7c6b',
    },
    carts: [
      {
        id: 5012,
        ref: 'QC-2024-5012',
        status: 6,
        total: 1840.5,
        rate: 1,
        paymentFees: 0,
        transportFees: 25,
        currency: eur,
        sentOn: { date: '2024-03-18 09:42:00' },
        transportType: 'collection',
        transportDetails: { date: '2024-03-20', timeEarliest: '09:00', timeLatest: '12:00' },
      },
      {
        id: 5107,
        ref: 'QC-2024-5107',
        status: 2,
        total: 612.8,
        rate: 1,
        paymentFees: 1.5,
        transportFees: 0,
        currency: eur,
        sentOn: { date: '2024-05-02 16:05:00' },
        transportType: 'mail',
        transportDetails: { date: null, timeEarliest: null, timeLatest: null },
      },
    ],
  };
}

/**
 * A second seller: a Lithuanian firm (a country whose sellers see prices per kilogram in
 * their currency) with a logo of its own on the home page.
 */
export const FIRM_SELLER_ID = 2;
export const FIRM_SELLER_EMAIL = 'baltic.metals@quorvan.test';
export const FIRM_SELLER_LOGO = 'uploads/logo/baltic-metals.png';

export function firmSellerProfile(): UserProfile {
  return {
    ...blankProfile(FIRM_SELLER_ID, FIRM_SELLER_EMAIL, 'LT'),
    firstName: 'Jonas',
    lastName: 'Petraitis',
    phone: '+37061234567',
    phoneVerified: true,
    address: 'Gedimino pr. 9',
    zip: '01103',
    city: 'Vilnius',
    typeOf: 2,
    kind: 'Processor',
    companyName: 'Baltic Metals UAB',
  };
}

/**
 * A third seller: in Turkey, where phones are checked by SMS; the phone is not verified yet,
 * the account type not chosen, and there are no proofs or bank details.
 */
export const TURKISH_SELLER_ID = 3;
export const TURKISH_SELLER_EMAIL = 'ayse.yilmaz@quorvan.test';

export function turkishSellerProfile(): UserProfile {
  return {
    ...blankProfile(TURKISH_SELLER_ID, TURKISH_SELLER_EMAIL, 'TR'),
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    phone: '+90 532 123 45 67',
    phoneVerified: false,
    address: 'İstiklal Caddesi 12',
    zip: '34430',
    city: 'İstanbul',
  };
}

/**
 * A fourth seller: in Thailand, whose sellers book an appointment with a branch for a drop-off
 * or a collection.
 */
export const THAI_SELLER_ID = 4;
export const THAI_SELLER_EMAIL = 'somchai.thongdee@quorvan.test';

export function thaiSellerProfile(): UserProfile {
  return {
    ...blankProfile(THAI_SELLER_ID, THAI_SELLER_EMAIL, 'TH'),
    firstName: 'Somchai',
    lastName: 'Thongdee',
    phone: '+66812345678',
    phoneVerified: true,
    address: '99 Sukhumvit Road',
    zip: '10110',
    city: 'Bangkok',
    typeOf: 1,
    kind: 'Collector',
  };
}

/**
 * A fifth seller: a private person in France. The profile holds null where the real server
 * leaves a member unset, here the members a private seller's sale needs no value for.
 */
export const INDIVIDUAL_SELLER_ID = 5;
export const INDIVIDUAL_SELLER_EMAIL = 'luc.girard@quorvan.test';

export function individualSellerProfile(): UserProfile {
  return {
    ...blankProfile(INDIVIDUAL_SELLER_ID, INDIVIDUAL_SELLER_EMAIL, 'FR'),
    firstName: 'Luc',
    lastName: 'Girard',
    phone: '+33698765432',
    phoneVerified: true,
    address: '3 place Bellecour',
    zip: '69002',
    city: 'Lyon',
    typeOf: 1,
    kind: 'Generator / Seller',
    companyName: null,
    idNumber: '1850769123456',
    accountName: 'Luc Girard',
    accountNumber: 'FR7610107001011234567890129',
    accountBank: 'BRED',
    accountBranch: null,
    accountSwift: null,
    isIBAN: true,
  };
}

/**
 * The fake sign-in proofs the stand-in accepts for the social providers; each
 * signs in the seeded seller. Anything else is refused as an invalid token.
 */
export const FAKE_SOCIAL = {
  facebook: { accessToken: 'fake-facebook-access-token', email: SELLER_EMAIL },
  google: { code: 'fake-google-auth-code', email: SELLER_EMAIL },
  apple: { code: 'fake-apple-auth-code', email: SELLER_EMAIL },
} as const;

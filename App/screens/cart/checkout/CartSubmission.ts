import type { ShippingSlot } from '../../../state/CartTypes';
import type { Immutable } from '../../../store/Immutable';
import { SELLER_DETAILS, type CheckoutProfile, type CheckoutState } from './CheckoutState';

/** Drops the members whose value is absent (JSON leaves them out too); nulls stay. */
const present = <T extends Record<string, unknown>>(record: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;

/** The body of the cart submission, its keys in the order the server reads them. */
export function buildSubmission(
  state: Pick<
    CheckoutState,
    | 'typeOf'
    | 'firstName'
    | 'lastName'
    | 'companyName'
    | 'idNumber'
    | 'phone'
    | 'email'
    | 'address'
    | 'zip'
    | 'city'
    | 'countryArea'
    | 'paymentEmail'
    | 'iban'
    | 'account'
    | 'number'
    | 'bank'
    | 'branch'
    | 'swift'
    | 'payment'
    | 'transport'
  >,
  slot: Immutable<ShippingSlot> | null | undefined,
  material: string | null | undefined,
) {
  const zip = typeof state.zip === 'string' ? state.zip.trim() : state.zip;
  return {
    checkout: present({
      extras: present({
        personal: present({
          typeOf: state.typeOf,
          firstName: state.firstName,
          lastName: state.lastName,
          companyName: state.companyName,
          idNumber: state.idNumber,
        }),
        contacts: present({ phone: state.phone, email: state.email }),
        address: present({
          address: state.address,
          zip,
          city: state.city,
          state: state.countryArea,
        }),
        payment: present({
          email: state.paymentEmail,
          iban: state.iban,
          account: state.account,
          number: state.number,
          bank: state.bank,
          branch: state.branch,
          swift: state.swift,
        }),
        transport: present({
          date: slot?.date,
          timeEarliest: slot?.timeEarliest,
          timeLatest: slot?.timeLatest,
          fees: slot?.fees,
        }),
        material,
      }),
      payment: state.payment,
      transport: state.transport,
    }),
  };
}

const CHANGEABLE = SELLER_DETAILS;

// An absent value equals null, and so does an empty text (an input shows null as one);
// a number equals its decimal text.
const loose = (value: unknown) => (value === undefined || value === '' ? null : value);
const same = (a: unknown, b: unknown) => String(loose(a)) === String(loose(b));

/** The seller details that differ from the profile, with its id; null when none differ. */
export function profileChanges(
  state: Pick<CheckoutState, (typeof CHANGEABLE)[number]>,
  profile: CheckoutProfile | null,
): Record<string, unknown> | null {
  const changes: Record<string, unknown> = { id: profile?.id };
  for (const field of CHANGEABLE) {
    const held = state[field];
    if (!same(held, (profile as Record<string, unknown> | null)?.[field])) changes[field] = held;
  }
  return Object.keys(changes).length > 1 ? changes : null;
}

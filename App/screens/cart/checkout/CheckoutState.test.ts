/*
 * Drives the checkout reducer without a screen and checks that the continue flags follow the
 * fields after an edit. `start` builds a first state whose payout method is the first of
 * `payments`, `run` folds events over it in order, and `flags` picks out the three results. The
 * transport map is empty, so nothing here depends on a carrier.
 */
import { sellerProfile } from '../../../../devserver/seed/sellers';
import {
  checkoutReducer,
  initialCheckout,
  type CheckoutEvent,
  type CheckoutProfile,
  type CheckoutState,
} from './CheckoutState';

/** A checkout of the seeded seller (a French company, IBAN on file) offering `payments`. */
const start = (payments: string[], over: CheckoutProfile = {}) =>
  initialCheckout({ ...sellerProfile(), ...over } as CheckoutProfile, {
    checkoutValues: { transports: {}, payments } as never,
    cart: { quantity: 1 } as never,
  });
const run = (state: CheckoutState, ...events: CheckoutEvent[]) =>
  events.reduce(checkoutReducer, state);
const flags = ({ paymentContinue, infoContinue, isZipValid }: CheckoutState) => ({
  paymentContinue,
  infoContinue,
  isZipValid,
});
const update = (fields: Partial<CheckoutState>): CheckoutEvent => ({ type: 'update', fields });

describe('each edit re-reads the continue flags', () => {
  it('a field edit: clearing a required field disables Continue, filling it enables it', () => {
    let state = start(['iban']);
    expect(flags(state)).toEqual({ paymentContinue: true, infoContinue: true, isZipValid: true });
    state = run(state, update({ city: '' }), update({ iban: '' }));
    expect(flags(state)).toMatchObject({ paymentContinue: false, infoContinue: false });
    // Four digits fill the field but fit no French postal code. Only the zip flag reports that,
    // since sellerComplete asks merely that a zip is there.
    state = run(state, update({ zip: '6900' }));
    expect(state.isZipValid).toBe(false);
    state = run(state, update({ city: 'Lyon', iban: 'FR76', zip: '69001' }));
    expect(flags(state)).toEqual({ paymentContinue: true, infoContinue: true, isZipValid: true });
  });

  // The address typed here is held apart from the seller's own email, so the step starts
  // incomplete although the profile has one.
  it.each(['paypal', 'pobranie'])(
    '%s: the payout step completes once the address is valid',
    (method) => {
      let state = start([method]);
      expect(state.paymentContinue).toBe(false);
      state = run(state, { type: 'email', text: 'ana@moreau' });
      expect(state).toMatchObject({ isEmailValid: false, paymentContinue: false });
      state = run(state, { type: 'email', text: 'ana@moreau.fr' });
      expect(state).toMatchObject({ isEmailValid: true, paymentContinue: true });
      state = run(state, { type: 'email', text: '' });
      expect(state.paymentContinue).toBe(false);
    },
  );

  it('bank-transfer-3fields: one field of three is not complete', () => {
    // The nulls replace the seed's account data, which could otherwise complete the step before a
    // field is typed.
    const unset = { accountName: null, accountNumber: null, accountBank: null };
    let state = start(['bank-transfer-3fields'], unset);
    expect(state.paymentContinue).toBe(false);
    state = run(state, update({ account: 'Ana Moreau' }));
    expect(state.paymentContinue).toBe(false);
    state = run(state, update({ number: '12345678' }), update({ bank: 'BRED' }));
    expect(state.paymentContinue).toBe(true);
  });
});

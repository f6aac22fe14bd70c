/*
 * Checks the two pure functions behind the cart submission: buildSubmission, which nests the flat
 * checkout state into the request body, and profileChanges, which finds the seller details to
 * write back to the profile. Both are fed variations of one filled-in state, held, so each case
 * shows the effect of the few fields it changes.
 */
import { buildSubmission, profileChanges } from './CartSubmission';

/**
 * The blanks around the zip are deliberate: the submission trims them, while the profile
 * comparison sees them as they are.
 */
const held = {
  typeOf: 2,
  firstName: 'Ana',
  lastName: 'Moreau',
  companyName: 'Moreau SARL',
  idNumber: '42',
  phone: '+33',
  email: 'a@b.fr',
  address: '12 rue',
  zip: ' 75001 ',
  city: 'Paris',
  countryArea: 'IDF' as string | undefined,
  paymentEmail: '',
  iban: 'FR76',
  account: 'Moreau',
  number: 'FR76',
  bank: 'CA',
  branch: 'Lyon',
  swift: 'AGRIFRPP',
  payment: 'iban',
  transport: 'kerry',
};
/**
 * The label is for display and does not appear in the expected body; the date, the two times and
 * the fees do.
 */
const slot = {
  label: 'x',
  date: '2027-01-04',
  timeEarliest: '09:00',
  timeLatest: '12:00',
  fees: 12.5,
};

describe('buildSubmission', () => {
  // Comparing the JSON text also checks the order of the keys, which toEqual would ignore.
  it('sends every field in the server order, the zip trimmed', () => {
    expect(JSON.stringify(buildSubmission(held, slot, 'entire'))).toBe(
      '{"checkout":{"extras":{"personal":{"typeOf":2,"firstName":"Ana","lastName":"Moreau",' +
        '"companyName":"Moreau SARL","idNumber":"42"},"contacts":{"phone":"+33","email":"a@b.fr"},' +
        '"address":{"address":"12 rue","zip":"75001","city":"Paris","state":"IDF"},' +
        '"payment":{"email":"","iban":"FR76","account":"Moreau","number":"FR76","bank":"CA",' +
        '"branch":"Lyon","swift":"AGRIFRPP"},"transport":{"date":"2027-01-04",' +
        '"timeEarliest":"09:00","timeLatest":"12:00","fees":12.5},"material":"entire"},' +
        '"payment":"iban","transport":"kerry"}}',
    );
  });

  it('without a pick-up window the transport is an empty object and the material still goes', () => {
    const body = buildSubmission(held, null, 'entire');
    expect(body.checkout.extras?.transport).toEqual({});
    expect(body.checkout.extras?.material).toBe('entire');
  });

  // An undefined countryArea drops the state key altogether, whereas a null city is sent as null.
  it('leaves an absent value out and keeps a null', () => {
    const body = buildSubmission(
      { ...held, countryArea: undefined, city: null as never },
      null,
      'entire',
    );
    expect(JSON.stringify(body.checkout.extras?.address)).toBe(
      '{"address":"12 rue","zip":"75001","city":null}',
    );
  });
});

describe('profileChanges', () => {
  // Differs from held in countryArea, zip and typeOf, yet only the zip counts as a change. Rows
  // about something else therefore set the zip to 75001 first.
  const profile = { id: 9, ...held, countryArea: null, zip: '75001', typeOf: 1 };
  it.each<[string, Partial<typeof held>, Record<string, unknown> | null]>([
    ['only the city', { zip: '75001', city: 'Lyon' }, { id: 9, city: 'Lyon' }],
    ['no change, no update (typeOf is not compared)', { zip: '75001', typeOf: 2 }, null],
    ['the zip goes untrimmed', {}, { id: 9, zip: ' 75001 ' }],
    ['5 equals "5"', { zip: '75001', idNumber: 42 as never }, null],
  ])('%s', (_name, over, changes) => {
    expect(profileChanges({ ...held, ...over }, profile)).toEqual(changes);
  });

  // Null, an empty text and an absent value all equal the profile's null; real text produces a
  // change that carries the profile's id.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['kept null', null, null],
    ['an input left blank', '', null],
    ['absent', undefined, null],
    ['typed in', 'Girard SAS', { id: 9, companyName: 'Girard SAS' }],
  ])('a company the profile holds as null, %s', (_name, companyName, changes) => {
    const unset = { ...profile, companyName: null };
    expect(profileChanges({ ...held, zip: '75001', companyName } as never, unset)).toEqual(changes);
  });
});

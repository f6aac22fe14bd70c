/*
 * Pins down two plain rules of the cart with tables of cases: when a profile is complete enough
 * for a sale, and how the creation date reads.
 */
import { createdOnLabel, isProfileComplete } from './CartRules';

/**
 * Complete as it stands; each case changes only the fields it is about.
 */
const full = {
  firstName: 'Ana',
  lastName: 'Moreau',
  email: 'a@b.fr',
  phone: '+33612345678',
  address: '12 rue des Forges',
  zip: '69007',
  city: 'Lyon',
  country: { code: 'FR' },
};

describe('isProfileComplete', () => {
  // Presence is tested, not validity, so the zip "1" passes. A missing country does not demand a
  // zip.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['every field', full, true],
    ['an empty name', { ...full, lastName: '' }, false],
    ['no phone', { ...full, phone: null }, false],
    ['no zip in a country with postal codes', { ...full, zip: '' }, false],
    [
      'no zip in a country without postal codes',
      { ...full, zip: '', country: { code: 'AE' } },
      true,
    ],
    ['no zip and no country', { ...full, zip: null, country: null }, true],
    [
      'no zip, no postal codes, no city',
      { ...full, zip: '', city: '', country: { code: 'AE' } },
      false,
    ],
    ['an invalid zip still counts as present', { ...full, zip: '1' }, true],
  ])('%s', (_name, profile, complete) => {
    expect(isProfileComplete(profile)).toBe(complete);
  });
});

describe('createdOnLabel', () => {
  // The day has no leading zero but the month does, and unreadable input gives empty text.
  it.each<[unknown, string]>([
    ['2024-03-05 10:15:00', '5/03/2024'],
    ['2024-12-31T23:59:59', '31/12/2024'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (date, label) => {
    expect(createdOnLabel(date)).toBe(label);
  });
});

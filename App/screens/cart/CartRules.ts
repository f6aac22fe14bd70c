import dayjs from 'dayjs';
import { isCountryWithZipCode, type CountryRef } from '../../lib/ZipCodeUtils';

interface ProfileFields {
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
  phone?: unknown;
  address?: unknown;
  zip?: unknown;
  city?: unknown;
  country?: unknown;
}

const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** A sale needs names, contact and address; a zip only where the country has postal codes. */
export function isProfileComplete(profile: ProfileFields): boolean {
  const { firstName, lastName, email, phone, address, city, zip, country } = profile;
  if (![firstName, lastName, email, phone, address, city].every(filled)) return false;
  return filled(zip) || !isCountryWithZipCode(country as CountryRef);
}

/** "D/MM/YYYY" of the cart's creation, read as local time; nothing for an unreadable date. */
export function createdOnLabel(date: unknown): string {
  if (typeof date !== 'string' || date.trim() === '') return '';
  const read = dayjs(date.trim().replace(' ', 'T'));
  return read.isValid() ? read.format('D/MM/YYYY') : '';
}

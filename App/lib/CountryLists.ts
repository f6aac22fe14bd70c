/**
 * Server country ids whose sellers see metal prices per kilogram in their own currency
 * when no price unit is stored.
 */
export const countriesToConvert: readonly number[] = [
  102, 103, 40, 97, 106, 107, 108, 109, 110, 111, 112, 113, 114, 115, 116, 118, 119, 121, 122, 123,
  126, 127, 128, 129, 130, 131, 133, 41, 135, 136, 137, 138, 139, 140, 142, 143, 144, 145, 100, 146,
  48, 78, 147, 149,
];

const converted = new Set(countriesToConvert);

export const isCountryToConvert = (countryId: unknown) =>
  typeof countryId === 'number' && converted.has(countryId);

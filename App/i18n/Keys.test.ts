/*
 * Checks the functions that turn country names and server values into catalogue keys. Single cases
 * are compared with keys written out in tables; whole families are then looked up in the English
 * catalogue, which is built once for all the tests. Those functions cast their strings to the key
 * type, so the compiler cannot tell whether a built key exists, and the lookups here settle it at
 * run time.
 */
import { buildEnglish, type TranslationKey } from './catalogues';
import {
  cartStatusKey,
  countryKey,
  courierFeesKey,
  historyTransportKey,
  loginErrorKey,
  metalKey,
  payoutMethodKey,
  productTypeKey,
  registerErrorKey,
} from './Keys';
import { QUORVAN_LEGAL_SETTINGS } from './legal/LegalSettings';

const en: Record<string, string> = buildEnglish(QUORVAN_LEGAL_SETTINGS);
const order = Object.keys(en);
/**
 * Relies on the catalogue's order: the countries must stand as one block from afghanistan to
 * vanuatu. The +1 keeps vanuatu itself, since slice leaves its end out. A country added outside
 * that block goes unchecked.
 */
const countryKeys = order.slice(order.indexOf('afghanistan'), order.indexOf('vanuatu') + 1);

describe('countryKey', () => {
  it.each([
    ["Côte d'Ivoire", 'coteDIvoire'],
    ['Côte d’Ivoire', 'coteDIvoire'],
    ['Guinea-Bissau', 'guineaBissau'],
    ['Bosnia and Herzegovina', 'bosniaAndHerzegovina'],
    ['United Kingdom', 'unitedKingdom'],
    ['Guinée Équatoriale', 'guineeEquatoriale'],
    ['São Tomé & Príncipe', 'saoTomePrincipe'],
    ['Straße', 'strasse'],
    ['Æland Œuvre', 'aelandOeuvre'],
    ['Łódź', 'lodz'],
    ['USA', 'usa'],
    ['USVirgin Islands', 'usVirginIslands'],
    ['southKorea', 'southKorea'],
    ['Area51', 'area51'],
    ['  Timor-Leste  ', 'timorLeste'],
    ['', ''],
  ])('%j gives %j', (name, key) => {
    expect(countryKey(name)).toBe(key);
  });

  it('reaches every country key of the catalogue from its English name', () => {
    // Guards the slice above: without a vanuatu key its end would be -1 + 1 = 0, the list would be
    // empty and the filter below would find nothing unreached.
    expect(countryKeys).toHaveLength(200);
    // Second spellings of a country, whose English text names it the usual way: the server
    // lists the country under the spelling on the left.
    const secondSpellings: Record<string, string> = {
      czechia: 'Czechia',
      democraticRepublicOfCongo: 'Democratic Republic of Congo',
      ethiopa: 'Ethiopa',
      guineeBissau: 'Guinée-Bissau',
      guineeEquatoriale: 'Guinée Équatoriale',
      macedonia: 'Macedonia',
      ouganda: 'Ouganda',
      congo: 'Congo',
      samoa: 'Samoa',
      unitedStates: 'United States',
      northMacedonia: 'North Macedonia',
    };
    // A key in the table is tested from its second spelling, any other from its English text. For
    // example, czechia reads "Czech Republic" in English, which would give czechRepublic, so
    // "Czechia" is used.
    const unreached = countryKeys.filter(
      (key) => countryKey(secondSpellings[key] ?? en[key]) !== key,
    );
    expect(unreached).toEqual([]);
    // The second spellings are exactly the keys whose text does not give back the key.
    expect(countryKeys.filter((key) => countryKey(en[key]) !== key).sort()).toEqual(
      Object.keys(secondSpellings).sort(),
    );
  });
});

describe('built key families', () => {
  it.each([
    ['sign-in failure by code', loginErrorKey(403), 'loginError403'],
    ['sign-in failure by status text', loginErrorKey('500'), 'loginError500'],
    ['sign-in failure without code or status', loginErrorKey(null), 'loginErrornull'],
    ['registration failure', registerErrorKey(406), 'registerError406'],
    ['bank transfer by SWIFT', payoutMethodKey('bank-transfer-swift'), 'swift'],
    ['bank transfer by IBAN', payoutMethodKey('bank-transfer-iban'), 'iban'],
    ['UK bank transfer', payoutMethodKey('bank-transfer-uk'), 'swift'],
    ['three-field bank transfer', payoutMethodKey('bank-transfer-3fields'), 'swift'],
    ['payout without replacement', payoutMethodKey('paypal'), 'paypal'],
    ['courier material', courierFeesKey('entire'), 'courierFeesEntire'],
    ['courier material in capitals', courierFeesKey('MONOLITH'), 'courierFeesMonolith'],
    ['metal', metalKey('PT'), 'pt'],
    ['transport of the cart history', historyTransportKey('kerry'), 'kerryExpress'],
    ['other transport of the cart history', historyTransportKey('colissimo'), 'colissimo'],
  ])('%s', (_case, built, key) => {
    // The built column is computed while the table is set up, before any case runs. A null code
    // ends up as the word "null" because the key comes from a template string.
    expect(built).toBe(key);
  });

  it.each([
    [1, 'typeCeramic'],
    [6, 'typeO2Sens'],
    [8, 'typeAfMkt'],
    [0, undefined],
    [9, undefined],
    [null, undefined],
  ])('product type %p gives %p', (id, key) => {
    expect(productTypeKey(id)).toBe(key);
  });

  it.each([
    [1, 'open'],
    [3, 'pending receipt'],
    [4, undefined],
    [98, 'cancelled'],
    [99, 'returned'],
    [undefined, undefined],
  ])('cart status %p gives %p', (code, key) => {
    // Code 4 is a gap inside the range, so it gives undefined just as a missing code does.
    expect(cartStatusKey(code)).toBe(key);
  });

  it('builds only keys that the catalogue holds for the known members', () => {
    // The members are listed by hand, so a new product type or status must be added here too. The
    // exclamation marks only quiet the compiler: an undefined key would be looked up as
    // "undefined" and reported below.
    const built: TranslationKey[] = [
      ...[400, 401, 403, 404, 409, 429, 500, 503].map(loginErrorKey),
      ...[400, 404, 406, 500].map(registerErrorKey),
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((id) => productTypeKey(id)!),
      ...[1, 2, 3, 5, 6, 7, 98, 99].map((code) => cartStatusKey(code)!),
      ...['bank-transfer-swift', 'bank-transfer-iban', 'bank-transfer-uk', 'bank-transfer-3fields']
        .concat(['cash', 'pobranie', 'cheque', 'paypal'])
        .map(payoutMethodKey),
      ...['entire', 'monolith'].map(courierFeesKey),
      ...['PT', 'PD', 'RH'].map(metalKey),
      historyTransportKey('kerry'),
    ];
    expect(built.filter((key) => !(key in en))).toEqual([]);
  });
});

/*
 * Pins down the checkout's pure rules with tables of cases: which transport is chosen by itself,
 * what the price block adds or takes off, when payout and seller details are complete, and which
 * hints the shipment step shows. No screen or store is involved; each case passes plain values in
 * and compares the result. The boundary cases, such as a value exactly at the free limit, matter
 * most when a rule is changed.
 */
import {
  autoTransport,
  checkoutAmount,
  payoutComplete,
  priceBlock,
  sellerComplete,
  shipmentHints,
  sortCodeShown,
  zipValid,
  type PayoutFields,
  type Transports,
} from './CheckoutRules';

/**
 * Builds a transport option with all numbers at 0, so a case names just the limits it is about.
 * The cast lets partial options pass the type check.
 */
const opt = (o: Record<string, number | boolean | undefined> = {}) =>
  ({ min: 0, max: 0, free: 0, fees: 0, ...o }) as never;

describe('autoTransport', () => {
  // The last two columns are the quantity and the expected key. With 12 items and a colissimo
  // maximum of 10, collection wins from a minimum of 5, but delivery takes over when that minimum
  // is 20. Among other carriers the range decides: 12 lies outside 20 to 30 and inside 10 to 15,
  // so c is chosen. When nothing fits, the result is an empty text.
  it.each<[string, Transports, number, string]>([
    [
      'colissimo within its max',
      { colissimo: opt({ max: 5 }), expresslink: opt({ max: 10 }) },
      3,
      'colissimo',
    ],
    [
      'the next carrier when the first is full',
      { colissimo: opt({ max: 5 }), expresslink: opt({ max: 10 }) },
      7,
      'expresslink',
    ],
    [
      'collection from its min',
      { colissimo: opt({ max: 10 }), collection: opt({ min: 5 }), delivery: opt() },
      12,
      'collection',
    ],
    [
      'delivery otherwise',
      { colissimo: opt({ max: 10 }), collection: opt({ min: 20 }), delivery: opt() },
      12,
      'delivery',
    ],
    ['mail after delivery', { mail: opt() }, 1, 'mail'],
    [
      'a colissimo without max is passed over',
      { colissimo: { fees: 1 } as never, other: opt({ min: 1, max: 9 }) },
      3,
      'other',
    ],
    [
      'the first enclosing key in map order',
      { colissimo: opt({ max: 10 }), b: opt({ min: 20, max: 30 }), c: opt({ min: 10, max: 15 }) },
      12,
      'c',
    ],
    ['nothing fits', { colissimo: opt({ max: 10 }), collection: opt({ min: 20 }) }, 12, ''],
  ])('%s', (_name, transports, quantity, chosen) => {
    expect(autoTransport(transports, quantity)).toBe(chosen);
  });
});

describe('priceBlock', () => {
  // A total of 20 at a rate of 4 gives the value of 80.00 that the cases start from.
  const base = { total: 20, rate: 4, hasNullPriceItems: false };
  // The free limit is compared with the converted value: 80 is below 100 and pays the fee of 15,
  // leaving 65, while 30 times 4 is 120 and pays none. A negative delivery fee is a bonus in
  // percent: 5% of 200 adds 10, giving 210. At exactly 100 there is no bonus yet.
  it.each<[string, Parameters<typeof priceBlock>[0], Partial<Record<string, unknown>>]>([
    [
      'colissimo below free: the fee',
      { ...base, transport: 'colissimo', transports: { colissimo: opt({ fees: 15, free: 100 }) } },
      { value: '80.00', fee: 15, result: '65.00' },
    ],
    [
      'colissimo over free: no fee',
      {
        ...base,
        total: 30,
        transport: 'colissimo',
        transports: { colissimo: opt({ fees: 15, free: 100 }) },
      },
      { value: '120.00', fee: null, result: '120.00' },
    ],
    [
      'delivery bonus above free',
      {
        ...base,
        total: 50,
        transport: 'delivery',
        transports: { delivery: opt({ fees: -5, free: 100 }) },
      },
      { bonus: '10.00', result: '210.00' },
    ],
    [
      'no delivery bonus at free',
      {
        ...base,
        total: 25,
        transport: 'delivery',
        transports: { delivery: opt({ fees: -5, free: 100 }) },
      },
      { bonus: null, result: '100.00' },
    ],
    [
      'kerry takes the slot fee',
      { ...base, transport: 'kerry', transports: { kerry: opt({ max: 9 }) }, slotFees: 12.5 },
      { fee: 12.5, result: '67.50' },
    ],
    [
      'kerry without slot: no fee',
      { ...base, transport: 'kerry', transports: { kerry: opt({ max: 9 }) } },
      { fee: null, result: '80.00' },
    ],
    [
      'the coupon bonus adds to the winning only',
      {
        ...base,
        transport: 'colissimo',
        transports: { colissimo: opt({ fees: 15, free: 100 }) },
        couponBonus: 5,
      },
      { result: '65.00', winning: '70.00' },
    ],
    [
      'an exact half rounds up',
      { ...base, total: 0.125, rate: 1, transport: 'mail', transports: { mail: opt() } },
      { value: '0.13' },
    ],
  ])('%s', (_name, inputs, expected) => {
    const block = priceBlock(inputs);
    // A case lists only the members it cares about; the rest of the block is not checked.
    for (const [key, value] of Object.entries(expected)) {
      // The fee is a plain number or null and is compared as it is. Amounts are decimal objects,
      // so they are compared through their text with two decimals, which is why the tables write
      // 15 but '65.00'.
      const got = block[key as keyof typeof block];
      expect(
        got === null || typeof got === 'number'
          ? got
          : (got as { toFixed(n: number): string }).toFixed(2),
      ).toBe(value);
    }
  });

  // A fee of 30 against a value of 20 exceeds it, unless the cart has items without a price: the
  // true value is then unknown and the check is off. The fee and the expected fee are reported in
  // both cases.
  it.each([
    [false, true],
    [true, false],
  ])('collection fee over the value, hasNullPriceItems %p: exceeding %p', (nullItems, exceeds) => {
    const block = priceBlock({
      transport: 'collection',
      transports: { collection: opt({ fees: 30, min: 1 }) },
      total: 20,
      rate: 1,
      hasNullPriceItems: nullItems,
    });
    expect(block.fee).toBe(30);
    expect(block.exceeds).toBe(exceeds);
    expect(block.expectedFee).toBe(30);
  });

  it('writes two decimals and the sign after', () => {
    // A transport that is not in the map still gives a block, with the value of 80.00.
    expect(checkoutAmount(priceBlock({ ...base, transport: 'x', transports: {} }).value, '€')).toBe(
      '80.00 €',
    );
  });
});

describe('payoutComplete', () => {
  // Everything is blank and the email invalid, so a row passes only through the fields it adds.
  const none: PayoutFields = {
    payment: '',
    iban: '',
    account: '',
    number: '',
    bank: '',
    branch: '',
    swift: '',
    isEmailValid: false,
  };
  // The chosen method decides which fields count. IBAN asks for presence, not format; swift needs
  // all five fields, and the three-field transfer just account, number and bank. The UK transfer
  // keeps its sort code in swift and ignores blanks: '12 34 56' counts as six digits and '1234
  // 5678' as eight, while five or seven digits fail.
  it.each<[string, Partial<PayoutFields>, boolean]>([
    ['cheque at once', { payment: 'cheque' }, true],
    ['cash at once', { payment: 'cash' }, true],
    ['iban with any text', { payment: 'bank-transfer-iban', iban: 'x' }, true],
    ['iban empty', { payment: 'iban' }, false],
    [
      'swift needs all five',
      { payment: 'swift', account: 'a', number: 'n', bank: 'b', branch: 'r' },
      false,
    ],
    [
      'swift with all five',
      {
        payment: 'bank-transfer-swift',
        account: 'a',
        number: 'n',
        bank: 'b',
        branch: 'r',
        swift: 's',
      },
      true,
    ],
    [
      'three fields',
      { payment: 'bank-transfer-3fields', account: 'a', number: 'n', bank: 'b' },
      true,
    ],
    [
      'UK with blanks',
      { payment: 'bank-transfer-uk', account: 'a', swift: '12 34 56', number: '1234 5678' },
      true,
    ],
    [
      'UK five sort digits',
      { payment: 'bank-transfer-uk', account: 'a', swift: '12345', number: '12345678' },
      false,
    ],
    [
      'UK seven account digits',
      { payment: 'bank-transfer-uk', account: 'a', swift: '123456', number: '1234567' },
      false,
    ],
    [
      'UK with a letter swift',
      { payment: 'bank-transfer-uk', account: 'a', swift: 'AGRIFRPP', number: '12345678' },
      false,
    ],
    ['paypal needs a valid address', { payment: 'paypal' }, false],
    ['paypal valid', { payment: 'paypal', isEmailValid: true }, true],
    ['an unknown key never', { payment: 'bitcoin', isEmailValid: true, iban: 'x' }, false],
  ])('%s', (_name, fields, complete) => {
    expect(payoutComplete({ ...none, ...fields })).toBe(complete);
  });

  // Digits are grouped in pairs while typing, so five of them show as 12-34-5. A swift made of
  // letters is no sort code and shows as empty.
  it.each([
    ['123456', '12-34-56'],
    ['12 34 5', '12-34-5'],
    ['AGRIFRPP', ''],
  ])('sort code %p shows %p', (swift, shown) => {
    expect(sortCodeShown(swift)).toBe(shown);
  });
});

describe('seller rules', () => {
  // A complete individual seller; the empty company name is allowed because typeOf is 1.
  const seller = {
    typeOf: 1,
    firstName: 'Ana',
    lastName: 'Moreau',
    companyName: '',
    idNumber: '42',
    email: 'a@b.fr',
    phone: '1',
    address: 'x',
    zip: '69007',
    city: 'Lyon',
  };
  const fr = { code: 'FR' };
  // Each row spoils or changes one thing in the complete seller. The text "2" must still demand a
  // company name, so the type may come as a number or as text.
  it.each<[string, Partial<typeof seller>, unknown, boolean]>([
    ['an individual without company', {}, fr, true],
    ['a company without a name', { typeOf: 2 }, fr, false],
    ['a company given as text "2"', { typeOf: '2' as never }, fr, false],
    ['an empty id number', { idNumber: '' }, fr, false],
    ['no zip where the country has postal codes', { zip: '' }, fr, false],
    ['no zip where it has none', { zip: '' }, { code: 'AE' }, true],
  ])('%s', (_name, over, country, complete) => {
    expect(sellerComplete({ ...seller, ...over }, country as never)).toBe(complete);
  });

  // The country decides: FR wants five digits, so 1234 and an empty zip fail, while AE has no
  // postal codes and accepts the empty one.
  it.each<[string, unknown, boolean]>([
    ['69007', { code: 'FR' }, true],
    ['1234', { code: 'FR' }, false],
    ['', { code: 'FR' }, false],
    ['', { code: 'AE' }, true],
  ])('zip %p in %p is valid: %p', (zip, country, valid) => {
    expect(zipValid(zip, country as never)).toBe(valid);
  });
});

describe('shipmentHints', () => {
  // The prefix shows in the results which labels went through this function and which came from
  // the option's own name.
  const label = (key: string) => `L:${key}`;
  it('over capacity: the last carrier in map order names its max', () => {
    // Twelve items exceed both maximums, so neither carrier is offered; the hint keeps the later
    // one's limit, 10 and not 5.
    const hints = shipmentHints(
      { colissimo: opt({ max: 5 }), expresslink: opt({ max: 10 }) },
      12,
      0,
      label,
      'Bonus',
    );
    expect(hints.entries).toEqual([]);
    expect(hints.overCapacity).toEqual({ max: 10 });
  });

  // One map brings most hints together, with 7 items worth 60: colissimo stops at 5, collection
  // starts at 10, and the other three are offered.
  it('colissimo full, expresslink offered; collection below its min; names and the delivery bonus', () => {
    const hints = shipmentHints(
      {
        colissimo: opt({ max: 5, free: 100 }),
        expresslink: { min: 0, max: 10, free: 0, fees: 0, name: 'Express' },
        collection: opt({ min: 10 }),
        kerry: opt({ max: 20 }),
        delivery: opt({ fees: -3, free: 50 }),
      },
      7,
      60,
      label,
      'Bonus',
    );
    // Expresslink shows its own name while the others go through the label function. Delivery adds
    // its bonus because 60 is above its free value of 50.
    expect(hints.entries).toEqual([
      { value: 'expresslink', label: 'Express' },
      { value: 'kerry', label: 'L:kerry' },
      { value: 'delivery', label: 'L:delivery (Bonus : 3%)' },
    ]);
    expect(hints.overCapacity).toEqual({ max: 5 });
    expect(hints.collection).toEqual({ min: 10 });
    // Colissimo's free limit is reported even though the carrier is full for this quantity;
    // expresslink carries just a flag.
    expect(hints.freeShipping).toEqual({ colissimo: { free: 100 }, expresslink: true });
    expect(hints.deliveryBonus).toBe(3);
  });

  it('no delivery bonus at its free value, and nothing without a map', () => {
    // The value must be above the free limit for a bonus: 50 against 50 gives null, as in the
    // price block.
    expect(
      shipmentHints({ delivery: opt({ fees: -3, free: 50 }) }, 1, 50, label, 'B').deliveryBonus,
    ).toBeNull();
    // A null map must be accepted and gives an empty list instead of an error.
    expect(shipmentHints(null, 1, 50, label, 'B').entries).toEqual([]);
  });
});

/** @jest-environment node */
import { branchSlug } from './routes/booking';
import { findCountryByCode } from './seed/countries';
import { products } from './seed/catalogue';
import { SELLER_DEVICE, THAI_SELLER_EMAIL, THAI_SELLER_ID } from './seed/sellers';
import { callApi, sellerToken, serverForTests, signIn } from './testing';

const dev = serverForTests();

/**
 * Fetches a page directly because the answer is HTML. The body is read whatever the status, so a
 * 404 comes back as a result and does not throw.
 */
const page = async (path: string) => {
  const response = await fetch(`${dev.url}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
};

it('a Thai seller signs in; the drop-off and collection appointments link to the stand-in’s pages', async () => {
  const login = await signIn(dev, SELLER_DEVICE, undefined, THAI_SELLER_EMAIL);
  expect(login.status).toBe(200);
  const profile = await callApi(dev, 'profile', { bearer: login.body.token });
  expect(profile.body.user).toMatchObject({
    id: THAI_SELLER_ID,
    countryId: findCountryByCode('TH')!.value,
    country: { code: 'TH' },
    zip: '10110',
    city: 'Bangkok',
  });

  // The cart calls use a token made for the seller's id, given as text, and not the one from the
  // login above.
  const bearer = sellerToken(dev, String(THAI_SELLER_ID));
  // An empty cart reads as an empty object, so a line has to be added before there is a checkout
  // to look at.
  const priced = products.find((p) => p.analysisAvailable)!;
  await callApi(dev, 'cart/additem', {
    method: 'POST',
    body: JSON.stringify({ id: priced.id, qty: 1 }),
    bearer,
  });
  const { body } = await callApi(dev, 'cart', { bearer });
  // The third branch has no link. The order of the branches counts, and both transports must give
  // the same list.
  const expected = [
    { branch: 'Samut Sakhon', link: `${dev.url}/booking/samut-sakhon` },
    { branch: 'Khon Kaen', link: `${dev.url}/booking/khon-kaen` },
    { branch: 'Pathum Thani' },
  ];
  expect(body.checkout.transports.collection.appointments).toEqual(expected);
  expect(body.checkout.transports.delivery.appointments).toEqual(expected);
});

it('serves a branch’s booking page in English, and no page for a branch without one', async () => {
  const found = await page(`/booking/${branchSlug('Khon Kaen')}`);
  expect(found.status).toBe(200);
  // Anchored at the start only, so a charset may follow the type.
  expect(found.type).toMatch(/^text\/html/);
  for (const text of [
    'Khon Kaen',
    '<h2>Select a Day</h2>',
    '<div class="title" id="month-title">January 2026</div>',
    'id="next-month"',
    '<th>Mon</th>',
    'Duration',
    '<h2>Enter Details</h2>',
    'You are scheduled with Ann',
  ])
    expect(found.text).toContain(text);
  expect((await page('/booking/pathum-thani')).status).toBe(404);
  // The encoded slash keeps this a single path segment, so fetch does not resolve the dots away
  // and the server gets the odd branch name itself.
  expect((await page('/booking/..%2Fapi')).status).toBe(404);
});

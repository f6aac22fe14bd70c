/** @jest-environment node */
import { BESTSELLER_COUNT, GOLF_TDI, products } from './seed/catalogue';
import { appBearer, callApi, sellerToken, serverForTests, type CallOptions } from './testing';

const dev = serverForTests();
/**
 * Filled in beforeAll, so it is still undefined while the test tables are being built.
 */
let app: string;
const seller = (sub: string) => sellerToken(dev, sub);

beforeAll(() => {
  app = appBearer(dev);
});

/**
 * Lists just the members these tests read, not the full answer of the server.
 */
interface Item {
  id: number;
  name: string;
  ref: string;
  price: number | string;
  isFavorite: boolean;
  brandsDetails: { id: number }[];
  catalytic: { name: string };
}
interface Page {
  entities: Item[];
  total: number;
  currency: { code: string };
  exactSearch?: Item[];
  filters: { selected: Record<string, unknown> };
}

/**
 * The bearer is spread last and so wins over one in init. Leaving it out sends the application
 * bearer; null sends none.
 */
const call = <T = Page>(path: string, bearer: string | null = app, init: CallOptions = {}) =>
  callApi<T>(dev, path, { ...init, bearer });
const search = (query: string, bearer = app) => call(`/api/anon/product?${query}`, bearer);

describe('product search', () => {
  // Each row has the query, a condition that every returned item must meet, and the total counted
  // from the seed. The condition catches wrong items, the total catches missing ones.
  it.each<[string, string, (item: Item) => boolean, number]>([
    [
      'car brand',
      'brand=7',
      (i) => i.brandsDetails.some((b) => b.id === 7),
      products.filter((p) => p.brandIds.includes(7)).length,
    ],
    [
      'catalyst maker',
      'catalytic=2',
      (i) => i.catalytic.name === 'Tenneco',
      products.filter((p) => p.catalyticId === 2).length,
    ],
    [
      'car model',
      'brand=7&carModel=701',
      (i) => i.ref.startsWith('Golf V'),
      products.filter((p) => p.modelIds.includes(701)).length,
    ],
    [
      'motorization',
      'carModelMotorization=7012',
      (i) => i.ref === 'Golf V 1.9 TDI 105ch',
      products.filter((p) => p.motorizationIds.includes(7012)).length,
    ],
    [
      'text over the reference name',
      'search=1k0131',
      (i) => i.name.startsWith('1K0131'),
      products.filter((p) => p.name.startsWith('1K0131')).length,
    ],
    [
      'text over the details, any case',
      'search=PASSAT',
      (i) => i.ref.startsWith('Passat'),
      products.filter((p) => p.ref.startsWith('Passat')).length,
    ],
  ])('filters by %s', async (_name, query, holds, expectedTotal) => {
    const { status, body } = await search(query);
    expect(status).toBe(200);
    // Without this a row that matches nothing would pass, since every is true for an empty list.
    expect(expectedTotal).toBeGreaterThan(0);
    expect(body.total).toBe(expectedTotal);
    // A page holds at most 20 items: a total of 47 gives 20 here, a total of 3 gives 3.
    expect(body.entities.length).toBe(Math.min(expectedTotal, 20));
    expect(body.entities.every(holds)).toBe(true);
  });

  it('a filter that matches nothing gives an empty page', async () => {
    // Model 701 belongs to brand 7, so the two filters exclude each other; they are combined, not
    // taken as alternatives.
    const { body } = await search('brand=3&carModel=701');
    expect(body).toMatchObject({ entities: [], total: 0 });
  });

  it('reports exact matches beside the partial ones, ignoring case and blanks', async () => {
    // The blanks around and inside the text and its lower case must not matter: it still equals
    // KT1017.
    const { body } = await search(`search=${encodeURIComponent(' kt 1017 ')}`);
    expect(body.exactSearch?.map((i) => i.name)).toEqual(['KT1017']);
    // Other partial matches and any order are allowed; the exact match stays in this list too.
    expect(body.entities.map((i) => i.name)).toEqual(
      expect.arrayContaining(['KT1017', 'KT10170', 'KT1017 B']),
    );
  });

  it('pages of 20 cover every product once, each with the total and the applied filters', async () => {
    // One offset for each page: 45 products need 3 pages, at 0, 20 and 40.
    const offsets = Array.from({ length: Math.ceil(products.length / 20) }, (_, i) => i * 20);
    // Makes sure the seed fills at least three pages, so a full middle page is tested too.
    expect(offsets.length).toBeGreaterThan(2);
    const pages = await Promise.all(offsets.map((o) => search(`offset=${o}`)));
    // Full pages but for the last, which holds the rest: 45 products leave 5 at offset 40.
    expect(pages.map((p) => p.body.entities.length)).toEqual(
      offsets.map((o) => Math.min(20, products.length - o)),
    );
    expect(pages.every((p) => p.body.total === products.length)).toBe(true);
    // The offset comes back as a number though the query carried text, and filters that were not
    // sent are absent.
    expect(pages[1].body.filters.selected).toEqual({ offset: 20 });
    const ids = pages.flatMap((p) => p.body.entities.map((i) => i.id));
    // The page lengths above add up to the number of products, so with unique ids equal sets also
    // rule out an item shown on two pages.
    expect(new Set(ids)).toEqual(new Set(products.map((p) => p.id)));
  });

  it('one engine lists converters over three pages, each page other converters', async () => {
    const [first, second, third] = await Promise.all(
      [0, 20, 40].map((o) => search(`carModelMotorization=${GOLF_TDI}&offset=${o}`)),
    );
    // More than 40 matches are needed for the page at offset 40 to have items.
    expect(first.body.total).toBeGreaterThan(40);
    expect(third.body.entities.length).toBeGreaterThan(0);
    const ids = [first, second, third].flatMap((p) => p.body.entities.map((i) => i.id));
    // As many distinct ids as the total means no repeats and no gaps. It also limits the seed to
    // 60 converters for this engine, all that three pages can hold.
    expect(new Set(ids).size).toBe(first.body.total);
  });

  it('exact matches head the first page only', async () => {
    const later = await search('search=kt1017&offset=20');
    expect(later.body.exactSearch).toBeUndefined();
    // Shows that the search itself still matches, so the missing exact list is due to the offset.
    expect(later.body.total).toBeGreaterThan(0);
  });

  // Text, a negative offset and a fraction are refused, not ignored or rounded.
  it.each(['brand=abc', 'offset=-20', 'carModel=1.5'])('refuses the query %s', async (query) => {
    const { status, body } = await search(query);
    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 400 });
  });
});

describe('anonymous and signed-in forms', () => {
  // The bearers are functions because the table is built before beforeAll runs; a plain app would
  // be undefined in it. The anonymous form takes either bearer, while the plain form and the
  // favourites need a seller.
  it.each<[string, string, () => string | null, number]>([
    ['anon form with the application bearer', '/api/anon/product', () => app, 200],
    ['anon form with a seller token', '/api/anon/product', () => seller('s1'), 200],
    ['plain form with a seller token', '/api/product', () => seller('s1'), 200],
    ['plain form with the application bearer', '/api/product', () => app, 401],
    ['anon form without a bearer', '/api/anon/product', () => null, 401],
    ['anon form with a forged token', '/api/anon/product', () => 'a.b.c', 401],
    ['favourites with the application bearer', '/api/favorite', () => app, 401],
    ['brands, anon form', '/api/anon/brands', () => app, 200],
    ['filters, plain form with the application bearer', '/api/product/context', () => app, 401],
  ])('%s', async (_name, path, bearer, status) => {
    expect((await call(path, bearer())).status).toBe(status);
  });
});

describe('favourites', () => {
  // An undefined id is left out by JSON.stringify, which is how the row without an id sends an
  // empty object.
  const toggle = (id: unknown, sub: string) =>
    call<{ id: number; isFavorite: boolean }>('/api/favorite/toggle', seller(sub), {
      method: 'POST',
      body: JSON.stringify({ id }),
    });
  const favorites = (sub: string) => call('/api/favorite', seller(sub));

  it('a toggle adds the item for its seller only and a second toggle removes it', async () => {
    expect((await toggle(1003, 'a')).body).toEqual({ id: 1003, isFavorite: true });
    expect((await favorites('a')).body).toMatchObject({
      total: 1,
      entities: [{ id: 1003, isFavorite: true }],
    });
    // The list belongs to one seller, so another one's stays empty.
    expect((await favorites('b')).body).toMatchObject({ total: 0, entities: [] });

    // The search by name may return more than this product, so the item is picked by its id.
    const flagged = await call(
      '/api/product?search=' + products.find((p) => p.id === 1003)!.name,
      seller('a'),
    );
    expect(flagged.body.entities.find((i) => i.id === 1003)?.isFavorite).toBe(true);
    // The application bearer names no seller, so nothing can be marked as a favourite.
    const anonymous = await search('search=' + products.find((p) => p.id === 1003)!.name);
    expect(anonymous.body.entities.find((i) => i.id === 1003)?.isFavorite).toBe(false);

    expect((await toggle(1003, 'a')).body).toEqual({ id: 1003, isFavorite: false });
    expect((await favorites('a')).body).toMatchObject({ total: 0 });
  });

  it.each<[string, unknown, number]>([
    ['an unknown product', 999999, 404],
    ['no id', undefined, 400],
    ['an id that is not a number', 'abc', 400],
  ])('a toggle of %s is refused', async (_name, id, status) => {
    expect((await toggle(id, 'a')).status).toBe(status);
    // A refused toggle must leave no entry behind.
    expect((await favorites('a')).body.total).toBe(0);
  });
});

describe('best sellers, filter lists and the car browser', () => {
  it('best sellers come in rank order with the currency', async () => {
    const { body } = await call('/api/anon/product/bestsellers');
    // Rank 0 stands outside the list. The filter makes a new array, so the sort does not reorder
    // the shared products.
    const ranked = products
      .filter((p) => p.bestsellerRank > 0)
      .sort((a, b) => a.bestsellerRank - b.bestsellerRank);
    expect(body.entities.map((i) => i.id)).toEqual(ranked.map((p) => p.id));
    // Distinct ids are counted, so a product listed twice could not make up the number.
    expect(new Set(ranked.map((p) => p.id)).size).toBe(BESTSELLER_COUNT);
    expect(body.currency.code).toBe('EUR');
  });

  it('the filter lists name the car brands and the catalyst makers', async () => {
    const { body } = await call<{ brands: { id: number; name: string }[]; catalytics: unknown[] }>(
      '/api/anon/product/context',
    );
    // Here a brand has an id and a name alone; the brands route adds the logo.
    expect(body.brands).toContainEqual({ id: 7, name: 'Volkswagen' });
    expect(body.catalytics.length).toBeGreaterThan(0);
  });

  it('walks brand, models and motorizations, naming their owners', async () => {
    const brands = await call<{ brands: { id: number; logo: string }[] }>('/api/anon/brands');
    expect(brands.body.brands).toContainEqual({
      id: 7,
      name: 'Volkswagen',
      logo: 'volkswagen.png',
    });
    const models = await call('/api/anon/brand/7/models');
    // The answer repeats the brand id, so a client can tell which brand the models belong to.
    expect(models.body).toEqual({
      models: [
        { id: 701, name: 'Golf V' },
        { id: 702, name: 'Passat B6' },
        { id: 703, name: 'Polo' },
      ],
      brand: { id: 7 },
    });
    const engines = await call<{ motorizations: unknown[]; model: unknown; brand: unknown }>(
      '/api/anon/brand/7/model/701/motorizations',
    );
    expect(engines.body).toMatchObject({ model: { id: 701 }, brand: { id: 7 } });
    expect(engines.body.motorizations).toHaveLength(3);
  });

  // Brand 99 does not exist. Model 701 does, but under brand 7, so asking for it under brand 3
  // must fail as well.
  it.each(['/api/anon/brand/99/models', '/api/anon/brand/3/model/701/motorizations'])(
    '%s is not found',
    async (path) => {
      expect((await call(path)).status).toBe(404);
    },
  );
});

describe('pictures', () => {
  // Runs while the tests are being collected, because the rows below need the id and file name. A
  // seed without pictures would break the whole file here.
  const withPicture = products.find((p) => p.images.length > 0)!;
  // A brand logo is found with or without the brand id in its path, but a wrong id gives 404 even
  // when the file name exists.
  it.each([
    [`/media/product_thumb/uploads/products/${withPicture.id}/${withPicture.images[0]}`, 200],
    [`/media/product_large/uploads/products/${withPicture.id}/${withPicture.images[0]}`, 200],
    ['/media/carbrand/uploads/carbrand/volkswagen.png', 200],
    ['/media/carbrand/uploads/carbrand/7/volkswagen.png', 200],
    ['/media/carbrand/uploads/carbrand/3/volkswagen.png', 404],
    ['/media/brands/7/volkswagen.png', 200],
    [`/media/product_thumb/uploads/products/${withPicture.id}/other.png`, 404],
    ['/media/brands/3/volkswagen.png', 404],
  ])('%s answers %s', async (path, status) => {
    const res = await fetch(`${dev.url}${path}`);
    expect(res.status).toBe(status);
    // Type and content matter for a found picture only; a 404 is checked by its status.
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // The opening bytes prove that the body is a PNG and not some other content sent under that
      // type.
      expect(bytes.subarray(0, 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
    }
  });
});

/*
 * Answers catalogue browsing, favourites and the brand, model and motorization lists from seeded
 * data. A product search passes `who`, which turns the caller into a viewer with a currency and a
 * set of favourites; `readQuery` then checks the filters, `selectProducts` applies them and
 * `recordFor` shapes the products for that viewer. Favourites and seller currencies sit in state
 * bags found by key, and the cart routes read the currency bag too. Toggling a favourite is the
 * one route here that changes stored data.
 */
import { requireAppOrSeller, requireSeller } from '../auth';
import type { RouteApi, RouteModule } from '../context';
import { fail, ok, type Reply, type Request } from '../http';
import {
  CATALOGUE_CURRENCY,
  carBrands,
  carModels,
  catalytics,
  findCarBrand,
  findCarModel,
  findCurrency,
  findProduct,
  motorizations,
  products,
  toProductRecord,
  type CurrencyRecord,
  type SeedProduct,
} from '../seed/catalogue';

export const PAGE_SIZE = 20;

/** Favourite product ids per seller. */
export interface FavoritesBag {
  bySeller: Record<string, number[]>;
}

/** The currency code each seller's prices are given in; absent means the catalogue's. */
export interface SellerCurrencyBag {
  bySeller: Record<string, string>;
}

export const FAVORITES_BAG = 'catalogueFavorites';
export const SELLER_CURRENCY_BAG = 'catalogueSellerCurrency';

/** Text as it is compared: case and everything but letters and digits ignored. */
export const normalise = (text: string) =>
  text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');

export interface CatalogueQuery {
  search?: string;
  brand?: number;
  catalytic?: number;
  carModel?: number;
  carModelMotorization?: number;
  offset: number;
}

const NUMERIC_FILTERS = ['brand', 'catalytic', 'carModel', 'carModelMotorization'] as const;

/** The query of a catalogue request, or the reason it is refused. */
export function readQuery(query: URLSearchParams): CatalogueQuery | { error: string } {
  const out: CatalogueQuery = { offset: 0 };
  const search = query.get('search');
  if (search !== null && search.trim() !== '') out.search = search;
  for (const key of NUMERIC_FILTERS) {
    const raw = query.get(key);
    // Skipped before the conversion because `Number('')` is 0, which would pass the check below
    // and filter on id 0.
    if (raw === null || raw === '') continue;
    const value = Number(raw);
    // One bad filter refuses the whole request: `abc`, `1.5` and `-1` all end here, and the
    // message names the key.
    if (!Number.isInteger(value) || value < 0) return { error: `Invalid filter ${key}` };
    out[key] = value;
  }
  const offset = query.get('offset');
  if (offset !== null && offset !== '') {
    const value = Number(offset);
    if (!Number.isInteger(value) || value < 0) return { error: 'Invalid offset' };
    out.offset = value;
  }
  return out;
}

/**
 * `wanted` must already be normalised, since only the product's side is treated here. A search for
 * "ab-12" arrives as `ab12` and finds a name such as "XAB 12 C", read as `xab12c`.
 */
const matchesText = (product: SeedProduct, wanted: string) =>
  normalise(product.name).includes(wanted) || normalise(product.ref).includes(wanted);

const isExact = (product: SeedProduct, wanted: string) =>
  normalise(product.name) === wanted || normalise(product.ref) === wanted;

/** Every seeded product the query selects, in catalogue order, with its exact matches. */
export function selectProducts(query: CatalogueQuery): {
  matches: SeedProduct[];
  exact: SeedProduct[];
} {
  // Search text made up of signs alone, such as "--", normalises to an empty string and then
  // restricts nothing.
  const wanted = query.search !== undefined ? normalise(query.search) : '';
  const matches = products.filter(
    (p) =>
      (query.brand === undefined || p.brandIds.includes(query.brand)) &&
      (query.catalytic === undefined || p.catalyticId === query.catalytic) &&
      (query.carModel === undefined || p.modelIds.includes(query.carModel)) &&
      (query.carModelMotorization === undefined ||
        p.motorizationIds.includes(query.carModelMotorization)) &&
      (wanted === '' || matchesText(p, wanted)),
  );
  // Taken from `matches`, so a product with the exact name that fails another filter is left out.
  const exact = wanted === '' ? [] : matches.filter((p) => isExact(p, wanted));
  return { matches, exact };
}

interface Viewer {
  sellerId: string | null;
  currency: CurrencyRecord;
  favorites: Set<number>;
}

/**
 * Gathers what a product record needs to know about the caller. Without a seller, as with the
 * application bearer, favourites are empty and the catalogue currency applies; an unknown stored
 * code falls back to that currency too.
 */
function viewerFor(api: RouteApi, sellerId: string | null): Viewer {
  const favorites = api.state<FavoritesBag>(FAVORITES_BAG, () => ({ bySeller: {} }));
  const currencies = api.state<SellerCurrencyBag>(SELLER_CURRENCY_BAG, () => ({ bySeller: {} }));
  return {
    sellerId,
    currency:
      (sellerId !== null ? findCurrency(currencies.bySeller[sellerId]) : undefined) ??
      CATALOGUE_CURRENCY,
    favorites: new Set(sellerId !== null ? (favorites.bySeller[sellerId] ?? []) : []),
  };
}

const recordFor = (viewer: Viewer) => (product: SeedProduct) =>
  toProductRecord(product, {
    currency: viewer.currency,
    isFavorite: viewer.favorites.has(product.id),
  });

/**
 * The plain form of a catalogue route needs a seller's token; its "anon/" form
 * also takes the application bearer.
 */
function who(req: Request, api: RouteApi): { viewer: Viewer } | { reply: Reply } {
  // Both checks give either a `reply` to send back or the caller's `sellerId`, which `viewerFor`
  // accepts as null.
  const check = req.anon ? requireAppOrSeller(req, api.options) : requireSeller(req, api.options);
  if ('reply' in check) return check;
  return { viewer: viewerFor(api, check.sellerId) };
}

const notFound = (message: string) => fail(404, { code: 404, message });

export const catalogueRoutes: RouteModule = (api) => {
  api.get('product', (req) => {
    const caller = who(req, api);
    if ('reply' in caller) return caller.reply;
    const query = readQuery(req.query);
    if ('error' in query) return fail(400, { code: 400, message: query.error });
    const { matches, exact } = selectProducts(query);
    const toRecord = recordFor(caller.viewer);
    // Copy of the checked query, sent back so the client sees which filters took effect; it
    // includes `offset`, 0 by default.
    const selected: Record<string, unknown> = { ...query };
    // `total` counts the matches before paging: with 45 matches and offset 40, `entities` holds 5
    // and `total` stays 45. Exact matches also keep their place in `entities`.
    return ok({
      entities: matches.slice(query.offset, query.offset + PAGE_SIZE).map(toRecord),
      total: matches.length,
      currency: caller.viewer.currency,
      // Exact matches head the first page only.
      ...(exact.length > 0 && query.offset === 0 ? { exactSearch: exact.map(toRecord) } : {}),
      filters: { selected },
    });
  });

  api.get('product/context', (req) => {
    const caller = who(req, api);
    if ('reply' in caller) return caller.reply;
    return ok({
      brands: carBrands.map(({ id, name }) => ({ id, name })),
      catalytics: catalytics.map(({ id, name }) => ({ id, name })),
    });
  });

  api.get('product/bestsellers', (req) => {
    const caller = who(req, api);
    if ('reply' in caller) return caller.reply;
    // `filter` makes a new array, so the in-place `sort` leaves the order of the shared `products`
    // alone. A product with rank 0 is left out.
    const ranked = products
      .filter((p) => p.bestsellerRank > 0)
      .sort((a, b) => a.bestsellerRank - b.bestsellerRank);
    return ok({ entities: ranked.map(recordFor(caller.viewer)), currency: caller.viewer.currency });
  });

  api.get('favorite', (req) => {
    // Calls `requireSeller` directly instead of `who`: favourites belong to a seller, so the
    // application bearer alone is not enough.
    const check = requireSeller(req, api.options);
    if ('reply' in check) return check.reply;
    const viewer = viewerFor(api, check.sellerId);
    // Filtering `products` gives catalogue order, not the order in which favourites were marked.
    const list = products.filter((p) => viewer.favorites.has(p.id));
    return ok({
      entities: list.map(recordFor(viewer)),
      total: list.length,
      currency: viewer.currency,
    });
  });

  api.post('favorite/toggle', (req) => {
    const check = requireSeller(req, api.options);
    if ('reply' in check) return check.reply;
    const id = toggledId(req.body);
    if (id === null) return fail(400, { code: 400, message: 'Missing product id' });
    if (!findProduct(id)) return notFound('Product not found');
    const bag = api.state<FavoritesBag>(FAVORITES_BAG, () => ({ bySeller: {} }));
    const current = bag.bySeller[check.sellerId] ?? [];
    const isFavorite = !current.includes(id);
    // Stores a new list instead of changing the old one. With [3, 5], toggling 5 leaves [3], and
    // toggling it again gives [3, 5].
    bag.bySeller[check.sellerId] = isFavorite ? [...current, id] : current.filter((f) => f !== id);
    return ok({ id, isFavorite });
  });

  api.get('brands', (req) => {
    const caller = who(req, api);
    if ('reply' in caller) return caller.reply;
    return ok({ brands: carBrands.map(({ id, name, logo }) => ({ id, name, logo })) });
  });

  api.get('brand/:brandId/models', (req) => {
    const caller = who(req, api);
    if ('reply' in caller) return caller.reply;
    const brand = findCarBrand(req.params.brandId);
    if (!brand) return notFound('Brand not found');
    return ok({
      models: carModels.filter((m) => m.brandId === brand.id).map(({ id, name }) => ({ id, name })),
      brand: { id: brand.id },
    });
  });

  api.get('brand/:brandId/model/:modelId/motorizations', (req) => {
    const caller = who(req, api);
    if ('reply' in caller) return caller.reply;
    const brand = findCarBrand(req.params.brandId);
    const model = findCarModel(req.params.modelId);
    // Both ids may exist and still not belong together; a model under another brand's path is
    // answered as not found.
    if (!brand || !model || model.brandId !== brand.id) return notFound('Model not found');
    return ok({
      motorizations: motorizations
        .filter((m) => m.modelId === model.id)
        .map(({ id, name }) => ({ id, name })),
      model: { id: model.id },
      brand: { id: brand.id },
    });
  });
};

/** The product id of a toggle body: {"id": n}, possibly sent as JSON text once more. */
function toggledId(body: unknown): number | null {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  const id = (value as { id?: unknown } | null)?.id;
  // Numeric text is converted, so "12" gives 12. Blank text stays text and fails the type check
  // below, where conversion would have made it 0.
  const number = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

export default catalogueRoutes;

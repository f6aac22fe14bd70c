// Records of the catalogue, car-browser and contact answers, member names as on the wire.

/** The money format of an answer, a cart, the seller's country or the calculator. */
export interface Currency {
  name: string;
  sign: string;
  code: string;
  decimals: number;
  signBeforePrice: boolean;
  /** Units of this currency per US dollar. */
  latestRate: number;
}

/** One catalogue item as the server sends it. */
export interface ProductRecord {
  id: number;
  name: string;
  brands?: string;
  brand?: string;
  price?: number | string;
  analysisAvailable?: boolean;
  analysisRequired?: boolean;
  image?: string;
  images?: string[];
  brandsDetails?: { id: number; logo: string }[];
  isFavorite?: boolean;
  blockAddingNewPictures?: boolean;
  productType?: { id: number };
  catalytic?: { name: string };
  ref?: string;
  year?: string | number;
  monolith?: string;
  enabled?: boolean;
}

/** The query of a catalogue request; absent members are not sent. */
export interface SearchFilters {
  search?: string;
  brand?: number;
  catalytic?: number;
  carModel?: number;
  carModelMotorization?: number;
  /** (page − 1) × 20. */
  offset?: number;
  _resetState?: number;
}

/**
 * What a caller hands to `searchRequest`: a member given as null removes the
 * stored one, a member left out keeps it.
 */
export type SearchFiltersChange = { [K in keyof SearchFilters]?: SearchFilters[K] | null };

export const PAGE_SIZE = 20;

/** Offset of a page of results, pages counted from 1. */
export const pageOffset = (page: number) => (page - 1) * PAGE_SIZE;

/** The answer of the catalogue query. */
export interface ProductPage {
  entities: ProductRecord[];
  total: number;
  currency: Currency | null;
  exactSearch?: ProductRecord | ProductRecord[] | null;
  filters?: { selected?: SearchFilters | null } | null;
}

/** The favourites answer. */
export interface FavoritesAnswer {
  entities: ProductRecord[];
  total: number;
  currency: Currency | null;
}

/** The best-sellers answer. */
export interface BestSellersAnswer {
  entities: ProductRecord[];
  currency: Currency | null;
}

export interface NamedEntry {
  id: number;
  name: string;
}

/** Lists of the search filters: car brands and catalyst makers. */
export interface FiltersContext {
  brands: NamedEntry[];
  catalytics: NamedEntry[];
}

export interface SearchTermEntry {
  searchTerm: string;
  searchTimestamp: string;
}

export type ExactResultEntry = ProductRecord & { exactResult: true; searchTimestamp: string };

/** A saved search text, or a saved exact match. */
export type SearchHistoryEntry = SearchTermEntry | ExactResultEntry;

export interface Brand {
  id: number;
  name: string;
  /** File name of the brand's logo. */
  logo: string;
}

export interface CarModel {
  id: number;
  name: string;
}

export interface Motorization {
  id: number;
  name: string;
}

export interface BrandsAnswer {
  brands: Brand[];
}

export interface ModelsAnswer {
  models: CarModel[];
  brand?: { id: number | string } | null;
}

export interface MotorizationsAnswer {
  motorizations: Motorization[];
  model?: { id: number | string } | null;
  brand?: { id: number | string } | null;
}

/** An identifier as the server or a screen gives it: a number or its decimal text. */
export type EntityId = number | string;

/** The firm's contact location. */
export interface ContactLocation {
  name: string;
  address: string;
  tel?: string;
  gpsLat?: number | string;
  gpsLon?: number | string;
  gpsZoom?: number;
}

export interface ContactAnswer {
  location: ContactLocation;
  [member: string]: unknown;
}

/** Two identifiers name the same entry when they are equal by value: 12 and "12" match. */
export function sameId(a: EntityId | null | undefined, b: EntityId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

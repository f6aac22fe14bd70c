// What each stored answer must look like before a worker keeps it. A 200 whose body is a
// captive portal's page, cut-off JSON or a list where a record belongs is a failed answer.
import type { AreasAnswer } from './AreasSlice';
import type { CartAnswer, Promotion, ShippingSlot } from './CartTypes';
import type {
  BestSellersAnswer,
  BrandsAnswer,
  ContactAnswer,
  FavoritesAnswer,
  FiltersContext,
  ModelsAnswer,
  MotorizationsAnswer,
  ProductPage,
} from './CatalogueTypes';
import type { CurrencyRates, MetalPrices, OfferResult, TermsOffer } from './PricesTypes';
import type { ProfileChangeAnswer } from './ProfileTypes';

export type Shape<T> = (data: unknown) => data is T;

export const isRecord = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

const listOfRecords = (data: unknown): data is Record<string, unknown>[] =>
  Array.isArray(data) && data.every(isRecord);

const absentOr = (value: unknown, test: (v: unknown) => boolean) =>
  value === undefined || value === null || test(value);

/** Any record: the answers the workers only pass on (a change's confirmation, a new lead). */
export const isAnswerRecord: Shape<Record<string, unknown>> = isRecord;

/** Every cart answer: no cart at all is an empty cart; a cart carries its lines. */
export const isCartAnswer: Shape<CartAnswer> = (data): data is CartAnswer =>
  isRecord(data) &&
  absentOr(data.cart, (cart) => isRecord(cart) && listOfRecords(cart.items)) &&
  absentOr(data.checkout, isRecord) &&
  absentOr(data.coupon, isRecord);

export const isShippingSlots: Shape<ShippingSlot[]> = (data): data is ShippingSlot[] =>
  listOfRecords(data);

export const isPromotionList: Shape<Promotion[]> = (data): data is Promotion[] =>
  listOfRecords(data);

export const isCurrencyRates: Shape<CurrencyRates> = (data): data is CurrencyRates =>
  isRecord(data) && isRecord(data.currencyPrice);

export const isMetalPrices: Shape<MetalPrices> = (data): data is MetalPrices =>
  isRecord(data) && isRecord(data.metalPrice);

export const isAreasAnswer: Shape<AreasAnswer> = (data): data is AreasAnswer =>
  isRecord(data) && listOfRecords(data.area);

const withEntities = (data: unknown) => isRecord(data) && listOfRecords(data.entities);

export const isProductPage: Shape<ProductPage> = (data): data is ProductPage => withEntities(data);

export const isFavoritesAnswer: Shape<FavoritesAnswer> = (data): data is FavoritesAnswer =>
  withEntities(data);

export const isBestSellersAnswer: Shape<BestSellersAnswer> = (data): data is BestSellersAnswer =>
  withEntities(data);

export const isFiltersContext: Shape<FiltersContext> = (data): data is FiltersContext =>
  isRecord(data) && listOfRecords(data.brands) && listOfRecords(data.catalytics);

export const isBrandsAnswer: Shape<BrandsAnswer> = (data): data is BrandsAnswer =>
  isRecord(data) && listOfRecords(data.brands);

export const isModelsAnswer: Shape<ModelsAnswer> = (data): data is ModelsAnswer =>
  isRecord(data) && listOfRecords(data.models);

export const isMotorizationsAnswer: Shape<MotorizationsAnswer> = (
  data,
): data is MotorizationsAnswer => isRecord(data) && listOfRecords(data.motorizations);

/** The profile and every profile change: a body without its `user` would empty the profile. */
export const isProfileAnswer: Shape<ProfileChangeAnswer> = (data): data is ProfileChangeAnswer =>
  isRecord(data) && isRecord(data.user);

/** The calculator's and the terms' answers: a list of offers. */
export const isOffersAnswer: Shape<{ offers: (OfferResult | TermsOffer)[] }> = (
  data,
): data is { offers: (OfferResult | TermsOffer)[] } => isRecord(data) && listOfRecords(data.offers);

export const isCountryList: Shape<{ value: number; label: string }[]> = (
  data,
): data is { value: number; label: string }[] => listOfRecords(data);

export const isContactAnswer: Shape<ContactAnswer> = (data): data is ContactAnswer =>
  isRecord(data) && isRecord(data.location);

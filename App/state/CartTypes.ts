// Records of the cart, its sale options, the courier calendar and promotions.
import type { Currency } from './PricesTypes';

/** A catalogue item as a cart line carries it (the catalogue owns the full record). */
export interface CartProduct {
  id: number;
  name?: string;
  [member: string]: unknown;
}

export interface CartLine {
  /** Sent back when the line is changed or deleted. */
  id: number;
  /** false when the product no longer exists. */
  productId: number | false;
  name: string;
  image: string;
  quantity: number;
  /** Before conversion: × the cart's `rate`. */
  unitPrice: number;
  itemTotal: number;
  product?: CartProduct;
}

export interface Cart {
  id: number;
  ref: string;
  createdOn: { date: string };
  items: CartLine[];
  /** Items over all lines: the navigation-bar count and the iOS badge. */
  quantity: number;
  /** Value before conversion; `total` × `rate` is the value in `currency`. */
  total: number;
  rate: number;
  currency: Currency;
  coupon: string | null;
  /** Bonus of the applied coupon, already in `currency`. */
  couponBonus: number;
  hasNullPriceItems: boolean;
}

export interface Appointment {
  branch: string;
  link?: string;
}

export interface TransportOption {
  name?: string;
  min: number;
  max: number;
  free: number;
  /** For "delivery" a negative value is a bonus in per cent of the cart value. */
  fees: number;
  calendar?: boolean;
  label?: boolean;
  appointments?: Appointment[];
}

export interface Checkout {
  transports: Record<string, TransportOption>;
  /** The first one is the default. */
  payments: string[];
}

/** The answer of every cart request. */
export interface CartAnswer {
  cart?: Cart | null;
  checkout?: Checkout | null;
  coupon?: { success: boolean; message?: string };
  message?: string;
  /** A text on a failed coupon request, { message } on a failed removal. */
  error?: string | { message?: string };
}

/** One courier pick-up window. */
export interface ShippingSlot {
  label: string;
  date: string;
  timeEarliest: string;
  timeLatest: string;
  fees: number;
}

export type ShippingMaterial = 'entire' | 'monolith';

export interface ShippingCalendarParams {
  transportType: string;
  zip: string;
  city: string;
  shippingMaterial: ShippingMaterial | string;
}

export interface Promotion {
  coupon: string;
  description?: string;
  discount?: string;
  endDate?: string;
  /** "sales", "referral" or "cart"; a "cart" promotion applies its coupon to the cart. */
  type: string;
  uri?: string;
}

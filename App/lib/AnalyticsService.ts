import Facebook from '../platform/Facebook';
import { analytics, type AnalyticsService as FirebaseAnalytics } from '../platform/Firebase';
import Push from '../platform/Push';
import TrackingPermission from '../platform/TrackingPermission';
import { isAndroid, isChineseStore, isIos } from './AppUtils';

/** The fields of a catalogue item that the item events read. */
export interface AnalyticsItem {
  id?: number | string | null;
  name?: string | null;
  brand?: string | null;
  price?: number | null;
  quantity?: number | null;
}

export interface AnalyticsCurrency {
  code?: string | null;
}

/** The fields of the seller's profile that identify the analytics user. */
export interface AnalyticsProfile {
  id: number | string;
  country?: { label?: string | null } | null;
  currency?: { code?: string | null } | null;
}

export interface CartSubmission {
  id?: number | string | null;
  currency?: string | null;
  value?: number | null;
}

/** Shared with everything that logs screen views. */
export const firebaseTracker: FirebaseAnalytics = analytics;

const NO_CURRENCY = 'XXX';
const UNKNOWN_ITEM = 'Unknow';
const UNKNOWN_COUNTRY = 'Unknown';

// The services queue and deliver on their own; a failure never reaches the caller.
const quietly = (call: Promise<unknown>) => {
  call.catch(() => undefined);
};

function itemParams(item: AnalyticsItem, currency?: AnalyticsCurrency | null) {
  const firebase: Record<string, unknown> = {
    item_id: item.id || 0,
    item_name: item.name || UNKNOWN_ITEM,
    item_category: item.brand || UNKNOWN_ITEM,
    price: item.price || 0,
    currency: currency?.code || NO_CURRENCY,
  };
  const facebook: Record<string, unknown> = {
    content_ids: firebase.item_id,
    content_name: firebase.item_name,
    content_category: firebase.item_category,
    content_type: 'product',
    value: firebase.price,
    currency: firebase.currency,
  };
  return { firebase, facebook };
}

function sendItemEvent(
  firebaseEvent: string,
  facebookEvent: string,
  item: AnalyticsItem,
  currency?: AnalyticsCurrency | null,
  quantity?: number,
) {
  const { firebase, facebook } = itemParams(item, currency);
  if (quantity !== undefined) {
    firebase.quantity = quantity;
    facebook.quantity = quantity;
  }
  quietly(firebaseTracker.logEvent(firebaseEvent, firebase));
  Facebook.logEvent(facebookEvent, facebook);
}

/** A seller opened an item's pictures or details. */
export function productClick(item?: AnalyticsItem | null, currency?: AnalyticsCurrency | null) {
  if (!item) return;
  sendItemEvent('view_item', 'ViewContent', item, currency);
}

export function addToCart(
  item?: AnalyticsItem | null,
  quantity?: number | null,
  currency?: AnalyticsCurrency | null,
) {
  if (!item) return;
  const count = quantity && quantity > 0 ? quantity : item.quantity || 1;
  sendItemEvent('add_to_cart', 'AddToCart', item, currency, count);
}

export function removeFromCart(item?: AnalyticsItem | null, currency?: AnalyticsCurrency | null) {
  if (!item) return;
  sendItemEvent('remove_from_cart', 'RemoveFromCart', item, currency);
}

export function cartSubmittedEvent({ id, currency, value }: CartSubmission) {
  quietly(firebaseTracker.logEvent('cart_submit', { id, currency, value }));
  if (currency && value) Facebook.logEvent('cart_submit', value, { currency, value });
}

/** Identifies the signed-in seller; resolves once both calls are done. */
export async function trackUser(profile: AnalyticsProfile): Promise<void> {
  const id = String(profile.id);
  await Promise.all([
    firebaseTracker.setUserProperties({
      eid: id,
      country: profile.country?.label || UNKNOWN_COUNTRY,
      currency: profile.currency?.code || NO_CURRENCY,
    }),
    firebaseTracker.setUserId(id),
  ]);
}

function trackFlag(name: string, flag: unknown) {
  const value = flag ? 'Yes' : 'No';
  quietly(firebaseTracker.setUserProperty(name, value));
  Push.sendTag(name, value);
}

/** Any cart record counts as an open cart. */
export const trackUserOpenCart = (flag: unknown) => trackFlag('has_open_cart', flag);
export const trackUserWithPromos = (flag: unknown) => trackFlag('has_promos', flag);
export const trackUserExpiringPromos = (flag: unknown) => trackFlag('has_expiring_promos', flag);

/** Forgets the seller at sign-out. Push tags stay as they are. */
export async function unlogAnalytics(): Promise<void> {
  await Promise.all([
    firebaseTracker.setUserProperties({
      eid: null,
      country: null,
      currency: null,
      has_open_cart: null,
      has_expiring_promos: null,
      has_promos: null,
    }),
    firebaseTracker.setUserId(null),
  ]);
}

/**
 * Switches advertiser tracking on where it is allowed: on Android at once; on iOS only
 * while the system's tracking permission is granted; never in the Chinese-store
 * edition, which starts no SDK. Resolves to whether it was switched on. The ad-tracking
 * consent calls it again once the user has answered the system prompt.
 */
export async function enableAdvertiserTracking(): Promise<boolean> {
  if (isChineseStore()) return false;
  if (isAndroid()) {
    await Facebook.setAdvertiserTrackingEnabled(true);
    return true;
  }
  if (isIos() && (await TrackingPermission.getStatus()) === 'granted') {
    await Facebook.setAdvertiserTrackingEnabled(true);
    return true;
  }
  return false;
}

// At load, as the SDKs expect it before the first event.
enableAdvertiserTracking().catch(() => undefined);

const AnalyticsService = {
  firebaseTracker,
  productClick,
  addToCart,
  removeFromCart,
  cartSubmittedEvent,
  trackUser,
  trackUserOpenCart,
  trackUserWithPromos,
  trackUserExpiringPromos,
  unlogAnalytics,
  enableAdvertiserTracking,
};

export default AnalyticsService;

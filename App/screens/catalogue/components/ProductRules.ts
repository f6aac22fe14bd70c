import type { LoginModalData } from '../../../store/ModalSlice';
import type { ProductRecord, SearchFilters } from '../../../state/CatalogueTypes';
import { isSendableQuantity, quantityNumber, type Quantity } from './QuantityRules';

export const NAME_LIMIT = 25;

/** The card's name line: cut after 25 UTF-16 units, "No Name" when there is none. */
export function cardName(name: string | null | undefined): string {
  if (!name) return 'No Name';
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
}

/** The list rows' brand text: first character upper case, the others lower case. */
export function brandText(brands: string | null | undefined): string {
  if (!brands) return '';
  return brands.charAt(0).toUpperCase() + brands.slice(1).toLowerCase();
}

/**
 * Whether the item may go to the cart at all: an item the lab has not priced always may;
 * a priced one only above zero.
 */
export function priceAllowsAdding(item: Pick<ProductRecord, 'analysisAvailable' | 'price'>) {
  if (!item.analysisAvailable) return true;
  const price = typeof item.price === 'string' ? Number(item.price.trim()) : Number(item.price);
  return price > 0;
}

/** The text `cartAddItemRequest` carries, or null for a quantity the cart never takes. */
export function cartAddBody(itemId: ProductRecord['id'], quantity: Quantity): string | null {
  if (!isSendableQuantity(quantity)) return null;
  return JSON.stringify({ id: itemId, qty: quantityNumber(quantity) });
}

/** What opens the login modal from a product: the list's query, when it gave one. */
export const loginModalData = (productsFilters?: SearchFilters | null): LoginModalData =>
  productsFilters ? { productsFilters: productsFilters as Record<string, unknown> } : {};

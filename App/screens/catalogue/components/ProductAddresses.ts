import BuildSettings from '../../../lib/BuildSettings';
import type { EntityId, ProductRecord } from '../../../state/CatalogueTypes';

type LogoEntry = { id: EntityId; logo: string };

// Picture addresses under the image bases of the build settings.

export const productThumbUrl = (item: Pick<ProductRecord, 'id' | 'image'>) =>
  `${BuildSettings.PRODUCTS_IMG}product_thumb/uploads/products/${item.id}/${item.image}`;

export const productLargeUrl = (itemId: EntityId, file: string) =>
  `${BuildSettings.PRODUCTS_IMG}product_large/uploads/products/${itemId}/${file}`;

/** The card's logos, under the product-picture base. */
export const cardLogoUrls = (entries: readonly LogoEntry[] | null | undefined) =>
  (entries ?? []).map(
    (entry) => `${BuildSettings.PRODUCTS_IMG}carbrand/uploads/carbrand/${entry.id}/${entry.logo}`,
  );

/** The detail view's logos, under the brand-logo base of the brand browser. */
export const detailLogoUrls = (entries: readonly LogoEntry[] | null | undefined) =>
  (entries ?? []).map((entry) => `${BuildSettings.BRANDS_IMG}${entry.id}/${entry.logo}`);

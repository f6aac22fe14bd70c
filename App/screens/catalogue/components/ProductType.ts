import type { TranslationKey } from '../../../i18n/I18n';

/** Product type identifier to the key of its name. */
export type ProductTypeTable = Readonly<Record<number, TranslationKey>>;

export const ProductType: ProductTypeTable = Object.freeze({
  1: 'typeCeramic',
  2: 'typeDiesel',
  3: 'typeSteel',
  4: 'typeMonolith',
  5: 'typePowder',
  6: 'typeO2Sens',
  7: 'typeTruckAndBus',
  8: 'typeAfMkt',
});

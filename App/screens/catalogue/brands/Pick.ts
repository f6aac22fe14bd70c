import type { Brand, CarModel, Motorization, SearchFilters } from '../../../state/CatalogueTypes';

/** What the product list is asked for after a pick; a level not picked is left out, not sent empty. */
export function pickFilters(
  brand: Brand,
  carModel?: CarModel | null,
  carModelMotorization?: Motorization | null,
): SearchFilters {
  const filters: SearchFilters = { brand: brand.id };
  if (carModel) filters.carModel = carModel.id;
  if (carModelMotorization) filters.carModelMotorization = carModelMotorization.id;
  filters._resetState = 1;
  return filters;
}

/**
 * The product list's route parameters: the brand, the always-empty search text, and the
 * model and motorization of the pick so that every page of the list keeps them. Route
 * parameters merge into the ones the route already has, so a level not picked is given
 * as undefined: a brand alone must not keep the model of an earlier pick.
 */
export function pickParams(filters: SearchFilters) {
  return {
    brand: filters.brand,
    search: '',
    carModel: filters.carModel,
    carModelMotorization: filters.carModelMotorization,
  };
}

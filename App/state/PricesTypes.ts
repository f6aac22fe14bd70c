// Records of the price chart and the return calculator, as the server sends them.

/** The money format of an answer, a cart, a country or the calculator. */
export interface Currency {
  name?: string;
  sign?: string;
  code: string;
  decimals?: number;
  signBeforePrice?: boolean;
  /** Units of this currency per US dollar. */
  latestRate?: number;
}

export interface DayPrices {
  PT?: number;
  PD?: number;
  RH?: number;
}

/** GET "metals": one entry per day, oldest first, in US dollars per troy ounce. */
export interface MetalPrices {
  metalPrice: Record<string, DayPrices>;
}

/** GET "currencies/last": tables of rates by currency code (units per US dollar). */
export interface CurrencyRates {
  currencyPrice: Record<string, Record<string, number>>;
}

/** Calculation terms: the firm's, or the seller's entry of a comparison request. */
export interface TermsOffer {
  charge_per_lot?: number | string;
  freight_charge_per_lot?: number | string;
  treatment_per_mass_unit?: number | string;
  return_pt_per_cent?: number | string;
  return_pd_per_cent?: number | string;
  return_rh_per_cent?: number | string;
  minimum_deduction_pt_g_per_t?: number | string;
  minimum_deduction_pd_g_per_t?: number | string;
  minimum_deduction_rh_g_per_t?: number | string;
  refining_pt_per_mass_unit?: number | string;
  refining_pd_per_mass_unit?: number | string;
  refining_rh_per_mass_unit?: number | string;
  settlement_days?: number | string;
  settlement_rate?: number | string;
}

export type MassUnit = 'KG' | 'LB';
export type WeightUnit = 'Kg' | 'Lb';
export type PgmPriceUnits = 'kiloLocal' | 'dollarOunce';
export type MetalName = 'platinum' | 'palladium' | 'rhodium';
export type HomePriceKey = 'valuePD' | 'valuePT' | 'valueRH';

/**
 * The unit prices are drawn in, against the server's US dollars per troy ounce:
 * shown = dollars per ounce ÷ factor × rate (factor 1 or 0.0311 kg per ounce, rate in units
 * of the shown currency per US dollar).
 */
export interface PriceBasis {
  factor: number;
  rate: number;
}

/** Amounts travel as the calculator holds them: typed texts or numbers. */
type Amount = number | string | null;

/** Body of POST "comparison". */
export interface ComparisonRequest {
  comparison: {
    currency: string;
    mass_unit: MassUnit;
    rates: { metals: { PT: number | null; PD: number | null; RH: number | null } };
    amounts: {
      weight: Amount;
      moisture: Amount;
      weight_pt_ppm: Amount;
      weight_pd_ppm: Amount;
      weight_rh_ppm: Amount;
    };
    offers: TermsOffer[];
  };
}

/** One computed offer, amounts in the request's currency. */
export interface OfferResult {
  refiner: string;
  material_total: number;
  material_per_mass_unit_total: number;
  charges_total: number;
  loss_total: number;
  cost_total: number;
  cost_per_mass_unit_total: number;
  return_total: number;
  return_per_mass_unit_total: number;
}

import { requireAppOrSeller } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok, type Request } from '../http';
import { findCurrency, type CurrencyRecord } from '../seed/catalogue';
import {
  CUSTOM_OFFER_NAME,
  FIRM_NAME,
  KG_PER_LB,
  currencyRates,
  firmTerms,
  metalSeries,
  type MassUnitCode,
} from '../seed/prices';

const GRAMS_PER_TROY_OUNCE = 31.1034768;

type Terms = Record<string, unknown>;

export interface ComparisonInput {
  currency: CurrencyRecord;
  massUnit: MassUnitCode;
  /** US dollars per troy ounce. */
  rates: { PT: number; PD: number; RH: number };
  weight: number;
  moisture: number;
  ppm: { PT: number; PD: number; RH: number };
}

export interface Offer {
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

/** A number as the calculator sends it: number, numeric text (decimal comma too), else 0. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value.trim().replace(',', '.'));
  return Number.isFinite(number) ? number : 0;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The pricing formula of the comparison service. With W the weight in the request's
 * mass unit, m the moisture (%), r the currency's units per US dollar, and for each
 * metal M its price P_M ($/oz t), content c_M (ppm, i.e. g per tonne of dry material),
 * return rate R_M (%), minimum deduction D_M (g/t) and refining charge E_M (per mass unit):
 *
 *   dry tonnes      T   = W × (1 − m/100) × (0.45359237 for LB, else 1) / 1000
 *   price per gram  p_M = P_M / 31.1034768 × r
 *   material        V   = Σ T × c_M × p_M
 *   payable grams   g_M = T × max(0, min(c_M × R_M/100, c_M − D_M))
 *   payable value   A   = Σ g_M × p_M
 *   finance         F   = A × (lease rate/100) × (settlement days/365)
 *   charges         C   = lot charge + freight + W × (treatment + Σ E_M) + F
 *   losses          L   = V − A
 *   costs           K   = C + L
 *   return          V − K  (= A − C; negative when the charges exceed the metal)
 *
 * Per-mass-unit figures divide by W. Every amount is rounded to two decimals.
 */
export function computeOffer(input: ComparisonInput, terms: Terms, refiner: string): Offer {
  const { weight, moisture, massUnit, currency, rates, ppm } = input;
  const tonnes = (weight * (1 - moisture / 100) * (massUnit === 'LB' ? KG_PER_LB : 1)) / 1000;
  const metals = ['PT', 'PD', 'RH'] as const;
  let material = 0;
  let payable = 0;
  let refining = 0;
  for (const metal of metals) {
    const lower = metal.toLowerCase();
    const perGram = (rates[metal] / GRAMS_PER_TROY_OUNCE) * currency.latestRate;
    const content = Math.max(0, ppm[metal]);
    const returned = (content * readAmount(terms[`return_${lower}_per_cent`])) / 100;
    const afterDeduction = content - readAmount(terms[`minimum_deduction_${lower}_g_per_t`]);
    material += tonnes * content * perGram;
    payable += tonnes * Math.max(0, Math.min(returned, afterDeduction)) * perGram;
    refining += readAmount(terms[`refining_${lower}_per_mass_unit`]);
  }
  const finance =
    payable * (readAmount(terms.settlement_rate) / 100) * (readAmount(terms.settlement_days) / 365);
  const charges =
    readAmount(terms.charge_per_lot) +
    readAmount(terms.freight_charge_per_lot) +
    weight * (readAmount(terms.treatment_per_mass_unit) + refining) +
    finance;
  const loss = material - payable;
  const cost = charges + loss;
  const result = material - cost;
  const perUnit = (value: number) => (weight > 0 ? round2(value / weight) : 0);
  return {
    refiner,
    material_total: round2(material),
    material_per_mass_unit_total: perUnit(material),
    charges_total: round2(charges),
    loss_total: round2(loss),
    cost_total: round2(cost),
    cost_per_mass_unit_total: perUnit(cost),
    return_total: round2(result),
    return_per_mass_unit_total: perUnit(result),
  };
}

const readMassUnit = (value: unknown): MassUnitCode | null =>
  value === 'KG' || value === 'LB' ? value : null;

const badRequest = (message: string) => fail(400, { code: 400, message });

/** The request of POST "comparison", or the reason it is refused. */
export function readComparison(
  body: unknown,
): { input: ComparisonInput; terms: Terms } | { error: string } {
  const comparison = (body as { comparison?: Record<string, unknown> } | null)?.comparison;
  if (!comparison || typeof comparison !== 'object') return { error: 'Missing comparison' };
  const currency = findCurrency(typeof comparison.currency === 'string' ? comparison.currency : '');
  if (!currency) return { error: 'Unknown currency' };
  const massUnit = readMassUnit(comparison.mass_unit);
  if (!massUnit) return { error: 'Unknown mass unit' };
  const metals = ((comparison.rates as { metals?: Record<string, unknown> } | undefined)?.metals ??
    {}) as Record<string, unknown>;
  const amounts = (comparison.amounts ?? {}) as Record<string, unknown>;
  const weight = readAmount(amounts.weight);
  if (weight <= 0) return { error: 'Weight must be above zero' };
  const moisture = readAmount(amounts.moisture);
  if (moisture < 0 || moisture >= 100) return { error: 'Moisture must be between 0 and 100' };
  const offers = comparison.offers;
  const terms =
    Array.isArray(offers) && offers[0] && typeof offers[0] === 'object' ? offers[0] : {};
  return {
    input: {
      currency,
      massUnit,
      rates: { PT: readAmount(metals.PT), PD: readAmount(metals.PD), RH: readAmount(metals.RH) },
      weight,
      moisture,
      ppm: {
        PT: readAmount(amounts.weight_pt_ppm),
        PD: readAmount(amounts.weight_pd_ppm),
        RH: readAmount(amounts.weight_rh_ppm),
      },
    },
    terms: terms as Terms,
  };
}

export const pricesRoutes: RouteModule = (api) => {
  const guard = (req: Request) => {
    const check = requireAppOrSeller(req, api.options);
    return 'reply' in check ? check.reply : null;
  };

  api.get('metals', (req) => guard(req) ?? ok(metalSeries(new Date())));

  api.get('currencies/last', (req) => guard(req) ?? ok(currencyRates(new Date())));

  // The firm's terms for a currency and mass unit.
  api.get('comparison', (req) => {
    const refused = guard(req);
    if (refused) return refused;
    const currency = findCurrency(req.query.get('comparison[currency]') ?? '');
    if (!currency) return badRequest('Unknown currency');
    const massUnit = readMassUnit(req.query.get('comparison[mass_unit]'));
    if (!massUnit) return badRequest('Unknown mass unit');
    return ok({ offers: [firmTerms(currency, massUnit)] });
  });

  // The firm's offer first, then the offer under the seller's terms.
  api.post('comparison', (req) => {
    const refused = guard(req);
    if (refused) return refused;
    const read = readComparison(req.body);
    if ('error' in read) return badRequest(read.error);
    const { input, terms } = read;
    return ok({
      offers: [
        computeOffer(input, firmTerms(input.currency, input.massUnit), FIRM_NAME),
        computeOffer(input, terms, CUSTOM_OFFER_NAME),
      ],
    });
  });
};

/*
 * Holds the three metal prices of the home screen, the basis they were drawn in, and the chosen
 * weight and price units. The units start from the device's setting and are then changed by their
 * own actions, while prices arrive one metal at a time through `setPrice`. The selectors give the
 * prices in a fixed order and turn the weight unit into the name used by requests.
 */
import { getLocalWeightUnit } from '../lib/AppUtils';
import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type { HomePriceKey, PgmPriceUnits, PriceBasis, WeightUnit } from './PricesTypes';

const table = {
  setPrice: fields<{ metal: HomePriceKey; price: number; basis?: PriceBasis | null }>()(
    'metal',
    'price',
    'basis',
  ),
  setWeightUnit: fields<{ weightUnit: WeightUnit }>()('weightUnit'),
  setPgmPriceUnits: fields<{ pgmPriceUnits: PgmPriceUnits }>()('pgmPriceUnits'),
};

const { Types, Creators } = createActions(table);
export const HomeTypes = Types;
export default Creators;

export interface HomeState {
  valuePD: number | null;
  valuePT: number | null;
  valueRH: number | null;
  /** The unit the three values were drawn in; a value is read only in its basis. */
  priceBasis: PriceBasis | null;
  pgmPriceUnits: PgmPriceUnits;
  weightUnit: WeightUnit;
}

/** The units follow the device's measurement system when the slice is created. */
export function initialHomeState(weightUnit: WeightUnit = getLocalWeightUnit()) {
  return initialState<HomeState>({
    valuePD: null,
    valuePT: null,
    valueRH: null,
    priceBasis: null,
    pgmPriceUnits: weightUnit === 'Kg' ? 'kiloLocal' : 'dollarOunce',
    weightUnit,
  });
}

/**
 * Runs when the module is first imported, so the device's unit is read at that moment and a later
 * change of the setting does not alter this record.
 */
export const INITIAL_STATE = initialHomeState();
type State = typeof INITIAL_STATE;

/**
 * Compares by value, because two actions can carry equal bases in different objects. Null and
 * undefined count as the same, since both give undefined for `factor` and `rate`.
 */
const sameBasis = (a: PriceBasis | null | undefined, b: PriceBasis | null | undefined) =>
  a?.factor === b?.factor && a?.rate === b?.rate;

export const setPrice = (
  state: State,
  { metal, price, basis = null }: ActionOf<typeof table, 'setPrice'>,
) => {
  // `metal` becomes a computed key below, so a name other than the three price fields must stop
  // here or it would write a number into another field.
  if (metal !== 'valuePD' && metal !== 'valuePT' && metal !== 'valueRH') return state;
  // The same number in another basis still goes through: 30 at rate 1 and 30 at rate 2 are
  // different prices. Only a full match returns the same record, so a comparison by reference sees
  // no change.
  if (state[metal] === price && sameBasis(state.priceBasis, basis)) return state;
  return merge<HomeState>(state, {
    [metal]: price,
    priceBasis: basis ? { factor: basis.factor, rate: basis.rate } : null,
  });
};

/**
 * Changes the weight unit alone: `pgmPriceUnits` was derived from it at creation but is not
 * derived again here.
 */
export const setWeightUnit = (
  state: State,
  { weightUnit }: ActionOf<typeof table, 'setWeightUnit'>,
) => merge<HomeState>(state, { weightUnit });

export const setPgmPriceUnits = (
  state: State,
  { pgmPriceUnits }: ActionOf<typeof table, 'setPgmPriceUnits'>,
) => merge<HomeState>(state, { pgmPriceUnits });

export const reducer = createReducer<HomeState>(INITIAL_STATE, {
  [Types.SET_PRICE]: setPrice,
  [Types.SET_WEIGHT_UNIT]: setWeightUnit,
  [Types.SET_PGM_PRICE_UNITS]: setPgmPriceUnits,
});

type WithHome = { home: State };

export const HomeSelectors = {
  /** Platinum, palladium, rhodium: the order the calculator takes them in. */
  getPrices: (state: WithHome) =>
    [state.home.valuePT, state.home.valuePD, state.home.valueRH] as const,
  getPgmPriceUnits: (state: WithHome) => state.home.pgmPriceUnits,
  getWeightUnit: (state: WithHome) => state.home.weightUnit,
  /** "KG" or "LB", as the terms and the comparison request name it. */
  getMassUnit: (state: WithHome) => (state.home.weightUnit === 'Lb' ? 'LB' : 'KG'),
};

import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type {
  ComparisonRequest,
  Currency,
  MetalName,
  OfferResult,
  PgmPriceUnits,
} from './PricesTypes';

/** The calculator's inputs that `changeParam` writes. */
export type CalculatorParam =
  'currency' | 'platinumPPM' | 'palladiumPPM' | 'rhodiumPPM' | 'weight' | 'moistureRate';

const PARAMS: readonly CalculatorParam[] = [
  'currency',
  'platinumPPM',
  'palladiumPPM',
  'rhodiumPPM',
  'weight',
  'moistureRate',
];
const METALS: readonly MetalName[] = ['platinum', 'palladium', 'rhodium'];

type InputValue = string | number | null;
type MetalTriple = readonly [unknown, unknown, unknown];

const table = {
  setMetalValue: fields<{ metal: MetalName; units: PgmPriceUnits; value: InputValue }>()(
    'metal',
    'units',
    'value',
  ),
  resetMetalsValue: fields<{ units: PgmPriceUnits; values: MetalTriple; rate: number | null }>()(
    'units',
    'values',
    'rate',
  ),
  changeParam: fields<{ param: CalculatorParam; value: InputValue | Currency }>()('param', 'value'),
  calculateRequest: fields<{ settings: ComparisonRequest }>()('settings'),
  calculateSuccess: fields<{ data: OfferResult[] }>()('data'),
  calculateFailure: fields(),
  resetCalculation: fields(),
};

const { Types, Creators } = createActions(table);
export const CalculatorTypes = Types;
export default Creators;

export type CalculatorAction<N extends keyof typeof table> = ActionOf<typeof table, N>;
type Action<N extends keyof typeof table> = CalculatorAction<N>;

/** A metal's price per price unit: a text as typed or taken over, or the initial 0. */
export type MetalValue = Record<PgmPriceUnits, InputValue>;

export interface CalculatorState {
  currency: Currency | null;
  platinum: MetalValue;
  palladium: MetalValue;
  rhodium: MetalValue;
  /**
   * The currency rate (units per US dollar) the prices per kilogram were taken over in: when
   * the seller's currency changes they are no longer in the unit the screen names.
   */
  kiloLocalRate: number | null;
  platinumPPM: InputValue;
  palladiumPPM: InputValue;
  rhodiumPPM: InputValue;
  weight: InputValue;
  moistureRate: InputValue;
  data: OfferResult[] | null;
  fetching: boolean;
  /** true after a failed calculation, until the next success or reset. */
  error: boolean;
  /** The last body sent, which the result's labels follow. */
  settings: ComparisonRequest | null;
}

export const INITIAL_STATE = initialState<CalculatorState>({
  currency: null,
  platinum: { dollarOunce: 0, kiloLocal: 0 },
  palladium: { dollarOunce: 0, kiloLocal: 0 },
  rhodium: { dollarOunce: 0, kiloLocal: 0 },
  kiloLocalRate: null,
  platinumPPM: 0,
  palladiumPPM: 0,
  rhodiumPPM: 0,
  weight: null,
  moistureRate: 0,
  data: null,
  fetching: false,
  error: false,
  settings: null,
});
type State = typeof INITIAL_STATE;

const isUnit = (units: unknown): units is PgmPriceUnits =>
  units === 'dollarOunce' || units === 'kiloLocal';

export const setMetalValue = (state: State, { metal, units, value }: Action<'setMetalValue'>) => {
  if (!METALS.includes(metal) || !isUnit(units)) return state;
  return merge<CalculatorState>(state, { [metal]: { ...state[metal], [units]: value } });
};

/**
 * Takes the home prices over as whole-number texts; all three must be numbers. Prices per
 * kilogram keep the rate they are in.
 */
export const resetMetalsValue = (
  state: State,
  { units, values, rate }: Action<'resetMetalsValue'>,
) => {
  if (!isUnit(units) || !Array.isArray(values) || values.length < 3) return state;
  const prices = values.slice(0, 3);
  if (!prices.every((price) => typeof price === 'number' && Number.isFinite(price))) return state;
  const changes: Partial<CalculatorState> = {};
  if (units === 'kiloLocal') changes.kiloLocalRate = typeof rate === 'number' ? rate : null;
  METALS.forEach((metal, index) => {
    changes[metal] = { ...state[metal], [units]: String(Math.round(prices[index] as number)) };
  });
  return merge<CalculatorState>(state, changes);
};

/** Decimal comma: the first "," of a typed text becomes "."; numbers and the currency stay. */
export function commaRule(param: CalculatorParam, value: unknown): unknown {
  return param !== 'currency' && typeof value === 'string' ? value.replace(',', '.') : value;
}

export const changeParam = (state: State, { param, value }: Action<'changeParam'>) => {
  if (!PARAMS.includes(param)) return state;
  return merge<CalculatorState>(state, { [param]: commaRule(param, value) });
};

export const calculateRequest = (state: State, { settings }: Action<'calculateRequest'>) =>
  merge<CalculatorState>(state, { fetching: true, data: null, settings });

export const calculateSuccess = (state: State, { data }: Action<'calculateSuccess'>) =>
  merge<CalculatorState>(state, { fetching: false, data, error: false });

export const calculateFailure = (state: State) =>
  merge<CalculatorState>(state, { fetching: false, data: null, error: true });

export const resetCalculation = (state: State) =>
  merge<CalculatorState>(state, { fetching: false, data: null, error: false });

export const reducer = createReducer<CalculatorState>(INITIAL_STATE, {
  [Types.SET_METAL_VALUE]: setMetalValue,
  [Types.RESET_METALS_VALUE]: resetMetalsValue,
  [Types.CHANGE_PARAM]: changeParam,
  [Types.CALCULATE_REQUEST]: calculateRequest,
  [Types.CALCULATE_SUCCESS]: calculateSuccess,
  [Types.CALCULATE_FAILURE]: calculateFailure,
  [Types.RESET_CALCULATION]: resetCalculation,
});

type WithCalculator = { calculator: State };

export const CalculatorSelectors = {
  getCurrency: (state: WithCalculator) => state.calculator.currency,
  /** The code the terms and the request use: "USD" without a currency. */
  getCurrencyCode: (state: WithCalculator) => state.calculator.currency?.code || 'USD',
  getOffers: (state: WithCalculator) => state.calculator.data,
  isFetching: (state: WithCalculator) => state.calculator.fetching,
  getMetalValue: (state: WithCalculator, metal: MetalName, units: PgmPriceUnits) =>
    state.calculator[metal]?.[units],
};

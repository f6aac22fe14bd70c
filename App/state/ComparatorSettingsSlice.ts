import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type { MassUnit, TermsOffer } from './PricesTypes';

/** Terms kept per mass unit, then per currency code. */
export const PER_UNIT_TERMS = [
  'lotCharge',
  'freightCharge',
  'treatmentCharge',
  'refiningChargePT',
  'refiningChargePD',
  'refiningChargeRH',
] as const;

/** Terms kept once for every unit and currency. */
export const SINGLE_TERMS = [
  'percentReturnPT',
  'minimumDeductionPT',
  'percentReturnPD',
  'minimumDeductionPD',
  'percentReturnRH',
  'minimumDeductionRH',
  'settlementDays',
  'settlementRate',
] as const;

export type PerUnitTerm = (typeof PER_UNIT_TERMS)[number];
export type SingleTerm = (typeof SINGLE_TERMS)[number];
export type TermName = PerUnitTerm | SingleTerm;

type TermValue = string | number;
export type PerUnitValues = Record<MassUnit, Record<string, TermValue>>;

const table = {
  changeSetting: fields<{
    setting: TermName;
    value: TermValue;
    currency?: string | null;
    massUnit?: MassUnit | null;
  }>()('setting', 'value', 'currency', 'massUnit'),
  resetToQuorvanTermsRequest: fields<{ currency: string; massUnit: MassUnit; flag?: unknown }>()(
    'currency',
    'massUnit',
    'flag',
  ),
  resetToQuorvanTermsSuccess: fields<{
    terms: TermsOffer;
    currency: string;
    massUnit: MassUnit;
    /** Set by Reset: the firm's terms replace what the seller typed too. */
    flag?: unknown;
  }>()('terms', 'currency', 'massUnit', 'flag'),
  resetToQuorvanTermsError: fields<{ error: string }>()('error'),
  resetFetchingState: fields(),
};

const { Types, Creators: TableCreators } = createActions(table);
export const ComparatorSettingsTypes = Types;

// The single terms are changed without a pair, and the calculator may pass a third,
// unused argument with a terms request: both trailing arguments are optional.
const Creators = Object.freeze({
  ...TableCreators,
  changeSetting: (
    setting: TermName,
    value: TermValue,
    currency?: string | null,
    massUnit?: MassUnit | null,
  ) => TableCreators.changeSetting(setting, value, currency, massUnit),
  resetToQuorvanTermsRequest: (currency: string, massUnit: MassUnit, flag?: unknown) =>
    TableCreators.resetToQuorvanTermsRequest(currency, massUnit, flag),
  resetToQuorvanTermsSuccess: (
    terms: TermsOffer,
    currency: string,
    massUnit: MassUnit,
    flag?: unknown,
  ) => TableCreators.resetToQuorvanTermsSuccess(terms, currency, massUnit, flag),
});
export default Creators;

export type ComparatorSettingsAction<N extends keyof typeof table> = ActionOf<typeof table, N>;
type Action<N extends keyof typeof table> = ComparatorSettingsAction<N>;

export type ComparatorSettingsState = {
  fetching: boolean;
  /** Why the last terms load failed; empty while one runs and after a success. */
  error: string | false;
  quorvanTerms: string[];
  /** Terms the seller typed ("lotCharge:KG:EUR", "percentReturnPT"): automatic loads keep them. */
  typed?: string[];
} & Record<PerUnitTerm, PerUnitValues> &
  Record<SingleTerm, TermValue>;

const emptyPerUnit = (): PerUnitValues => ({ KG: {}, LB: {} });

export const INITIAL_STATE = initialState<ComparatorSettingsState>({
  fetching: false,
  error: false,
  lotCharge: emptyPerUnit(),
  freightCharge: emptyPerUnit(),
  treatmentCharge: emptyPerUnit(),
  refiningChargePT: emptyPerUnit(),
  refiningChargePD: emptyPerUnit(),
  refiningChargeRH: emptyPerUnit(),
  percentReturnPT: 0,
  minimumDeductionPT: 0,
  percentReturnPD: 0,
  minimumDeductionPD: 0,
  percentReturnRH: 0,
  minimumDeductionRH: 0,
  settlementDays: 0,
  settlementRate: 0,
  quorvanTerms: [],
  typed: [],
});
type State = typeof INITIAL_STATE;

const isPerUnit = (name: unknown): name is PerUnitTerm =>
  (PER_UNIT_TERMS as readonly unknown[]).includes(name);
const isSingle = (name: unknown): name is SingleTerm =>
  (SINGLE_TERMS as readonly unknown[]).includes(name);

/** "EUR/KG": how `quorvanTerms` names a pair. */
export const termsPair = (currency: string, massUnit: string) => `${currency}/${massUnit}`;

/** The entry of one per-unit term for a pair, the other units and currencies kept. */
function withEntry(
  values: State[PerUnitTerm] | undefined,
  massUnit: MassUnit,
  currency: string,
  value: TermValue,
) {
  const base = values ?? emptyPerUnit();
  return { ...base, [massUnit]: { ...(base[massUnit] ?? {}), [currency]: value } };
}

const markOf = (setting: TermName, massUnit?: string | null, currency?: string | null) =>
  massUnit && currency ? `${setting}:${massUnit}:${currency}` : setting;

/** The marks after a change: a typed value is marked, an emptied one no longer. */
function marked(state: State, mark: string, value: TermValue): string[] {
  const marks = (state.typed ?? []).filter((m) => m !== mark);
  return value === '' || value === null || value === undefined ? marks : [...marks, mark];
}

export const changeSetting = (
  state: State,
  { setting, value, currency, massUnit }: Action<'changeSetting'>,
) => {
  if (currency || massUnit) {
    if (!isPerUnit(setting) || !currency || !massUnit) return state;
    return merge<ComparatorSettingsState>(state, {
      [setting]: withEntry(state[setting], massUnit, currency, value),
      typed: marked(state, markOf(setting, massUnit, currency), value),
    });
  }
  if (!isSingle(setting)) return state;
  return merge<ComparatorSettingsState>(state, {
    [setting]: value,
    typed: marked(state, markOf(setting), value),
  });
};

export const request = (state: State) =>
  merge<ComparatorSettingsState>(state, { fetching: true, error: false });

const readNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
};

/** Charges: text with two decimals (12.5 gives "12.50"); unreadable ones become 0. */
const asCharge = (value: unknown): TermValue => {
  const number = readNumber(value);
  return number === null ? 0 : number.toFixed(2);
};

/** Settlement values: whole-number text (30.4 gives "30"); unreadable ones become 0. */
const asWhole = (value: unknown): TermValue => {
  const number = readNumber(value);
  return number === null ? 0 : String(Math.round(number));
};

/** Rates and deductions as sent; 0 when absent or empty. */
const asSent = (value: unknown): TermValue =>
  value === undefined || value === null || value === '' || value === 0 ? 0 : (value as TermValue);

const CHARGE_SOURCES: Record<PerUnitTerm, keyof TermsOffer> = {
  lotCharge: 'charge_per_lot',
  freightCharge: 'freight_charge_per_lot',
  treatmentCharge: 'treatment_per_mass_unit',
  refiningChargePT: 'refining_pt_per_mass_unit',
  refiningChargePD: 'refining_pd_per_mass_unit',
  refiningChargeRH: 'refining_rh_per_mass_unit',
};

const SINGLE_SOURCES: Record<SingleTerm, keyof TermsOffer> = {
  percentReturnPT: 'return_pt_per_cent',
  minimumDeductionPT: 'minimum_deduction_pt_g_per_t',
  percentReturnPD: 'return_pd_per_cent',
  minimumDeductionPD: 'minimum_deduction_pd_g_per_t',
  percentReturnRH: 'return_rh_per_cent',
  minimumDeductionRH: 'minimum_deduction_rh_g_per_t',
  settlementDays: 'settlement_days',
  settlementRate: 'settlement_rate',
};

/** The marks a load for a pair writes over: the pair's charges and the single terms. */
const marksOfLoad = (massUnit: MassUnit, currency: string) => [
  ...PER_UNIT_TERMS.map((term) => markOf(term, massUnit, currency)),
  ...SINGLE_TERMS.map((term) => markOf(term)),
];

/**
 * The firm's terms for a pair. An automatic load fills only what the seller did not type
 * (or emptied); Reset (`flag`) writes every term of the load and forgets what was typed
 * there, while the charges typed for other pairs stay the seller's.
 */
export const success = (
  state: State,
  { terms, currency, massUnit, flag }: Action<'resetToQuorvanTermsSuccess'>,
) => {
  const offer: TermsOffer = terms ?? {};
  const written = flag ? marksOfLoad(massUnit, currency) : [];
  const marks = (state.typed ?? []).filter((mark) => !written.includes(mark));
  const keep = (mark: string, current: unknown) =>
    marks.includes(mark) && current !== '' && current !== undefined && current !== null;
  const changes: Record<string, unknown> = { fetching: false, error: false, typed: marks };
  for (const term of PER_UNIT_TERMS) {
    if (keep(markOf(term, massUnit, currency), state[term]?.[massUnit]?.[currency])) continue;
    changes[term] = withEntry(
      state[term],
      massUnit,
      currency,
      asCharge(offer[CHARGE_SOURCES[term]]),
    );
  }
  for (const term of SINGLE_TERMS) {
    if (keep(markOf(term), state[term])) continue;
    const sent = offer[SINGLE_SOURCES[term]];
    changes[term] =
      term === 'settlementDays' || term === 'settlementRate' ? asWhole(sent) : asSent(sent);
  }
  const pair = termsPair(currency, massUnit);
  const known = state.quorvanTerms ?? [];
  changes.quorvanTerms = known.includes(pair) ? known : [...known, pair];
  return merge<ComparatorSettingsState>(state, changes as Partial<ComparatorSettingsState>);
};

export const failure = (state: State, { error }: Action<'resetToQuorvanTermsError'>) =>
  merge<ComparatorSettingsState>(state, { fetching: false, error: error || 'Api error' });

export const endFetching = (state: State) =>
  merge<ComparatorSettingsState>(state, { fetching: false, error: false });

export const reducer = createReducer<ComparatorSettingsState>(INITIAL_STATE, {
  [Types.CHANGE_SETTING]: changeSetting,
  [Types.RESET_TO_QUORVAN_TERMS_REQUEST]: request,
  [Types.RESET_TO_QUORVAN_TERMS_SUCCESS]: success,
  [Types.RESET_TO_QUORVAN_TERMS_ERROR]: failure,
  [Types.RESET_FETCHING_STATE]: endFetching,
});

type WithSettings = { comparatorSettings: State };

const missing = (value: unknown) => value === undefined || value === null || value === '';

export const ComparatorSettingsSelectors = {
  /** The six per-unit terms of a pair, as the request sends them. */
  getPairTerms: (state: WithSettings, currency: string, massUnit: MassUnit) =>
    Object.fromEntries(
      PER_UNIT_TERMS.map((term) => [term, state.comparatorSettings[term]?.[massUnit]?.[currency]]),
    ) as Record<PerUnitTerm, TermValue | undefined>,
  /** All six per-unit terms of the pair are there (an empty text counts as missing). */
  hasPairTerms: (state: WithSettings, currency: string, massUnit: MassUnit) =>
    PER_UNIT_TERMS.every(
      (term) => !missing(state.comparatorSettings[term]?.[massUnit]?.[currency]),
    ),
  isPairLoaded: (state: WithSettings, currency: string, massUnit: MassUnit) =>
    (state.comparatorSettings.quorvanTerms ?? []).includes(termsPair(currency, massUnit)),
  isFetching: (state: WithSettings) => state.comparatorSettings.fetching,
};

import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type {
  Currency,
  ProductPage,
  ProductRecord,
  SearchFilters,
  SearchFiltersChange,
} from './CatalogueTypes';

const table = {
  searchRequest: fields<{ filters: SearchFiltersChange; manualSubmission?: boolean }>()(
    'filters',
    'manualSubmission',
  ),
  searchSuccess: fields<{ data: ProductPage }>()('data'),
  searchFailure: fields(),
  searchCancel: fields(),
};

const { Types, Creators } = createActions(table);
export const SearchTypes = Types;

// Filter and page changes of the search screen come without the submission flag.
const searchRequest = (filters: SearchFiltersChange, manualSubmission?: boolean) =>
  Creators.searchRequest(filters, manualSubmission);

export default Object.freeze({ ...Creators, searchRequest });

export type SearchAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface SearchState {
  /** The page's items, exact matches first. */
  data: ProductRecord[] | null;
  total: number;
  currency: Currency | null;
  fetching: boolean;
  error: boolean | null;
  /** The filters of the searches so far, merged. */
  filters: SearchFilters | null;
}

export const INITIAL_STATE = initialState<SearchState>({
  data: null,
  total: 0,
  currency: null,
  fetching: false,
  error: null,
  filters: null,
});
type State = typeof INITIAL_STATE;

/**
 * The stored filters with a request's members written over them. A member given
 * as null is removed; one left out keeps its stored value. A new search text
 * without an offset of its own starts again at the first page.
 */
export function mergeFilters(
  stored: Readonly<SearchFilters> | null | undefined,
  change: Readonly<SearchFiltersChange> | null | undefined,
): SearchFilters {
  const next: Record<string, unknown> = { ...(stored ?? {}) };
  const given = (change ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(given)) {
    if (value === null) delete next[key];
    else if (value !== undefined) next[key] = value;
  }
  const textGiven = 'search' in given && given.search !== undefined;
  const offsetGiven = given.offset !== undefined && given.offset !== null;
  if (textGiven && (given.search ?? undefined) !== stored?.search && !offsetGiven) {
    delete next.offset;
  }
  return next as SearchFilters;
}

/**
 * The page's items with the server's exact matches in front. An exact match that is also among
 * the entities is listed once, in front; `total` stays the server's.
 */
export function exactMatchesFirst(page: ProductPage | null | undefined): ProductRecord[] {
  const entities = Array.isArray(page?.entities) ? page.entities : [];
  const given = page?.exactSearch;
  const exact = Array.isArray(given) ? given : given && typeof given === 'object' ? [given] : [];
  if (exact.length === 0) return [...entities];
  const inFront = new Set(exact.map((record) => record.id));
  return [...exact, ...entities.filter((record) => !inFront.has(record.id))];
}

export const request = (state: State, { filters }: SearchAction<'searchRequest'>) =>
  merge<SearchState>(state, {
    fetching: true,
    data: null,
    filters: mergeFilters(state.filters, filters),
  });

export const success = (state: State, { data }: SearchAction<'searchSuccess'>) =>
  merge<SearchState>(state, {
    fetching: false,
    error: null,
    data: exactMatchesFirst(data),
    total: data?.total ?? 0,
    currency: data?.currency ?? null,
  });

export const failure = (state: State) =>
  merge<SearchState>(state, { fetching: false, error: true, data: null, total: 0, currency: null });

export const cancel = () => INITIAL_STATE;

export const reducer = createReducer<SearchState>(INITIAL_STATE, {
  [Types.SEARCH_REQUEST]: request,
  [Types.SEARCH_SUCCESS]: success,
  [Types.SEARCH_FAILURE]: failure,
  [Types.SEARCH_CANCEL]: cancel,
});

export const SearchSelectors = {
  getFilters: (state: { search: State }) => state.search.filters,
  getResults: (state: { search: State }) => state.search.data,
};

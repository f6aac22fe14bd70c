import dayjs from 'dayjs';
import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type { ProductPage, SearchHistoryEntry } from './CatalogueTypes';

const table = {
  saveSearch: fields<{ searchData: ProductPage; searchTerm: string }>()('searchData', 'searchTerm'),
  removeSearchedItem: fields<{ index: number }>()('index'),
  addSearchTermParam: fields<{ searchTermParam: string }>()('searchTermParam'),
  removeSearchTermParam: fields(),
  clearSearchHistory: fields(),
};

const { Types, Creators } = createActions(table);
export const SearchHistoryTypes = Types;
/** The name other modules know the types object by. */
export const SearchHistorylTypes = Types;
export default Creators;

export type SearchHistoryAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface SearchHistoryState {
  /** Newest first. */
  data: SearchHistoryEntry[];
  /** A term handed from the history screen to the search header. */
  searchTermParam: string | null;
}

export const INITIAL_STATE = initialState<SearchHistoryState>({ data: [], searchTermParam: '' });
type State = typeof INITIAL_STATE;

/** Entries stay for 8 whole days. */
export const HISTORY_DAYS = 8;

/** Local time of the device to the second, with its offset from UTC (never the "Z" form). */
export const historyTimestamp = (now: dayjs.ConfigType = Date.now()) =>
  dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');

/** Whether an entry saved at `timestamp` is still young enough to be kept or shown. */
export function isRecent(timestamp: unknown, now: number = Date.now()): boolean {
  if (typeof timestamp !== 'string') return false;
  const age = dayjs(now).diff(dayjs(timestamp), 'day');
  return Number.isFinite(age) && age < HISTORY_DAYS;
}

/** When an entry saved at `timestamp` stops being recent (ms since the epoch), or null. */
export function recentUntil(timestamp: unknown): number | null {
  if (typeof timestamp !== 'string') return null;
  const saved = dayjs(timestamp);
  return saved.isValid() ? saved.add(HISTORY_DAYS, 'day').valueOf() : null;
}

/** The history after saving one submitted search: pruned, then the new entry in front. */
export function savedHistory(
  history: readonly SearchHistoryEntry[],
  page: ProductPage | null | undefined,
  searchTerm: string,
  now: number = Date.now(),
): SearchHistoryEntry[] {
  const kept = history.filter((entry) => isRecent(entry?.searchTimestamp, now));
  const newest = kept[0] as unknown as Partial<Record<string, unknown>> | undefined;
  const searchTimestamp = historyTimestamp(now);
  const exact = page?.exactSearch;
  if (Array.isArray(exact) && exact.length > 0) {
    const first = exact[0];
    if (!newest || newest.name !== first.name) {
      return [{ ...first, exactResult: true, searchTimestamp }, ...kept];
    }
    return kept;
  }
  if (typeof searchTerm === 'string' && searchTerm !== '' && newest?.searchTerm !== searchTerm) {
    return [{ searchTerm, searchTimestamp }, ...kept];
  }
  return kept;
}

export const save = (
  state: State,
  { searchData, searchTerm }: SearchHistoryAction<'saveSearch'>,
) =>
  Array.isArray(state.data)
    ? merge<SearchHistoryState>(state, {
        data: savedHistory(state.data as SearchHistoryEntry[], searchData, searchTerm),
      })
    : state;

export const removeItem = (state: State, { index }: SearchHistoryAction<'removeSearchedItem'>) =>
  Array.isArray(state.data)
    ? merge<SearchHistoryState>(state, {
        data: (state.data as SearchHistoryEntry[]).filter((_, position) => position !== index),
      })
    : state;

export const addTermParam = (
  state: State,
  { searchTermParam }: SearchHistoryAction<'addSearchTermParam'>,
) => merge<SearchHistoryState>(state, { searchTermParam });

export const removeTermParam = (state: State) =>
  merge<SearchHistoryState>(state, { searchTermParam: null });

export const clear = (state: State) => merge<SearchHistoryState>(state, { data: [] });

export const reducer = createReducer<SearchHistoryState>(INITIAL_STATE, {
  [Types.SAVE_SEARCH]: save,
  [Types.REMOVE_SEARCHED_ITEM]: removeItem,
  [Types.ADD_SEARCH_TERM_PARAM]: addTermParam,
  [Types.REMOVE_SEARCH_TERM_PARAM]: removeTermParam,
  [Types.CLEAR_SEARCH_HISTORY]: clear,
});

export const SearchHistorySelectors = {
  getHistory: (state: { searchHistory: State }) => state.searchHistory.data,
  getSearchTermParam: (state: { searchHistory: State }) => state.searchHistory.searchTermParam,
};

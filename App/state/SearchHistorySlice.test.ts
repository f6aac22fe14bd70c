/*
 * Tests how submitted searches enter the history: as a text or as the exact product found, stamped
 * with the local time. The clock is frozen for each test, since saving takes the current time, and
 * both stamps and ages are worked out from it. Most cases build a history of entries with known
 * ages, dispatch one save and compare the resulting order. The rest cover malformed histories and
 * the edits that remove, hand over or clear.
 */
import type { ProductPage, ProductRecord, SearchHistoryEntry } from './CatalogueTypes';
import HistoryActions, {
  INITIAL_STATE,
  historyTimestamp,
  reducer,
  type SearchHistoryState,
} from './SearchHistorySlice';
import { initialState } from '../store/Slice';

const NOW = new Date('2025-06-20T12:00:00Z').getTime();
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * `exactSearch` may be absent, one record or a list; the tests below need all three forms.
 */
const answer = (exactSearch?: ProductPage['exactSearch']): ProductPage => ({
  entities: [],
  total: 0,
  currency: null,
  exactSearch,
});
const product = (id: number, name: string): ProductRecord => ({ id, name, price: 12 });
/**
 * An entry saved `ageMs` before the frozen time, stamped by the slice's own formatter.
 */
const term = (searchTerm: string, ageMs: number): SearchHistoryEntry => ({
  searchTerm,
  searchTimestamp: historyTimestamp(NOW - ageMs),
});
const withHistory = (data: SearchHistoryEntry[]) =>
  initialState<SearchHistoryState>({ data, searchTermParam: '' });

beforeEach(() => {
  // Without the fixed clock, entries would age between building and saving, and the test at
  // exactly 8 days could not be exact.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('time of saving', () => {
  // Built from the Date getters alone, as an oracle independent of the formatter.
  const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');
  const localIso = (ms: number) => {
    const d = new Date(ms);
    // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned: two hours ahead gives
    // -120, becomes 120 and is written "+02:00".
    const offset = -d.getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    return (
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
      `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
      `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
    );
  };

  // In a zone with summer time the two rows have different offsets. The second also crosses
  // midnight east of Greenwich: at +01:00 it reads 2025-01-11T00:59:59.
  it.each([
    ['a summer time', NOW],
    ['a winter time', new Date('2025-01-10T23:59:59Z').getTime()],
  ])('is the local time to the second with its UTC offset, at %s', (_name, at) => {
    jest.setSystemTime(at + 400); // milliseconds are not written
    const state = reducer(INITIAL_STATE, HistoryActions.saveSearch(answer(), 'KT1017'));
    const [entry] = state.data;
    expect(entry).toEqual({ searchTerm: 'KT1017', searchTimestamp: localIso(at) });
    expect(entry.searchTimestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // Parsing the text must give back `at` and not `at + 400`, which shows that the offset is
    // right and the milliseconds are cut.
    expect(new Date(entry.searchTimestamp).getTime()).toBe(at);
  });
});

describe('saving a submitted search', () => {
  const p = product(7, 'KT1017');

  // Columns: name, history before, answer, submitted text, and the terms expected afterwards,
  // newest first. Only the newest entry counts as a repeat, so saving 'a' over b, a gives a, b, a.
  // Texts are compared untrimmed, so ' kt ' differs from 'kt'.
  it.each<[string, SearchHistoryEntry[], ProductPage, string, (string | undefined)[]]>([
    [
      'a text without exact match goes in front',
      [term('old', HOUR)],
      answer(),
      'new',
      ['new', 'old'],
    ],
    ['the same text twice adds nothing', [term('kt', HOUR)], answer(), 'kt', ['kt']],
    ['blanks are kept as typed', [term('kt', HOUR)], answer(), ' kt ', [' kt ', 'kt']],
    ['an empty text adds nothing', [term('kt', HOUR)], answer(), '', ['kt']],
    ['a single exact record counts as a text', [], answer(p), 'kt', ['kt']],
    ['an empty exact list counts as a text', [], answer([]), 'kt', ['kt']],
    [
      'the same term may return after another one',
      [term('b', HOUR), term('a', 2 * HOUR)],
      answer(),
      'a',
      ['a', 'b', 'a'],
    ],
  ])('%s', (_name, history, page, text, expectedTerms) => {
    const state = reducer(withHistory(history), HistoryActions.saveSearch(page, text));
    // An entry for an exact product has no `searchTerm` and would appear as undefined, so these
    // rows also prove that a text was saved.
    expect(state.data.map((e) => ('searchTerm' in e ? e.searchTerm : undefined))).toEqual(
      expectedTerms,
    );
  });

  it('saves only the first exact match, once', () => {
    const once = reducer(
      withHistory([term('kt', HOUR)]),
      HistoryActions.saveSearch(answer([p, product(8, 'KT10170')]), 'kt1017'),
    );
    // The product's members are copied into the entry and marked with `exactResult`; the submitted
    // text 'kt1017' is not saved.
    expect(once.data[0]).toEqual({
      ...p,
      exactResult: true,
      searchTimestamp: historyTimestamp(NOW),
    });
    // One product plus the older 'kt': the second match, KT10170, is left out.
    expect(once.data).toHaveLength(2);
    const twice = reducer(once, HistoryActions.saveSearch(answer([p]), 'kt1017'));
    expect(twice.data).toEqual(once.data);
  });

  // The limit lies at 8 full days: 7 days and 23 hours is still inside, 8 days to the millisecond
  // is already out.
  it.each([
    ['7 days and 23 hours old stays', 7 * DAY + 23 * HOUR, true],
    ['exactly 8 days old goes', 8 * DAY, false],
    ['older goes', 30 * DAY, false],
  ])('an entry %s', (_name, age, kept) => {
    // Old entries go when something is saved, so a fresh search is needed to set off the clearing.
    const state = reducer(
      withHistory([term('aged', age)]),
      HistoryActions.saveSearch(answer(), 'fresh'),
    );
    expect(state.data.map((e) => ('searchTerm' in e ? e.searchTerm : ''))).toEqual(
      kept ? ['fresh', 'aged'] : ['fresh'],
    );
  });

  it('drops entries without a text time and compares with the newest kept one', () => {
    // A number as time, no time at all, and an age of 9 days: each of the three must go. All carry
    // the term 'kt', so if the repeat check ran before the clearing, the new 'kt' would be taken
    // for a duplicate and lost.
    const broken = [
      { searchTerm: 'kt', searchTimestamp: 12345 },
      { searchTerm: 'kt' },
      term('kt', 9 * DAY),
    ] as unknown as SearchHistoryEntry[];
    const state = reducer(withHistory(broken), HistoryActions.saveSearch(answer(), 'kt'));
    expect(state.data).toEqual([{ searchTerm: 'kt', searchTimestamp: historyTimestamp(NOW) }]);
  });

  it('leaves a history that is not a list unchanged', () => {
    const odd = initialState({ data: null, searchTermParam: '' }) as unknown as ReturnType<
      typeof withHistory
    >;
    // The same object must come back, not a repaired copy.
    expect(reducer(odd, HistoryActions.saveSearch(answer(), 'kt'))).toBe(odd);
  });
});

describe('history edits', () => {
  it('removes one entry, hands a term over and clears', () => {
    const start = withHistory([term('a', HOUR), term('b', HOUR), term('c', HOUR)]);
    // The argument is a position in the list, counted from 0, so 1 removes 'b'.
    const removed = reducer(start, HistoryActions.removeSearchedItem(1));
    expect(removed.data.map((e) => ('searchTerm' in e ? e.searchTerm : ''))).toEqual(['a', 'c']);
    const handed = reducer(removed, HistoryActions.addSearchTermParam('kt'));
    expect(handed.searchTermParam).toBe('kt');
    // Removing the term leaves null, not the empty string the history started with.
    expect(reducer(handed, HistoryActions.removeSearchTermParam()).searchTermParam).toBeNull();
    // Starts from `handed`, where the term is still set, to show that clearing empties only the
    // list.
    expect(reducer(handed, HistoryActions.clearSearchHistory())).toEqual({
      data: [],
      searchTermParam: 'kt',
    });
  });
});

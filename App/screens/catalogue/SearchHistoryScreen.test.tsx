/*
 * Renders the history screen over a store seeded with entries of known age, then checks which rows
 * show and what a tap changes in the store. `showHistory` mounts the screen and keeps the store in
 * a shared variable, so `afterEach` can stop it. `Date.now` is fixed at `NOW` before each test,
 * which makes ages exact; the test about passing time swaps that for fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { clearDialogs } from '../../platform/Dialog';
import type { SearchHistoryEntry } from '../../state/CatalogueTypes';
import { historyTimestamp } from '../../state/SearchHistorySlice';
import SearchHistoryScreen from './SearchHistoryScreen';
import { fakeApi, product, screenOf, showScreen } from './__testing__/CatalogueScreens';
import { type TestStore } from '../../testing/TestStore';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const NOW = new Date('2024-06-20T12:00:00+02:00').getTime();
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * `age` is in milliseconds before `NOW`, here and in `exact`.
 */
const term = (searchTerm: string, age: number): SearchHistoryEntry => ({
  searchTerm,
  searchTimestamp: historyTimestamp(NOW - age),
});
const exact = (id: number, name: string, age: number): SearchHistoryEntry => ({
  ...product({ id, name }),
  exactResult: true,
  searchTimestamp: historyTimestamp(NOW - age),
});

let store: TestStore | undefined;

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
// Dialogs are cleared too, so one left open by a failing test does not reach the next.
afterEach(() => {
  store?.stop();
  act(() => clearDialogs());
  jest.restoreAllMocks();
});

function showHistory(data: SearchHistoryEntry[]) {
  // The entries go straight into the initial state, in the given order and with the old ones
  // included.
  store = showScreen(fakeApi(), screenOf(SearchHistoryScreen), {
    extra: { searchHistory: { data, searchTermParam: '' } },
  });
  return store;
}

/**
 * The anchored pattern leaves out the remove buttons and the product rows, so exact matches are
 * not listed.
 */
const shownTerms = () =>
  screen
    .queryAllByTestId(/^SearchTerm-\d+$/)
    .map((row) => within(row).getByTestId('SearchTermText').props.children);

describe('the eight-day rule', () => {
  // The limit is exclusive: at exactly eight days an entry is already hidden.
  it.each([
    ['just now', true, 0],
    ['7 days and 23 hours ago', true, 7 * DAY + 23 * HOUR],
    ['8 days ago', false, 8 * DAY],
    ['a month ago', false, 30 * DAY],
  ])('a search made %s is shown: %s', (_, shown, age) => {
    showHistory([term('KT1017', age)]);
    expect(shownTerms()).toEqual(shown ? ['KT1017'] : []);
  });

  it('an entry that comes of age while the screen is open goes', () => {
    // The fixed `Date.now` goes first, so that the fake clock alone supplies the time and can
    // move.
    jest.restoreAllMocks();
    jest.useFakeTimers({ now: NOW });
    try {
      // The old entry has 60 seconds left and the screen waits one second more, so its timer fires
      // at 61: nothing changes at 30, and by 70 the row is gone.
      showHistory([term('old', 8 * DAY - 60 * 1000), term('new', HOUR)]);
      expect(shownTerms()).toEqual(['old', 'new']);
      act(() => jest.advanceTimersByTime(30 * 1000));
      expect(shownTerms()).toEqual(['old', 'new']);
      act(() => jest.advanceTimersByTime(40 * 1000));
      expect(shownTerms()).toEqual(['new']);
    } finally {
      // Runs even when an expectation fails, so fake timers do not stay on for later tests.
      jest.useRealTimers();
    }
  });

  it('an entry whose time cannot be read takes no row', () => {
    // Covers a timestamp that is not a date and one that is absent.
    showHistory([
      { searchTerm: 'broken', searchTimestamp: 'yesterday' },
      { searchTerm: 'missing' } as SearchHistoryEntry,
      term('fine', HOUR),
    ]);
    expect(shownTerms()).toEqual(['fine']);
  });
});

describe('the rows', () => {
  it('shows texts and exact matches in stored order, an exact match as a product row', () => {
    showHistory([term('8200', HOUR), exact(1003, 'KT1051', 2 * HOUR), term('golf', 3 * HOUR)]);
    // A text row's id carries its stored position, a product row's the product id, hence 0 and 2
    // around 1003.
    const rows = screen.getAllByTestId(/^(SearchTerm-\d+|Product-\d+)$/).map((r) => r.props.testID);
    expect(rows).toEqual(['SearchTerm-0', 'Product-1003', 'SearchTerm-2']);
    expect(within(screen.getByTestId('Product-1003')).getByText('KT1051')).toBeTruthy();
  });

  it('a tap on a text hands it to the search header and opens the search screen', () => {
    const s = showHistory([term('KT1017', HOUR)]);
    fireEvent.press(screen.getByTestId('SearchTerm-0'));
    expect(s.state().searchHistory.searchTermParam).toBe('KT1017');
    expect(s.shown()).toBe('SearchScreen');
  });

  // Positions count the hidden entries: the slice removes by stored position.
  const stored = [
    term('old', 9 * DAY),
    term('KT1017', HOUR),
    exact(1003, 'KT1051', 2 * HOUR),
    term('ancient', 20 * DAY),
    term('golf', 3 * HOUR),
  ];
  // Three of the five entries are visible. 'golf' is the third row but stands at position 4;
  // removing by row index 2 would take out KT1051 instead.
  it.each([
    ['a text', 'RemoveSearchTerm-1', ['old', 'KT1051', 'ancient', 'golf']],
    ['an exact match', 'RemoveSearch-1003', ['old', 'KT1017', 'ancient', 'golf']],
    ['the text after a hidden entry', 'RemoveSearchTerm-4', ['old', 'KT1017', 'KT1051', 'ancient']],
  ])('removing %s removes the entry at its stored position', (_, button, left) => {
    const s = showHistory(stored);
    fireEvent.press(screen.getByTestId(button));
    const names = s
      .state()
      .searchHistory.data.map((e) => ('exactResult' in e ? e.name : e.searchTerm));
    expect(names).toEqual(left);
    // The remove button of a text lies inside the row's own touchable, so its press must not run
    // the search as well.
    expect(s.shown()).not.toBe('SearchScreen');
  });
});

describe('clear all', () => {
  it.each([
    ['four stored searches: no button', 4, false],
    ['five, three of them too old: the button', 5, true],
  ])('%s', (_, count, offered) => {
    // Both cases show the same two rows; the stored count alone differs, so the button must go by
    // stored entries and not by visible ones.
    const ages = [HOUR, 2 * HOUR, 9 * DAY, 10 * DAY, 11 * DAY].slice(0, count as number);
    showHistory(ages.map((age, i) => term(`t${i}`, age)));
    expect(shownTerms()).toEqual(['t0', 't1']);
    expect(screen.queryByTestId('ClearSearchHistory') !== null).toBe(offered);
  });

  it.each([
    ['Cancel keeps them', 0, 5],
    ['Clear empties the history', 1, 0],
  ])('asks first; %s', (_, button, left) => {
    // Five entries, the smallest number that offers the button.
    const s = showHistory([0, 1, 2, 3, 4].map((i) => term(`t${i}`, HOUR)));
    fireEvent.press(screen.getByTestId('ClearSearchHistory'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Clear all searches?');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent("You can't undo it.");
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('dialog-button-1')).toHaveTextContent('Clear');
    // A tap outside does not dismiss it.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`dialog-button-${button}`));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(s.state().searchHistory.data).toHaveLength(left as number);
    expect(shownTerms()).toHaveLength(left as number);
  });
});

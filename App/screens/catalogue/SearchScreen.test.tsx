/*
 * Mounts the search screen over a test store and checks what it shows and which search requests it
 * sends. The tests play the server themselves: they dispatch a request and its success or failure,
 * then look at the rendered screen, the stored filters and the last SEARCH_REQUEST. Catalogue
 * filters have to be in the store before the screen mounts, because the screen builds its dropdown
 * rows once at that moment. The dropdowns also need an answered search and an opened filter row
 * before they can be pressed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testStore, type TestStore } from '../../testing/TestStore';
import type { Navigation } from '../../navigation/NavigationHandle';
import type { ProductRecord, SearchFiltersChange } from '../../state/CatalogueTypes';
import ProductsActions from '../../state/ProductsSlice';
import ProfileActions from '../../state/ProfileSlice';
import SearchActions from '../../state/SearchSlice';
import SearchScreen from './SearchScreen';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

/**
 * Ids differ from row positions on purpose of the checks: Toyota is row 2 but id 12, so mixing up
 * index and id would show. The empty name of id 14 exercises the replacement text in the list.
 */
const CATALOGUE = {
  brands: [
    { id: 3, name: 'Peugeot' },
    { id: 12, name: 'Toyota' },
    { id: 14, name: '' },
  ],
  catalytics: [
    { id: 1, name: 'Faurecia' },
    { id: 2, name: 'Tenneco' },
  ],
};

/**
 * Ids run on from `from` and the names follow them: items(5, 41) gives ids 41 to 45, named KT1041
 * to KT1045.
 */
const items = (count: number, from = 1): ProductRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `KT${1000 + from + i}` }));

/**
 * Call it before show, since the dropdown rows are fixed at mount. A part switched off is simply
 * not dispatched, which leaves that slice in its initial state.
 */
function setUp({ profile = true, catalogue = true } = {}): TestStore {
  const harness = testStore();
  const { dispatch } = harness.store;
  if (catalogue) dispatch(ProductsActions.productsFiltersSuccess(CATALOGUE));
  if (profile)
    dispatch(ProfileActions.profileSuccess({ user: { id: 1, email: 's@q.test' } } as never));
  return harness;
}

/** A header search and its answer, as the search worker would store them. */
function answerSearch(
  harness: TestStore,
  total: number,
  filters: SearchFiltersChange = { search: 'kt' },
) {
  // The act wrapper lets React finish rendering both dispatches before the test goes on to look at
  // the screen.
  act(() => {
    harness.store.dispatch(SearchActions.searchRequest({ ...filters, _resetState: 1 }));
    // The answer holds at most one page of 20 records while total keeps the full count: 45 gives
    // 20 records and a total of 45.
    harness.store.dispatch(
      SearchActions.searchSuccess({ entities: items(Math.min(total, 20)), total, currency: null }),
    );
  });
}

/**
 * SearchScreen reads nothing from its props, so an empty navigation object is enough here.
 */
function show(harness: TestStore) {
  render(
    <Provider store={harness.store}>
      <SearchScreen navigation={{} as Navigation} />
    </Provider>,
  );
}

/**
 * Gives undefined when no request was sent. Read it straight after the press being checked,
 * because answerSearch dispatches a SEARCH_REQUEST of its own that would take its place.
 */
const lastRequest = (harness: TestStore) =>
  (harness.last('SEARCH_REQUEST') as unknown as { filters: SearchFiltersChange } | undefined)
    ?.filters;
/**
 * The queryAll form returns an empty array instead of throwing, which lets a test assert that
 * there are no tabs.
 */
const tabs = () => screen.queryAllByTestId(/^PageTab-/);
const selectedTab = () =>
  tabs().find((tab) => tab.props.accessibilityState?.selected)?.props.testID ?? null;

/**
 * Row 0 is the label row and the entries follow in catalogue order, so CarBrandDropdown row 2 is
 * Toyota. The filter row must already be open, or the button is not found.
 */
function choose(dropdown: 'CarBrandDropdown' | 'CatalyticDropdown', row: number) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(screen.getByTestId(`${dropdown}-row-${row}`));
}

describe('page tabs', () => {
  // A single page draws no tabs at all, hence 20 results give 0 and not 1. One result more makes
  // two pages, and 45 fill three: 20, 20 and 5.
  it.each([
    [20, 0],
    [21, 2],
    [45, 3],
  ])('%i results give %i tabs', (total, count) => {
    const harness = setUp();
    show(harness);
    answerSearch(harness, total);
    expect(tabs()).toHaveLength(count);
  });

  it('asks for offset 40 on page 3, and a car brand starts again at page 1', () => {
    const harness = setUp();
    show(harness);
    answerSearch(harness, 45);
    expect(selectedTab()).toBe('PageTab-1');

    fireEvent.press(screen.getByTestId('PageTab-3'));
    // Page 3 skips two pages of 20, so the offset is 40. The search text comes from the stored
    // filters, as this screen has no text field.
    expect(lastRequest(harness)).toEqual({ search: 'kt', offset: 40, _resetState: 1 });
    expect(harness.last('SEARCH_REQUEST')).not.toHaveProperty('manualSubmission', true);
    // The page press put the slice back into a running request, which hides list and tabs. This
    // answer, records 41 to 45, brings them back.
    act(() => {
      harness.store.dispatch(
        SearchActions.searchSuccess({ entities: items(5, 41), total: 45, currency: null }),
      );
    });
    expect(selectedTab()).toBe('PageTab-3');
    expect(screen.getByText('KT1041')).toBeTruthy();

    fireEvent.press(screen.getByTestId('FilterToggle'));
    choose('CarBrandDropdown', 2);
    // The null offset has to be in the request itself, since toEqual tells null from a missing
    // key. The stored filters checked next must have lost the key altogether.
    expect(lastRequest(harness)).toEqual({ search: 'kt', brand: 12, offset: null, _resetState: 1 });
    expect(harness.state().search.filters).toEqual({ search: 'kt', brand: 12, _resetState: 1 });
    answerSearch(harness, 30, { search: 'kt', brand: 12 });
    expect(selectedTab()).toBe('PageTab-1');
    expect(screen.getByTestId('CarBrandDropdown')).toHaveTextContent('Toyota');
  });

  it('shows page 1 again when the header sends a new text', () => {
    const harness = setUp();
    show(harness);
    answerSearch(harness, 45);
    fireEvent.press(screen.getByTestId('PageTab-3'));
    answerSearch(harness, 45, { search: 'kt1' });
    // The selected tab is worked out from the stored offset, so dropping that offset is what
    // returns the screen to page 1.
    expect(harness.state().search.filters).not.toHaveProperty('offset');
    expect(selectedTab()).toBe('PageTab-1');
  });
});

describe('filters', () => {
  it('removes a brand set back to its label row, in the request and in the stored filters', () => {
    const harness = setUp();
    show(harness);
    answerSearch(harness, 45);
    fireEvent.press(screen.getByTestId('FilterToggle'));
    choose('CarBrandDropdown', 1);
    // A choice starts a request and the spinner replaces the dropdowns. Answering it brings them
    // back, still expanded, for the next choice.
    answerSearch(harness, 12, { brand: 3 });
    choose('CatalyticDropdown', 2);
    expect(lastRequest(harness)).toMatchObject({ brand: 3, catalytic: 2 });
    answerSearch(harness, 4, { catalytic: 2 });

    // Row 0 means no brand: the request carries brand as null, the stored filters lose the key,
    // and the catalytic filter chosen earlier stays.
    choose('CarBrandDropdown', 0);
    expect(lastRequest(harness)).toMatchObject({ brand: null, catalytic: 2 });
    expect(harness.state().search.filters).not.toHaveProperty('brand');
    expect(harness.state().search.filters).toHaveProperty('catalytic', 2);
    answerSearch(harness, 9, {});
    expect(screen.getByTestId('CarBrandDropdown')).toHaveTextContent('Car Brand');
  });

  it('lists the label row, then every brand, with "NoName" for an empty name', () => {
    const harness = setUp();
    show(harness);
    answerSearch(harness, 5);
    fireEvent.press(screen.getByTestId('FilterToggle'));
    fireEvent.press(screen.getByTestId('CarBrandDropdown'));
    const list = screen.getByTestId('CarBrandDropdown-list');
    // The pattern matches any non-empty text in the list, so this checks order and completeness
    // together. A row drawn with an empty name would be absent from the result.
    expect(
      within(list)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['Car Brand', 'Peugeot', 'Toyota', 'NoName']);
  });

  it('starts on the stored brand given as text', () => {
    const harness = setUp();
    // The stored brand is the text '12' while the catalogue id is the number 12. It is dispatched
    // before show because the selected row is looked up at mount.
    act(() => {
      harness.store.dispatch(SearchActions.searchRequest({ search: 'kt', brand: '12' as never }));
    });
    show(harness);
    answerSearch(harness, 5);
    fireEvent.press(screen.getByTestId('FilterToggle'));
    expect(screen.getByTestId('CarBrandDropdown')).toHaveTextContent('Toyota');
    expect(screen.getByTestId('CatalyticDropdown')).toHaveTextContent('Manufacturer');
  });

  it('opens empty lists when the catalogue filters were not loaded', () => {
    const harness = setUp({ catalogue: false });
    show(harness);
    answerSearch(harness, 5);
    fireEvent.press(screen.getByTestId('FilterToggle'));
    fireEvent.press(screen.getByTestId('CarBrandDropdown'));
    // Without a catalogue list even the label row is left out, so row 0 is absent too.
    expect(screen.queryAllByTestId(/^CarBrandDropdown-row-/)).toHaveLength(0);
  });
});

describe('what the screen shows', () => {
  it('an empty result: the empty state and the brand button, no toggle, no tabs; an open filter row stays', () => {
    const harness = setUp();
    show(harness);
    answerSearch(harness, 5);
    fireEvent.press(screen.getByTestId('FilterToggle'));
    // The toggle depends on having records, the filter row on the expanded state. An empty answer
    // therefore removes the first and leaves the second.
    answerSearch(harness, 0, { search: 'zzz' });
    expect(screen.getByTestId('ProductsEmpty')).toHaveTextContent(/SORRY, NO RESULT/);
    expect(screen.getByTestId('ProductsBrandsButton')).toBeTruthy();
    expect(screen.queryByTestId('FilterToggle')).toBeNull();
    expect(screen.getByTestId('FilterRow')).toBeTruthy();
    expect(tabs()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('ProductsBrandsButton'));
    expect(harness.last('Navigation/NAVIGATE')).toMatchObject({ routeName: 'BrandsScreen' });
  });

  // The hint needs a profile, no held results and nothing loading; an error does not hide it, so a
  // failed search shows both.
  it.each([
    ['a profile, before any search', { profile: true }, [], ['SearchHint']],
    ['no profile, before any search', { profile: false }, [], []],
    ['a profile after a failed search', { profile: true }, ['fail'], ['SearchHint', 'SearchError']],
    ['a running search', { profile: true }, ['request'], ['SearchSpinner']],
  ] as const)('%s', (_case, setup, steps, shown) => {
    const harness = setUp(setup);
    show(harness);
    for (const step of steps)
      act(() => {
        harness.store.dispatch(SearchActions.searchRequest({ search: 'kt' }));
        if (step === 'fail') harness.store.dispatch(SearchActions.searchFailure());
      });
    // The result follows the order of this id list, so the expected arrays above must be written
    // in the same order.
    const present = ['SearchHint', 'SearchError', 'SearchSpinner', 'ProductsList'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(present).toEqual(shown);
  });

  it('shows the spinner while the profile loads, though no search runs', () => {
    const harness = setUp({ profile: false });
    act(() => {
      harness.store.dispatch(ProfileActions.profileRequest());
    });
    show(harness);
    expect(screen.getByTestId('SearchSpinner')).toBeTruthy();
  });

  // items(1, 3)[0] is KT1003, which is also the third of the five entities. Five names, not six,
  // must come out, with that one moved to the front.
  it('lists the exact match first, and once', () => {
    const harness = setUp();
    show(harness);
    act(() => {
      harness.store.dispatch(SearchActions.searchRequest({ search: 'kt1003' }));
      harness.store.dispatch(
        SearchActions.searchSuccess({
          entities: items(5),
          exactSearch: [items(1, 3)[0]],
          total: 5,
          currency: null,
        }),
      );
    });
    expect(screen.getAllByTestId('ProductName').map((n) => n.props.children)).toEqual([
      'KT1003',
      'KT1001',
      'KT1002',
      'KT1004',
      'KT1005',
    ]);
  });

  it('shows the results the slice already holds when it mounts', () => {
    const harness = setUp();
    // Answering before show is the point here: the screen has to take its list from the slice at
    // mount, without seeing the answer arrive.
    answerSearch(harness, 45);
    show(harness);
    expect(screen.getByText('KT1001')).toBeTruthy();
    expect(tabs()).toHaveLength(3);
  });

  it('puts the car brand back on its label when the search is cancelled', () => {
    const harness = setUp();
    show(harness);
    answerSearch(harness, 5);
    fireEvent.press(screen.getByTestId('FilterToggle'));
    choose('CarBrandDropdown', 1);
    act(() => {
      harness.store.dispatch(SearchActions.searchCancel());
    });
    // Cancelling leaves no results to show the dropdowns with, so another answer is needed before
    // the label can be read.
    answerSearch(harness, 5);
    expect(screen.getByTestId('CarBrandDropdown')).toHaveTextContent('Car Brand');
  });
});

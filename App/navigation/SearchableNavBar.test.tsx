/*
 * Drives the search header on a test store and checks which search requests leave it, with what
 * text, flag and delay. The set-up wraps the store's dispatch to record requests, the header is
 * rendered on that same store, and small helpers then type, submit and let time pass under fake
 * timers. Recorded times count from the start of the test, so the expected numbers are plain sums
 * of the waits. The last block checks the building of the filters directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { cartWith } from '../screens/catalogue/__testing__/CatalogueScreens';
import OcrCamera from '../screens/catalogue/OcrCamera';
import tokenStore from '../services/TokenStore';
import CartActions from '../state/CartSlice';
import type { SearchFiltersChange } from '../state/CatalogueTypes';
import ProfileActions from '../state/ProfileSlice';
import SearchHistoryActions from '../state/SearchHistorySlice';
import SearchActions from '../state/SearchSlice';
import { currentRouteName } from '../store/NavigationSlice';
import SearchableNavBar, { headerSearchFilters } from './SearchableNavBar';
import { testStore, type TestStore } from '../testing/TestStore';

jest.mock('expo-font', () =>
  jest.requireActual('../components/__testing__/loadedFonts').loadedFontsMock(),
);

interface SentSearch {
  filters: SearchFiltersChange;
  manualSubmission?: boolean;
  at: number;
}

let started = 0;
// The fake timers come first, so that the start time and the recorder read the same faked clock.
// Removing the token keeps one test's sign-in from reaching the next.
beforeEach(async () => {
  jest.useFakeTimers();
  started = Date.now();
  await tokenStore.remove('token');
});
afterEach(() => {
  // Drops timers that are still pending before the real clock returns; a debounced search outlives
  // its header, so unmounting alone would not stop it.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The dispatch is replaced before anything renders, because the header picks the function up from
 * the store as it renders. The wrapper passes each action on, so the reducers still run. With a
 * profile, the store is filled before the header mounts, and typing then searches by itself.
 */
function setUp({ profile = false } = {}) {
  const harness = testStore();
  const sent: SentSearch[] = [];
  const original = harness.store.dispatch;
  harness.store.dispatch = ((action: { type: string }) => {
    if (action.type === 'SEARCH_REQUEST')
      sent.push({ ...(action as unknown as SentSearch), at: Date.now() - started });
    return original(action);
  }) as typeof original;
  if (profile)
    act(
      () =>
        void harness.store.dispatch(ProfileActions.profileSuccess({ user: { id: 1 } } as never)),
    );
  return { harness, sent };
}

function show(harness: TestStore) {
  const { store } = harness;
  const navigation = harness.navigation({ key: 'search', routeName: 'SearchScreen' });
  return render(
    <Provider store={store}>
      <SearchableNavBar navigation={navigation} />
    </Provider>,
  );
}

/**
 * Runs inside act, so the state changes caused by the timers are drawn before the next
 * expectation.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('SearchField'), text);
const submit = () => fireEvent(screen.getByTestId('SearchField'), 'submitEditing');
/**
 * Reduces a request to its text, flag and time; a missing flag reads as false.
 */
const brief = (s: SentSearch) => [s.filters.search, s.manualSubmission ?? false, s.at];

describe('typing and submitting', () => {
  it('signed out: typing changes only the field; the search key sends one flagged request 500 ms later', () => {
    const { harness, sent } = setUp();
    show(harness);
    type('kt 11');
    wait(2000);
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('SearchField')).toHaveProp('value', 'kt 11');

    submit();
    wait(499);
    expect(sent).toHaveLength(0);
    wait(1);
    // 2000 ms of waiting after the typing plus the 500 ms that follow the submission.
    expect(sent.map(brief)).toEqual([['kt 11', true, 2500]]);
    // Nothing was stored before, so the request holds only the text and the reset flag.
    expect(sent[0].filters).toEqual({ search: 'kt 11', _resetState: 1 });
  });

  it('profile loaded: a burst of keystrokes sends one unflagged request for the last text', () => {
    const { harness, sent } = setUp({ profile: true });
    show(harness);
    type('k');
    wait(200);
    type('kt');
    wait(200);
    type('kt1');
    wait(499);
    expect(sent).toHaveLength(0);
    wait(1);
    // The keystrokes fall at 0, 200 and 400 ms and each restarts the wait, so the search leaves at
    // 400 + 500 = 900.
    expect(sent.map(brief)).toEqual([['kt1', false, 900]]);
  });

  it.each([
    ['blanks only', '   ', []],
    ['a text with blanks around it', ' kt1 ', [[' kt1 ', true, 500]]],
  ])('signed out, submitting %s', (_case, text, expected) => {
    const { harness, sent } = setUp();
    show(harness);
    type(text);
    submit();
    wait(1000);
    // Trimming only decides whether the text is blank; a text that is not blank goes out with its
    // blanks.
    expect(sent.map(brief)).toEqual(expected);
  });

  it('repeated submissions and typing within the wait: one request, typing wins with a profile', () => {
    const { harness, sent } = setUp({ profile: true });
    show(harness);
    type('kt1');
    submit();
    wait(300);
    submit();
    wait(300);
    type('kt12');
    wait(500);
    // The last keystroke comes at 600 ms, so the request leaves at 600 + 500 = 1100. Restarting
    // replaces the callback too, which is why the flag of the earlier submissions is gone.
    expect(sent.map(brief)).toEqual([['kt12', false, 1100]]);
  });

  it('clearing the field with a profile searches for the empty text', () => {
    const { harness, sent } = setUp({ profile: true });
    show(harness);
    type('kt');
    wait(500);
    type('');
    wait(500);
    // Only submissions refuse blank text; typing sends whatever the field holds.
    expect(sent.map((s) => s.filters.search)).toEqual(['kt', '']);
  });

  it('keeps the stored filters, and a new text starts again at the first page', () => {
    const { harness, sent } = setUp({ profile: true });
    // Stored before the header mounts, since the field takes its first text from the stored
    // filters only then.
    act(() => {
      harness.store.dispatch(
        SearchActions.searchRequest({ search: 'kt', catalytic: 2, offset: 40 }),
      );
    });
    show(harness);
    expect(screen.getByTestId('SearchField')).toHaveProp('value', 'kt');
    type('kt1');
    wait(500);
    expect(sent.at(-1)?.filters).toEqual({
      search: 'kt1',
      catalytic: 2,
      offset: null,
      _resetState: 1,
    });
    // The request carried a null offset, and the stored filters end up with no offset at all.
    expect(harness.state().search.filters).toEqual({ search: 'kt1', catalytic: 2, _resetState: 1 });
  });

  it('sends a pending search after the header has gone', () => {
    const { harness, sent } = setUp({ profile: true });
    const view = show(harness);
    type('kt1');
    view.unmount();
    wait(500);
    expect(sent.map(brief)).toEqual([['kt1', false, 500]]);
  });
});

describe('camera and history', () => {
  it('a camera choice shows the trimmed text and sends one flagged request about 500 ms later', () => {
    const { harness, sent } = setUp({ profile: true });
    show(harness);
    // Calls the callback handed to the camera directly, so no picture is needed.
    act(() => screen.UNSAFE_getByType(OcrCamera).props.onOcrResult('  KT 1142 '));
    expect(screen.getByTestId('SearchField')).toHaveProp('value', 'KT 1142');
    wait(1000);
    // With a profile the new text starts an unflagged search, but the submission queued right
    // behind it takes over the timer, so one flagged request remains.
    expect(sent.map(brief)).toEqual([['KT 1142', true, 500]]);
  });

  it.each([
    [
      'with a profile',
      true,
      [
        ['kt1', false, 500],
        ['kt1', true, 1000],
      ],
    ],
    ['without a profile', false, [['kt1', true, 1000]]],
  ])('replays a term from the history once, %s', (_case, profile, expected) => {
    // With a profile the replay counts as typing and sends at 500 ms. Its submission is queued for
    // 500 ms as well and then waits its own 500, which gives 1000. Without a profile only the
    // submission sends.
    const { harness, sent } = setUp({ profile });
    act(() => void harness.store.dispatch(SearchHistoryActions.addSearchTermParam('kt1')));
    const view = show(harness);
    // The term leaves the store during the mount itself, which is why the second mount below has
    // nothing to replay.
    expect(harness.state().searchHistory.searchTermParam).toBeFalsy();
    wait(2000);
    expect(sent.map(brief)).toEqual(expected);

    view.unmount();
    show(harness);
    wait(2000);
    expect(sent).toHaveLength(expected.length);
  });
});

describe('buttons', () => {
  it('the search button is off while typing searches, and submits without a profile', () => {
    const { harness, sent } = setUp();
    show(harness);
    type('kt');
    fireEvent.press(screen.getByTestId('SearchSubmitButton'));
    wait(500);
    expect(sent).toHaveLength(1);
    act(
      () =>
        void harness.store.dispatch(ProfileActions.profileSuccess({ user: { id: 1 } } as never)),
    );
    expect(screen.getByTestId('SearchSubmitButton')).toBeDisabled();
  });

  it('the cart icon clears the search before the sign-in gate holds the move', async () => {
    const { harness } = setUp();
    // Fills both the stored filters and the results, so that the checks below can see them
    // cleared.
    act(() => {
      harness.store.dispatch(SearchActions.searchRequest({ search: 'kt' }));
      harness.store.dispatch(
        SearchActions.searchSuccess({ entities: [], total: 0, currency: null }),
      );
    });
    show(harness);
    type('kt 9');
    fireEvent.press(screen.getByTestId('SearchCartButton'));
    // The async form also lets promises settle between timers, which the gate's answer may need.
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The gate drops the move and opens the sign-in modal holding it.
    expect(harness.types()).toContain('SEARCH_CANCEL');
    expect(harness.last('SHOW_MODAL')).toMatchObject({
      data: { nextAction: { routeName: 'CartScreen' } },
    });
    expect(harness.state().search.data).toBeNull();
    expect(harness.state().search.filters).toBeNull();
    expect(harness.state().modal.isModalVisible).toBe(true);
    expect(currentRouteName(harness.state().nav)).not.toBe('CartScreen');
    // The field's text is the header's own state, so cancelling the search in the store does not
    // empty it.
    expect(screen.getByTestId('SearchField')).toHaveProp('value', 'kt 9');
  });

  it.each([
    ['no cart', null, null],
    ['an empty cart', 0, '0'],
    ['three items', 3, '3'],
  ])('the cart count with %s', (_case, quantity, shown) => {
    const { harness } = setUp();
    // A null quantity means no cart is dispatched at all, which hides the count; a cart with 0
    // items still shows its 0.
    if (quantity !== null)
      act(() => void harness.store.dispatch(CartActions.cartSuccess(cartWith(quantity) as never)));
    show(harness);
    const count = screen.queryByTestId('SearchCartCount');
    expect(count === null ? null : count.props.children).toBe(shown);
  });
});

describe('header request', () => {
  it.each([
    ['no stored filters', null, 'kt', { search: 'kt', _resetState: 1 }],
    [
      'the same text keeps its page',
      { search: 'kt', offset: 20 },
      'kt',
      { search: 'kt', offset: 20, _resetState: 1 },
    ],
    [
      'a new text drops the page',
      { search: 'kt', offset: 20, brand: 3 },
      'kt1',
      { search: 'kt1', offset: null, brand: 3, _resetState: 1 },
    ],
  ])('%s', (_case, stored, text, expected) => {
    expect(headerSearchFilters(stored, text)).toEqual(expected);
  });
});

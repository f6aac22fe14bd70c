/*
 * Checks how the best sellers list grows as its end is reached, when the screen asks the API and
 * what it shows meanwhile. showPopular mounts the screen on a fake API that answers with a chosen
 * number of items, and small helpers count the list's data and fire its end event. An empty async
 * act lets the mocked answer land before rows are counted. The growth tests fake the clock as
 * well, so the delay can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import ProfileActions from '../../state/ProfileSlice';
import PopularScreen, { LOAD_MORE_MS } from './PopularScreen';
import {
  euro,
  fakeApi,
  type FakeApi,
  product,
  screenOf,
  type SellerOptions,
  showScreen,
} from './__testing__/CatalogueScreens';
import { held, okAnswer, type TestStore } from '../../testing/TestStore';

jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const bestSellers = (count: number) =>
  Array.from({ length: count }, (_, i) => product({ id: 2000 + i, name: `BS${i}` }));

type PopularApi = FakeApi & { getPopular: jest.Mock };

let store: TestStore | undefined;
afterEach(() => {
  store?.stop();
  jest.useRealTimers();
});

function showPopular(count: number, options: SellerOptions = {}) {
  const api: PopularApi = {
    ...fakeApi(),
    getPopular: jest
      .fn()
      .mockResolvedValue(okAnswer({ entities: bestSellers(count), currency: euro })),
  };
  store = showScreen(api, screenOf(PopularScreen), options);
  return { api, store };
}

/**
 * Counts the data given to the list, because a FlatList may render just part of it.
 */
const rowsShown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const scrollToEnd = () => fireEvent(screen.getByTestId('PopularList'), 'onEndReached');

describe('growing by fifty rows', () => {
  // Item count, then the rows expected at first and after each step. 120 goes 50, 100, then 120
  // with the 20 left over; the repeated last number shows that a further end event adds nothing.
  it.each([
    [120, [50, 100, 120, 120]],
    [50, [50, 50]],
    [30, [30, 30]],
  ])('%i best sellers show %j rows over the growth steps', async (count, steps) => {
    jest.useFakeTimers();
    showPopular(count);
    await act(async () => {});
    expect(rowsShown()).toBe(steps[0]);
    for (const expected of steps.slice(1)) {
      const before = rowsShown();
      scrollToEnd();
      // With all items already showing, reaching the end must not bring up the loading mark.
      const grows = before < count;
      expect(screen.queryByTestId('PopularLoadingMore') !== null).toBe(grows);
      // One millisecond short of the delay nothing has grown; the next one completes the step.
      act(() => jest.advanceTimersByTime(LOAD_MORE_MS - 1));
      expect(rowsShown()).toBe(before);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('PopularLoadingMore')).toBeNull();
      expect(rowsShown()).toBe(expected);
    }
  });

  it('one growth step at a time, however often the end is reached meanwhile', async () => {
    jest.useFakeTimers();
    showPopular(200);
    await act(async () => {});
    // Two end events within one delay count once: 100 rows, not 150.
    scrollToEnd();
    scrollToEnd();
    act(() => jest.advanceTimersByTime(LOAD_MORE_MS));
    expect(rowsShown()).toBe(100);
  });
});

describe('requests and what shows meanwhile', () => {
  it('asks for the best sellers once per mount with a profile, a spinner until they land', async () => {
    const { api } = showPopular(3);
    expect(screen.getByTestId('PopularSpinner')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByTestId('PopularSpinner')).toBeNull();
    expect(screen.getAllByTestId(/^ProductRow-/)).toHaveLength(3);
    expect(api.getPopular).toHaveBeenCalledTimes(1);
  });

  it('without a profile asks nothing and shows a blank list, even with a stored one, until the inputs change', async () => {
    // Four stored items against three from the API: the 4 at the end shows that the rows came from
    // the store.
    const { api, store: s } = showPopular(3, {
      signedIn: false,
      extra: { popular: { data: bestSellers(4), currency: euro, fetching: false } },
    });
    await act(async () => {});
    expect(api.getPopular).not.toHaveBeenCalled();
    expect(rowsShown()).toBe(0);
    act(() => {
      s.store.dispatch(ProfileActions.profileSuccess({ user: { id: 9 } } as never));
    });
    expect(rowsShown()).toBe(4);
  });

  it('an empty answer leaves a blank list, no message', async () => {
    showPopular(0);
    await act(async () => {});
    expect(rowsShown()).toBe(0);
    expect(screen.queryByText(/SORRY/)).toBeNull();
  });

  it('while the profile reloads the spinner stands in place of the list, the list comes back after', async () => {
    // The held promise stays pending until released, so the screen can be checked in the middle of
    // the reload.
    const reload = held();
    const { api, store: s } = showPopular(3);
    await act(async () => {});
    (api as unknown as { getProfile: jest.Mock }).getProfile = jest.fn(() => reload.promise);
    act(() => {
      s.store.dispatch(ProfileActions.profileRequest());
    });
    expect(screen.getByTestId('PopularSpinner')).toBeTruthy();
    await act(async () => reload.release(okAnswer({ user: { id: 9 }, logo: null })));
    expect(screen.queryByTestId('PopularSpinner')).toBeNull();
    expect(rowsShown()).toBe(3);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { clearPlatformCalls, platformCalls } from '../platform/CallLog';
import { currentFlash, FlashBanner } from '../platform/FlashBanner';
import { lazyScreen, preloadLazyScreens, SPINNER_DELAY_MS } from './LazyScreen';

function Shown({ label }: { label: string }) {
  return <Text testID="Shown">{label}</Text>;
}

/** A loader the test settles by hand, counting its calls. */
function manualLoader() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Shown }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Shown }), reject });
      }),
  );
  return { load, calls };
}

const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  clearPlatformCalls();
});

afterEach(() => {
  act(() => FlashBanner.hide());
  jest.useRealTimers();
});

describe('lazyScreen', () => {
  it('draws the bare background while loading, the spinner only once the wait is noticeable, then the screen', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load);
    render(<Screen label="hello" />);

    expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
    expect(screen.queryByTestId('ScreenLoadingSpinner')).toBeNull();
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.getByTestId('ScreenLoadingSpinner')).toBeTruthy();

    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('Shown')).toHaveTextContent('hello');
    expect(screen.queryByTestId('ScreenLoading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the screen in the first frame once its code is in, and loads it only once', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load);
    const first = render(<Screen label="one" />);
    await act(async () => calls[0].resolve());
    first.unmount();

    render(<Screen label="two" />);
    // No loading frame at all: the screen is there before any promise settles.
    expect(screen.getByTestId('Shown')).toHaveTextContent('two');
    expect(screen.queryByTestId('ScreenLoading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a preload, the first mount draws the screen without a loading frame', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load);
    const preloaded = preloadLazyScreens();
    calls[0].resolve();
    await act(() => preloaded);

    render(<Screen label="ready" />);
    expect(screen.getByTestId('Shown')).toHaveTextContent('ready');
  });

  it('a failed load shows the data-error banner, records it, and a retry loads the code afresh', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load);
    // React reports caught render errors on the console.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<Screen label="again" />);
      await act(async () => calls[0].reject(new Error('Loading chunk failed')));

      expect(screen.getByTestId('ScreenLoadFailed')).toBeTruthy();
      expect(screen.getByText('Please try again')).toBeTruthy();
      expect(currentFlash()).toMatchObject({
        message: 'Error',
        description: 'Error while fetching data, please check connection',
      });
      expect(platformCalls('crashlytics').map((c) => [c.method, c.args[0]])).toEqual([
        ['recordError', 'Loading chunk failed'],
      ]);

      fireEvent.press(screen.getByTestId('ScreenLoadRetry'));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
      await act(async () => calls[1].resolve());
      expect(screen.getByTestId('Shown')).toHaveTextContent('again');
    } finally {
      quiet.mockRestore();
    }
  });

  it('a fault inside the loaded screen is not taken for a failed load', async () => {
    function Broken(): ReactNode {
      throw new Error('render fault');
    }
    class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
      override state = { error: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      override render() {
        return this.state.error ? (
          <Text testID="Outer">{this.state.error}</Text>
        ) : (
          this.props.children
        );
      }
    }
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <Outer>
          <Screen />
        </Outer>,
      );
      await flush();
      expect(screen.getByTestId('Outer')).toHaveTextContent('render fault');
      expect(currentFlash()).toBeNull();
      expect(platformCalls('crashlytics')).toEqual([]);
    } finally {
      quiet.mockRestore();
    }
  });
});

/*
 * Renders both charts under fake timers and drives them as the home page and a finger would. The
 * iOS chart gets touch events and is checked through its own box; the Android chart reports
 * positions through setTouchPosition and draws its cursor from the touchPosition prop, so its
 * cursor tests hand that in directly. A replaced countRender tallies the drawings, which shows
 * that a moving cursor leaves the curves alone. The last block runs both charts through a return
 * to the foreground.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';
import { Wp } from '../../../lib/AppUtils';
import { withDevice } from '../../../lib/__testing__/deviceEnv';
import type { ChartDataset } from '../MetalSeries';
import Chart from './Chart';
import ChartAndroid from './ChartAndroid';
import { PLOT_LEFT } from './ChartPlot';
import type { PriceChartProps } from './ChartProps';

// Jest lifts mock calls above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const renders: Record<string, number> = {};
jest.mock('../../../lib/BenchProbe', () => ({
  // The tally is touched only when a component renders, not when the factory runs.
  countRender: (name: string) => (renders[name] = (renders[name] ?? 0) + 1),
  markCommit: () => undefined,
  exposeToBench: () => undefined,
}));

/**
 * Days are built and printed in UTC, so the machine's time zone cannot shift a key: days(2) is
 * 2026-01-01 and 2026-01-02. Counts beyond January roll into the next month.
 */
const days = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10),
  );

const set = (code: ChartDataset['code'], prices: number[]): ChartDataset => ({
  code,
  color: '#123456',
  data: days(prices.length).map((x, i) => ({ x, y: prices[i] })),
});

/**
 * Each call builds a new datasets array, which the charts take as new data. A test that counts
 * drawings across renders must pass one array itself. The load time is the present, so prices are
 * not stale unless a test says so.
 */
const props = (over: Partial<PriceChartProps> = {}): PriceChartProps => ({
  datasets: [set('PD', [1500, 1510, 1520, 1530])],
  period: 4,
  touchPosition: null,
  setTouchPosition: jest.fn(),
  currency: '€',
  isLocalCurrency: true,
  updateGraphData: jest.fn(),
  graphUpdateTime: Date.now(),
  ...over,
});

const three = [set('RH', [9000, 9100]), set('PD', [1500, 1600]), set('PT', [900, 950])];

/**
 * Gives the same finger place both ways, relative to the plot and to the page, so that pageX less
 * PLOT_LEFT equals locationX.
 */
const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: x + PLOT_LEFT } });

/** The Android chart loaded on a window of the given size (sizes are read at load). */
function atWindow(width: number, height: number): typeof ChartAndroid {
  // One React for the test renderer and the freshly loaded chart.
  const react = jest.requireActual('react');
  const runtime = jest.requireActual('react/jsx-runtime');
  // The size constants are fixed when the modules load, so the chart has to be required inside the
  // device setting; the chart imported above keeps its own sizes.
  return withDevice({ os: 'android', width, height }, () => {
    // Unlike jest.mock, doMock is not lifted, so it can use the local values read just before. A
    // second copy of React would break the chart's hooks.
    jest.doMock('react', () => react);
    jest.doMock('react/jsx-runtime', () => runtime);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./ChartAndroid').default;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock writes to this same object.
  for (const key of Object.keys(renders)) delete renders[key];
});
afterEach(() => jest.useRealTimers());

/**
 * The default of 700 ms passes both the 300 ms spinner and the iOS chart's 600 ms without a
 * cursor; tests that pass 350 get past the spinner only. act lets the state changes from the
 * timers settle.
 */
const pastStart = (ms = 700) => act(() => jest.advanceTimersByTime(ms));

describe('iOS chart', () => {
  it('shows no cursor for a pan in the first 600 ms', async () => {
    render(<Chart {...props()} />);
    // At 350 ms the plot is there to be touched, but the 600 ms are not over.
    await pastStart(350);
    fireEvent(screen.getByTestId('ChartPlot'), 'responderGrant', at(100));
    expect(StyleSheet.flatten(screen.getByTestId('ChartBox').props.style).opacity).toBe(0);
    expect(screen.getByTestId('ChartBoxDate')).toHaveTextContent('');
  });

  it('reads each curve by code, follows the finger without drawing the curves again, and hides on lift', async () => {
    render(
      <Chart {...props({ datasets: three.slice(0, 2), period: 2, isLocalCurrency: false })} />,
    );
    await pastStart();
    const plot = screen.getByTestId('ChartPlot');
    // Read after the start, so the first drawings do not count against the pan.
    const curves = renders.curves;
    fireEvent(plot, 'responderGrant', at(5));
    // Two points stand at the plot's edges, and 0.8 of the window width is far nearer the right
    // one. The box therefore reads the second day: 9100 as 9.100 and 1600 as 1.600.
    fireEvent(plot, 'responderMove', at(Wp(0.8)));
    expect(screen.getByTestId('ChartBoxLine-1')).toHaveTextContent('RH: 9.100 $/Oz t');
    expect(screen.getByTestId('ChartBoxLine-2')).toHaveTextContent('PD: 1.600 $/Oz t');
    expect(screen.getByTestId('ChartBoxDate')).toHaveTextContent('02 Jan 26');
    expect(StyleSheet.flatten(screen.getByTestId('ChartBox').props.style).opacity).toBe(1);
    expect(renders.curves).toBe(curves);
    fireEvent(plot, 'responderRelease', at(0));
    expect(StyleSheet.flatten(screen.getByTestId('ChartBox').props.style).opacity).toBe(0);
  });

  it('shows one curve without a code', async () => {
    render(<Chart {...props()} />);
    await pastStart();
    // At 3 the first of the four points is nearest, hence 1500.
    fireEvent(screen.getByTestId('ChartPlot'), 'responderGrant', at(3));
    expect(screen.getByTestId('ChartBoxLine-1')).toHaveTextContent('1.500 €/kg');
    expect(screen.queryByTestId('ChartBoxLine-2')).toBeNull();
  });
});

describe('Android chart', () => {
  // The plot starts after the 0.002 H inset and the price axis (0.12 W, at most 70).
  it.each<[string, number, number, number]>([
    ['a 360 px phone', 360, 760, 0.002 * 760 + 0.12 * 360],
    ['a 900 px wide window', 900, 800, 0.002 * 800 + 70],
  ])(
    'on %s reports the finger over the plot and none when it lifts',
    async (_name, width, height, left) => {
      const Variant = atWindow(width, height);
      const setTouchPosition = jest.fn();
      render(<Variant {...props({ setTouchPosition })} />);
      await pastStart(350);
      const plot = screen.getByTestId('ChartPlot');
      fireEvent(plot, 'responderGrant', { nativeEvent: { pageX: 200 } });
      fireEvent(plot, 'responderMove', { nativeEvent: { pageX: 230 } });
      const reported = setTouchPosition.mock.calls.map(([x]) => x);
      // On the phone the plot starts at 1.52 + 43.2 = 44.72, so page position 200 is reported as
      // 155.28. On the wide window 0.12 W would be 108 and is held at 70, so the start is 71.6 and
      // the report 128.4.
      expect(reported[0]).toBeCloseTo(200 - left, 6);
      expect(reported[1]).toBeCloseTo(230 - left, 6);
      // The mock never feeds the position back, so touchPosition is still null here; the plot must
      // refuse to give up the finger even then.
      expect(plot.props.onResponderTerminationRequest()).toBe(false);
      fireEvent(plot, 'responderRelease', {});
      expect(setTouchPosition).toHaveBeenLastCalledWith(null);
    },
  );

  it('stacks RH, PD, PT left of a point near the right edge', async () => {
    render(<ChartAndroid {...props({ datasets: three, period: 2, touchPosition: Wp(0.9) })} />);
    await pastStart(350);
    const texts = [1, 2, 3].map((i) => screen.getByTestId(`ChartBoxPrice-${i}`));
    expect(texts[0]).toHaveTextContent('RH: 9.100 €/kg');
    expect(texts[1]).toHaveTextContent('PD: 1.600 €/kg');
    expect(texts[2]).toHaveTextContent('PT: 950 €/kg');
    expect(screen.getByTestId('ChartBoxDate')).toHaveTextContent('02 Jan 2026');
    const box = StyleSheet.flatten(texts[0].props.style);
    expect(box.width).toBe(Math.min(Wp(0.29), 180));
    // Left of the point: its left edge before the finger.
    expect(box.left).toBeLessThan(Wp(0.9) - 30);
  });

  it('gives one dataset 0.235 W boxes without a code, and a move redraws at most two decorators', async () => {
    // One array serves both renders. The geometry is memoised on it, so a fresh array would draw
    // the curves again and fail the last check.
    const datasets = [set('PD', [1500, 1510, 1520, 1530])];
    const view = render(<ChartAndroid {...props({ datasets, touchPosition: 5 })} />);
    await pastStart(350);
    const box = screen.getByTestId('ChartBoxPrice-1');
    expect(StyleSheet.flatten(box.props.style).width).toBe(Math.min(Wp(0.235), 145));
    expect(box).toHaveTextContent('1.500 €/kg');
    const before = renders.decorator;
    const curves = renders.curves;
    view.rerender(<ChartAndroid {...props({ datasets, touchPosition: Wp(0.9) })} />);
    // Going from the first point to the last concerns two points, the one left and the one
    // reached; the others must not be drawn again.
    expect(renders.decorator - before).toBeLessThanOrEqual(2);
    expect(renders.curves).toBe(curves);
  });
});

describe.each([
  ['iOS', Chart],
  ['Android', ChartAndroid],
])('%s chart back in the foreground', (_name, Variant) => {
  let listener: ((state: AppStateStatus) => void) | null = null;
  const remove = jest.fn();
  beforeEach(() => {
    remove.mockClear();
    // Keeps the handler the chart registers, so the test can play the system's state changes, and
    // returns a subscription whose remove can be watched.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Age counts in whole minutes and must exceed five: 359 s is still 5 minutes and asks nothing,
  // 360 s is 6 and asks once. A null load time counts as stale.
  it.each<[string, number | null, number]>([
    ['5 min 59 s after the last load', 359_000, 0],
    ['6 min after', 360_000, 1],
    ['with no load ever', null, 1],
  ])('%s: the asks counted', (_case, age, asks) => {
    const updateGraphData = jest.fn();
    // Date.now is faked with the timers, so the age does not grow while the test runs.
    const graphUpdateTime = age === null ? null : Date.now() - age;
    const view = render(<Variant {...props({ updateGraphData, graphUpdateTime })} />);
    // The hook asks only on a change to active from inactive or background, so both steps are
    // needed, in this order.
    act(() => listener!('background'));
    act(() => listener!('active'));
    expect(updateGraphData).toHaveBeenCalledTimes(asks);
    // Unmounting must drop the subscription, or the handler would go on asking for a chart that is
    // gone.
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});

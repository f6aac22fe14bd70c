import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testStore } from '../../testing/TestStore';
import HomeScreen from './HomeScreen';

jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

// Stands for the chart's own chunk: its factory runs when the code is fetched.
const mockChartFetched = jest.fn();
jest.mock('./chart/PriceChart', () => {
  mockChartFetched();
  return { __esModule: true, default: () => null };
});

it('fetches the chart code once the page has drawn its text, before any prices', async () => {
  // No worker runs: the prices never come.
  const app = testStore();
  render(
    <Provider store={app.store}>
      <HomeScreen navigation={app.navigation()} />
    </Provider>,
  );
  expect(screen.getByTestId('HomeSlogan')).toBeTruthy();
  await act(() => app.waitFor('GRAPH_REQUEST'));
  await act(async () => undefined);
  expect(app.state().graph.data).toBeNull();
  expect(mockChartFetched).toHaveBeenCalledTimes(1);
  app.stop();
});

import { act, render, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { Provider } from 'react-redux';
import RootContainer from './RootContainer';
import { testStore } from '../testing/TestStore';

// Idle moments come when the test says so.
const mockIdle = { works: [] as (() => void)[], cancelled: 0 };
jest.mock('../lib/WhenIdle', () => ({
  whenIdle: (work: () => void) => {
    mockIdle.works.push(work);
    return () => {
      mockIdle.cancelled += 1;
    };
  },
}));

const addListener = NetInfo.addEventListener as jest.Mock;

function mount() {
  const test = testStore();
  const view = render(
    <Provider store={test.store}>
      <RootContainer />
    </Provider>,
  );
  return { ...test, view };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockIdle.works = [];
  mockIdle.cancelled = 0;
  addListener.mockClear();
  addListener.mockReturnValue(jest.fn());
});

describe('RootContainer start-up work', () => {
  it('waits for an idle moment of its own, then asks for the countries and listens to the network', async () => {
    const { ofType } = mount();
    await act(async () => undefined);
    expect(ofType('COUNTRIES_REQUEST')).toHaveLength(0);
    expect(addListener).not.toHaveBeenCalled();

    await act(async () => mockIdle.works.splice(0).forEach((work) => work()));
    await waitFor(() => expect(ofType('COUNTRIES_REQUEST')).toHaveLength(1));
    expect(addListener).toHaveBeenCalledTimes(1);
  });

  it('is called off when the root goes before that moment', async () => {
    const { view, ofType } = mount();
    await act(async () => undefined);
    view.unmount();
    expect(mockIdle.cancelled).toBe(1);
    await act(async () => mockIdle.works.splice(0).forEach((work) => work()));
    expect(ofType('COUNTRIES_REQUEST')).toHaveLength(0);
  });
});

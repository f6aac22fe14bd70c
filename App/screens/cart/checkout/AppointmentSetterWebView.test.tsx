import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import BuildSettings from '../../../lib/BuildSettings';
import { testStore } from '../../../testing/TestStore';
import Colors from '../../../themes/Colors';
import AppointmentSetterWebView, { PICKER_OPEN_MS } from './AppointmentSetterWebView';
import { isBookingAddress } from './BookingAddress';
import { PICKER_CLOSE_MS } from './LocationModal';
import { thaiLanguageInjector } from './ThaiLanguageInjector';

jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);
jest.mock('../../../lib/BuildSettings', () => {
  const actual = jest.requireActual('../../../lib/BuildSettings');
  return { ...actual, __esModule: true, default: { ...actual.default } };
});
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

const SITE = 'https://booking.example.test';
const branch = (name: string, link = true) =>
  link
    ? { branch: name, link: `${SITE}/${name.toLowerCase().replace(' ', '-')}` }
    : { branch: name };
const THREE = [branch('Samut Sakhon'), branch('Khon Kaen'), branch('Pathum Thani', false)];
const transports = {
  collection: { min: 1, max: 0, free: 0, fees: 0, appointments: THREE },
  delivery: { min: 1, max: 0, free: 0, fees: 0, appointments: [branch('Khon Kaen')] },
  mail: { min: 1, max: 0, free: 0, fees: 0 },
  nolink: { min: 1, max: 0, free: 0, fees: 0, appointments: [branch('Pathum Thani', false)] },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(transport: string, visible = false) {
  const store = testStore({
    initial: { cart: { checkout: { transports, payments: [] } as never } },
  });
  const onCancel = jest.fn();
  const ui = (t: string, v: boolean) => (
    <Provider store={store.store}>
      <AppointmentSetterWebView
        modalVisible={v}
        transport={t}
        headerTitle="Book an appointment"
        onCancel={onCancel}
        onSuccess={jest.fn()}
      />
    </Provider>
  );
  const view = render(ui(transport, visible));
  return { onCancel, rerender: (t: string, v: boolean) => view.rerender(ui(t, v)) };
}

const later = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const page = () => screen.UNSAFE_queryByType('RNCWebView' as never)?.props as Record<string, any>;
const pickerOpen = () => screen.queryByTestId('LocationRow-0') !== null;
const ticked = () =>
  screen
    .queryAllByTestId(/^LocationRow-\d$/)
    .map((row) => Boolean(row.props.accessibilityState?.checked));

it('three branches: the picker comes 1500 ms after the list, over the first branch’s page', () => {
  const window = open('collection');
  later(PICKER_OPEN_MS - 1);
  window.rerender('collection', true);
  expect(pickerOpen()).toBe(false);
  expect(page().source).toEqual({ uri: `${SITE}/samut-sakhon` });
  later(1);
  expect(ticked()).toEqual([true, false, false]);
  expect(screen.getByText('Samut Sakhon')).toBeTruthy();

  // Another branch: ticked and loading at once, the picker gone 200 ms later.
  fireEvent.press(screen.getByTestId('LocationRow-1'));
  expect(ticked()).toEqual([false, true, false]);
  expect(page().source).toEqual({ uri: `${SITE}/khon-kaen` });
  later(PICKER_CLOSE_MS - 1);
  expect(pickerOpen()).toBe(true);
  later(1);
  expect(pickerOpen()).toBe(false);

  // A new transport selects its first branch again.
  window.rerender('delivery', true);
  expect(page().source).toEqual({ uri: `${SITE}/khon-kaen` });
  window.rerender('collection', true);
  expect(page().source).toEqual({ uri: `${SITE}/samut-sakhon` });
  later(PICKER_OPEN_MS);
  expect(ticked()).toEqual([true, false, false]);
});

it('one branch: no picker by itself; the location control opens it and its row closes it at once', () => {
  const window = open('delivery', true);
  later(10 * PICKER_OPEN_MS);
  expect(pickerOpen()).toBe(false);
  fireEvent.press(screen.getByTestId('ModalHeaderRight'));
  expect(ticked()).toEqual([true]);
  fireEvent.press(screen.getByTestId('LocationRow-0'));
  expect(pickerOpen()).toBe(false);
  fireEvent.press(screen.getByTestId('ModalHeaderBack'));
  expect(window.onCancel).toHaveBeenCalledTimes(1);
});

it.each([['nolink'], ['mail']])(
  'a transport %s without a page: "Sorry, no result" and the picker stays shut',
  (transport) => {
    open(transport, true);
    expect(screen.getByTestId('BookingNoResult')).toHaveTextContent('Sorry, no result');
    expect(page()).toBeUndefined();
    fireEvent.press(screen.getByTestId('ModalHeaderRight'));
    later(PICKER_OPEN_MS);
    expect(pickerOpen()).toBe(false);
  },
);

it('covers the page with a spinner until it loads; each opening draws a new web view', () => {
  const window = open('delivery', true);
  expect(screen.getByTestId('BookingLoading')).toBeTruthy();
  const first = page();
  act(() => first.onLoadEnd());
  expect(screen.queryByTestId('BookingLoading')).toBeNull();
  window.rerender('delivery', false);
  window.rerender('delivery', true);
  expect(screen.getByTestId('BookingLoading')).toBeTruthy();
  expect(page().injectedJavaScript).toContain(thaiLanguageInjector);
  expect(page().onMessage).toBeUndefined();
});

it.each([
  ['https://preprod.quorvan.example', Colors.bloodOrange],
  ['https://www.quorvan.example', Colors.qorgreen],
])('a build on %s draws the header in %s', (base, colour) => {
  jest.replaceProperty(BuildSettings, 'BASE_URL', base);
  open('delivery', true);
  expect(screen.getByTestId('ModalHeader')).toHaveStyle({ backgroundColor: colour });
});

it.each`
  address                                             | allowed
  ${'https://scheduler.example/quorvan/samut-sakhon'} | ${true}
  ${'http://127.0.0.1:4280/booking/khon-kaen'}        | ${true}
  ${'http://127.0.0.1:4280.evil.test/booking'}        | ${false}
  ${'http://127.0.0.1:4280@evil.test/'}               | ${false}
  ${'http://scheduler.example/quorvan'}               | ${false}
  ${'intent://scan/#Intent;scheme=zxing;end'}         | ${false}
  ${'javascript:alert(1)'}                            | ${false}
  ${'file:///data/data/app/secrets'}                  | ${false}
  ${'quorvan://home'}                                 | ${false}
  ${'about:blank'}                                    | ${true}
`(
  'the booking page may go to $address: $allowed, and a refused one opens nowhere',
  ({ address, allowed }) => {
    jest.replaceProperty(BuildSettings, 'BASE_URL', 'http://127.0.0.1:4280');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(isBookingAddress(address)).toBe(allowed);
    open('delivery', true);
    expect(page().originWhitelist).toEqual(['*']);
    expect(page().onShouldStartLoadWithRequest({ url: address })).toBe(allowed);
    expect(openURL).not.toHaveBeenCalled();
  },
);

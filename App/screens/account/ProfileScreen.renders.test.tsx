/*
 * Checks that typing and changing tabs do not redraw the account pages needlessly. The tab bar and
 * the three pages are replaced by versions that count their renders in the shared renders object,
 * and the tests compare counts from before and after an action. The counters keep running across
 * tests, so differences matter and not totals.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTransport } from '../../services/DirectCalls';
import { directCalls, showAccount } from './__testing__/AccountScreens';
import { renders } from './__testing__/CountRenders';

jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

// The real tab bar still renders inside the counter. Its count is kept under screen, standing for
// redraws of the screen around the pages.
jest.mock('./ProfileTabBar', () =>
  jest
    .requireActual('./__testing__/CountRenders')
    .counted('screen', jest.requireActual('./ProfileTabBar'), 'ProfileTabBar'),
);
jest.mock('./Profile', () =>
  jest
    .requireActual('./__testing__/CountRenders')
    .counted('profile', jest.requireActual('./Profile'), 'Profile'),
);
jest.mock('./ProfileExtra', () =>
  jest
    .requireActual('./__testing__/CountRenders')
    .counted('bank', jest.requireActual('./ProfileExtra'), 'ProfileExtra'),
);
jest.mock('./SentCartRefs', () =>
  jest
    .requireActual('./__testing__/CountRenders')
    .counted('cart', jest.requireActual('./SentCartRefs'), 'SentCartRefs'),
);

beforeEach(() => directCalls());
afterAll(() => setTransport(null));

it('redraws the screen once and no page while ten characters are typed', async () => {
  await showAccount();
  fireEvent.press(screen.getByTestId('ProfileEditButton'));
  await act(() => new Promise((done) => setTimeout(done, 10)));
  // The cart page is mounted though hidden behind the current tab. Without this check, its count
  // of zero could just mean that it was never there.
  expect(screen.getByTestId('SentCartRefs', { includeHiddenElements: true })).toBeTruthy();
  // A copy, because renders itself goes on changing; a plain reference would make every difference
  // 0.
  const before = { ...renders };
  const field = screen.getByTestId('Profile-firstName-input');
  let text = 'Ana';
  for (const char of 'bcdefghijk') {
    text += char;
    fireEvent.changeText(field, text);
  }
  await act(() => new Promise((done) => setTimeout(done, 10)));
  expect(field.props.value).toBe('Anabcdefghijk');
  // Ten changes cause one redraw in all, so at least nine of them leave the screen alone.
  expect(renders.screen - before.screen).toBe(1);
  expect(renders.profile - before.profile).toBe(0);
  expect(renders.bank - before.bank).toBe(0);
  expect(renders.cart - before.cart).toBe(0);
});

it('does not redraw the pages when the tab changes', async () => {
  await showAccount();
  const before = { ...renders };
  fireEvent.press(screen.getByTestId('AccountBankTab'));
  fireEvent.press(screen.getByTestId('AccountCartTab'));
  await act(() => new Promise((done) => setTimeout(done, 10)));
  // Shows that the presses did reach the screen, so the zeros below mean pages left out of a real
  // redraw.
  expect(renders.screen).toBeGreaterThan(before.screen);
  expect(renders.profile - before.profile).toBe(0);
  expect(renders.bank - before.bank).toBe(0);
  expect(renders.cart - before.cart).toBe(0);
});

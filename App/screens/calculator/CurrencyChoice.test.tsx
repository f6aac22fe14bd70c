/*
 * Renders the Android wheel directly and drives it with made-up scroll events, checking the
 * starting offset, the reported choices and the height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import AndroidWheel from './CurrencyChoice.android';

// Jest hoists this call above the imports, so the factory loads its helper itself with
// requireActual.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

describe('the Android currency wheel', () => {
  it('starts at the chosen code and chooses the row it snaps to, once', () => {
    const chosen = jest.fn();
    render(
      <AndroidWheel
        testID="wheel"
        codes={['EUR', 'CZK', 'USD']}
        selected="CZK"
        onChoose={chosen}
      />,
    );
    const list = screen.getByTestId('wheel-list');
    // 95 high, three rows of 32: the second code sits in the middle band.
    expect(list.props.contentOffset).toEqual({ x: 0, y: 32 });
    const settle = (y: number) =>
      fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { y } } });
    // 33 / 32 rounds to 1, the row already shown, so nothing is reported.
    settle(33);
    expect(chosen).not.toHaveBeenCalled();
    // 60 / 32 is 1.875 and rounds to row 2; the second event at 64 lands on the same row and adds
    // no call.
    settle(60);
    settle(64);
    expect(chosen.mock.calls).toEqual([['USD', 2]]);
    // A negative offset is clamped to the first row.
    settle(-40);
    expect(chosen).toHaveBeenLastCalledWith('EUR', 0);
  });

  it('grows to 100 beside a result', () => {
    render(
      <AndroidWheel
        testID="wheel"
        codes={['EUR', 'USD']}
        selected="EUR"
        onChoose={jest.fn()}
        withResult
      />,
    );
    expect(screen.getByTestId('wheel').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 100 })]),
    );
  });
});

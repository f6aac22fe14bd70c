/*
 * These tests pin how the quantity field, the cart button and the favourite mark behave on screen,
 * through simulated typing, presses and blurs. The quantity cases go through one helper that
 * renders the field and gathers what it reports, so each case can compare the shown text with the
 * owner's view of it. The other two blocks render their component directly and look up which
 * drawing is present.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Colors from '../../../themes/Colors';
import AddtoCartButton from './AddtoCartButton';
import FavIcon from './FavIcon';
import QuantityField, { type Quantity } from './QuantityField';

// The factory loads its helper through requireActual because jest lifts this call above the
// imports, where an imported name would not be ready yet.
jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);

/**
 * Renders one field and returns ways to drive it. Its elements are queried again on each call, so
 * a reading taken after a press sees the redrawn field and not the earlier one.
 */
function field(value?: Quantity) {
  const reported: Quantity[] = [];
  render(<QuantityField value={value} onChange={(q) => reported.push(q)} testID="Q" />);
  const input = () => screen.getByTestId('Q-input');
  const minus = () => screen.getByTestId('Q-minus');
  return {
    reported,
    shown: () => input().props.value,
    type: (text: string) => fireEvent.changeText(input(), text),
    blur: () => fireEvent(input(), 'blur'),
    plus: () => fireEvent.press(screen.getByTestId('Q-plus')),
    minus: () => fireEvent.press(minus()),
    minusEnabled: () => !minus().props.accessibilityState.disabled,
    minusColour: () => StyleSheet.flatten(minus().props.style).backgroundColor,
  };
}

describe('QuantityField', () => {
  it.each<[Quantity | undefined, string]>([
    [undefined, '1'],
    [0, '1'],
    ['', '1'],
    [4, '4'],
    ['2.5', '2.5'],
  ])('given %p starts at %p', (value, shown) => {
    expect(field(value).shown()).toBe(shown);
  });

  // '1.2.3' loses its first point and becomes '12.3', while '3.' keeps its point so that decimals
  // can follow.
  it.each<[string, string]>([
    ['1,5', '1.5'],
    ['1,255', '1.25'],
    ['3.', '3.'],
    ['1.2.3', '12.3'],
  ])('typing %p shows %p and reports it', (typed, shown) => {
    const f = field();
    f.type(typed);
    expect(f.shown()).toBe(shown);
    // Compared as text because a report may be a number: '1,255' is cut and reported as the number
    // 1.25, while '1,5' is reported as the text '1.5'.
    expect(String(f.reported.at(-1))).toBe(shown);
  });

  // None of these is above 1, NaN included, so minus is off while typing; only the blur puts the
  // number 1 in their place.
  it.each<[string, string]>([
    ['', ''],
    ['0', '0'],
    ['abc', 'NaN'],
  ])('typing %p disables minus, and leaving the field sets and reports 1', (typed, shown) => {
    const f = field();
    f.type(typed);
    expect(f.shown()).toBe(shown);
    expect(f.minusEnabled()).toBe(false);
    expect(f.minusColour()).toBe(Colors.silver);
    f.blur();
    expect(f.shown()).toBe('1');
    expect(f.reported.at(-1)).toBe(1);
  });

  it('leaving a field that holds a number changes nothing', () => {
    const f = field(3);
    f.blur();
    expect([f.shown(), f.reported]).toEqual(['3', []]);
  });

  // Four presses give three reports: 1.5 goes down to 0.5, the second minus is ignored because 0.5
  // is not above 1, then plus gives 1.5 and 2.5.
  it('steps on the decimal as shown and stops below 1', () => {
    const f = field('1.5');
    expect(f.minusEnabled()).toBe(true);
    expect(f.minusColour()).toBe(Colors.qorgreen);
    f.minus();
    expect(f.shown()).toBe('0.5');
    expect(f.minusEnabled()).toBe(false);
    f.minus();
    expect(f.shown()).toBe('0.5');
    f.plus();
    f.plus();
    expect(f.shown()).toBe('2.5');
    expect(f.reported).toEqual(['0.5', '1.5', '2.5']);
  });

  // The two reports are the typing and the press; a step on the empty text returns the empty text.
  it('plus on an empty quantity leaves it empty and still reports', () => {
    const f = field();
    f.type('');
    f.plus();
    expect(f.shown()).toBe('');
    expect(f.reported).toEqual(['', '']);
  });

  it('minus on 2 gives 1', () => {
    const f = field(2);
    f.minus();
    expect([f.shown(), f.minusEnabled()]).toEqual(['1', false]);
  });
});

describe('AddtoCartButton', () => {
  it.each<[string, boolean, boolean]>([
    ['idle: the glyph on green, presses reach the owner', false, true],
    ['busy: a spinner on grey, presses are ignored', true, false],
  ])('%s', (_name, fetching, pressed) => {
    const onPress = jest.fn();
    render(<AddtoCartButton fetching={fetching} onPress={onPress} testID="add" />);
    fireEvent.press(screen.getByTestId('add'));
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    // Together with the next check this proves that exactly one of spinner and glyph is drawn.
    expect(screen.queryByTestId('AddToCartSpinner') !== null).toBe(fetching);
    expect(screen.queryByTestId('Glyph-MaterialIcons-add-shopping-cart') !== null).toBe(!fetching);
    expect(StyleSheet.flatten(screen.getByTestId('add').props.style).backgroundColor).toBe(
      fetching ? Colors.lightgray : Colors.qorgreen,
    );
  });
});

describe('FavIcon', () => {
  // An absent flag must look the same as false.
  it.each<[boolean | undefined, string]>([
    [true, 'StarFilledIcon'],
    [false, 'StarOutlineIcon'],
    [undefined, 'StarOutlineIcon'],
  ])('selected %p draws %s at the medium size unless told', (selected, drawing) => {
    render(<FavIcon selected={selected} />);
    expect(screen.getByTestId(drawing).props.bbWidth).toBe(30);
  });
});

/*
 * Drives CustomPicker through the real field and wheel beneath it, with only the font loading
 * mocked. One group of tests reads the props of the leading icon and the style of the shown label;
 * the other opens the wheel, sends it line positions and checks which values reach onValueChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Colors from '../themes/Colors';
import { CustomPicker, type CustomPickerProps } from './CustomPicker';
import { VectorIcon } from './VectorIcon';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => jest.requireActual('./__testing__/loadedFonts').loadedFontsMock());

const ITEMS = [
  { label: 'France', value: 'FR' },
  { label: 'Poland', value: 'PL' },
];

/**
 * The given props are spread last, so a test can replace any of these defaults.
 */
const renderPicker = (props: Partial<CustomPickerProps> = {}) =>
  render(
    <CustomPicker testID="country" items={ITEMS} placeholder="Country" icon="user" {...props} />,
  );

// The wheel fires with the chosen line's position; line 0 is the empty choice.
const chooseLine = (index: number) =>
  fireEvent(screen.getByTestId('country-wheel'), 'valueChange', String(index), index);

describe('CustomPicker', () => {
  // The last two rows pin the precedence: an error colours the icon whether or not a value is
  // chosen.
  it.each<[string, Partial<CustomPickerProps>, string]>([
    ['nothing chosen', {}, Colors.lightgray],
    ['a value chosen', { value: 'PL' }, Colors.qorgreen],
    ['a value chosen with an error', { value: 'PL', error: true }, Colors.error],
    ['nothing chosen with an error', { error: true }, Colors.error],
  ])('colours its icon with %s', (_case, props, color) => {
    renderPicker(props);
    // The leading icon is the first in the row, so index 0 finds it even when the field draws
    // icons of its own.
    expect(screen.UNSAFE_getAllByType(VectorIcon)[0].props).toMatchObject({
      groupName: 'EvilIcons',
      size: 35,
      color,
    });
  });

  it('draws its icon from FontAwesome in the second look', () => {
    renderPicker({ alternative: true, value: 'FR' });
    expect(screen.UNSAFE_getAllByType(VectorIcon)[0].props).toMatchObject({
      groupName: 'FontAwesome',
      name: 'user',
      size: 20,
      color: Colors.qorgreen,
    });
  });

  it.each([
    ['standard', false, Colors.black],
    ['alternative', true, Colors.qorgreen],
  ])('shows the chosen label (%s look)', (_case, alternative, color) => {
    renderPicker({ value: 'PL', alternative });
    expect(StyleSheet.flatten(screen.getByText('Poland').props.style)).toMatchObject({
      color,
      fontSize: 18,
    });
  });

  it('shows the empty choice when the value is not among the items', () => {
    renderPicker({ value: 'XX' });
    expect(screen.getByText('Country')).toBeTruthy();
  });

  it('offers the empty choice first and reports values, null for the empty one', () => {
    const onValueChange = jest.fn();
    renderPicker({ value: 'FR', onValueChange });
    fireEvent.press(screen.getByTestId('country'));
    chooseLine(2);
    chooseLine(0);
    expect(onValueChange.mock.calls).toEqual([['PL'], [null]]);
    // OK is still on screen after two choices, so choosing a line does not close the wheel.
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('cannot be opened when disabled', () => {
    renderPicker({ disabled: true });
    fireEvent.press(screen.getByTestId('country'));
    expect(screen.queryByTestId('country-wheel')).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Colors from '../themes/Colors';
import { LabelledField } from './LabelledField';
import { VectorIcon } from './VectorIcon';

jest.mock('expo-font', () => jest.requireActual('./__testing__/loadedFonts').loadedFontsMock());

const input = () => screen.getByTestId('name-input');
const labelStyle = () => StyleSheet.flatten(screen.getByTestId('name-label').props.style);

describe('LabelledField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps its own text, reports every change and moves the label aside while it holds text', () => {
    const changed = jest.fn();
    render(<LabelledField testID="name" label="First Name" onChangeText={changed} />);
    expect(labelStyle()).toMatchObject({ color: Colors.charcoal });
    fireEvent.changeText(input(), 'Ann');
    act(() => jest.runAllTimers());
    expect(input().props.value).toBe('Ann');
    expect(changed).toHaveBeenCalledWith('Ann');
    expect(labelStyle()).toMatchObject({ color: Colors.qorgreen, fontSize: 12 });
    fireEvent.changeText(input(), '');
    act(() => jest.runAllTimers());
    expect(labelStyle()).toMatchObject({ color: Colors.charcoal, fontSize: 16 });
  });

  it('raises the label on focus and draws the glyph and text in the accent colour', () => {
    render(
      <LabelledField
        testID="name"
        label="City"
        iconName="map-marker"
        accentColor={Colors.qorgray}
        defaultValue=""
      />,
    );
    fireEvent(input(), 'focus');
    act(() => jest.runAllTimers());
    expect(labelStyle()).toMatchObject({ fontSize: 12, color: Colors.qorgray });
    expect(screen.UNSAFE_getByType(VectorIcon).props).toMatchObject({
      groupName: 'FontAwesome',
      name: 'map-marker',
      color: Colors.qorgray,
    });
    expect(StyleSheet.flatten(input().props.style).color).toBe(Colors.qorgray);
  });

  it('takes no input in read-only mode and follows a controlled value', () => {
    const { rerender } = render(
      <LabelledField testID="name" label="IBAN" value="FR76" editable={false} />,
    );
    expect(input().props.editable).toBe(false);
    rerender(<LabelledField testID="name" label="IBAN" value="FR76 3" editable />);
    expect(input().props.value).toBe('FR76 3');
    expect(input().props.autoCorrect).toBe(false);
  });
});

/*
 * Checks the row drawn by CustomTextInput: which caller props get through, which icon and borders
 * appear, and how focus and submit reach the form. Most tests render once and read the props of
 * the host elements or of the icon. The handle test instead renders twice, because its point is
 * what must not happen on an update.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import Colors from '../themes/Colors';
import { CustomTextInput, type CustomTextInputHandle } from './CustomTextInput';
import { VectorIcon } from './VectorIcon';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => jest.requireActual('./__testing__/loadedFonts').loadedFontsMock());

/**
 * The text field's id comes from the row's: testID "email" gives "email-field", while "email"
 * itself is the row with the borders.
 */
const field = () => screen.getByTestId('email-field');

describe('CustomTextInput', () => {
  it('keeps its own text style, colours and keep-open rule over the caller props', () => {
    render(
      <CustomTextInput
        testID="email"
        iconName="envelope"
        value=""
        style={{ fontSize: 40, color: 'red' }}
        placeholder="E-mail"
        placeholderTextColor="red"
        submitBehavior="blurAndSubmit"
        keyboardType="email-address"
      />,
    );
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      fontSize: 18,
      color: Colors.black,
      backgroundColor: Colors.snow,
    });
    // keyboardType stands for the props that pass through untouched; the colour and submit rule
    // sent above must lose to the component's own. "submit" keeps the keyboard open while the form
    // moves the focus on.
    expect(field().props).toMatchObject({
      placeholder: 'E-mail',
      placeholderTextColor: Colors.lightgray,
      submitBehavior: 'submit',
      keyboardType: 'email-address',
    });
  });

  // Error is checked before the value, so the last two rows expect the same colour for a filled
  // and an empty field.
  it.each<[string, { error?: boolean; value: string }, string]>([
    ['empty', { value: '' }, Colors.lightgray],
    ['filled', { value: 'a@b.co' }, Colors.qorgreen],
    ['filled with an error', { value: 'a@b.co', error: true }, Colors.error],
    ['empty with an error', { value: '', error: true }, Colors.error],
  ])('colours its icon when %s', (_case, props, color) => {
    render(<CustomTextInput testID="email" iconName="envelope" {...props} />);
    expect(screen.UNSAFE_getByType(VectorIcon).props).toMatchObject({
      groupName: 'EvilIcons',
      name: 'envelope',
      size: 35,
      color,
    });
  });

  // iconName is passed as well, to show that isPhone takes precedence and changes the icon family
  // too.
  it('draws the phone glyph for a phone field', () => {
    render(<CustomTextInput testID="email" iconName="envelope" isPhone value="" />);
    expect(screen.UNSAFE_getByType(VectorIcon).props).toMatchObject({
      groupName: 'FontAwesome',
      name: 'phone',
    });
  });

  // The bottom border stays in both cases; even only takes away the top one, so that stacked rows
  // do not draw a double line.
  it.each([
    ['both borders', false, 1],
    ['only the bottom border when even', true, 0],
  ])('draws %s', (_case, even, top) => {
    render(<CustomTextInput testID="email" even={even} value="" />);
    expect(StyleSheet.flatten(screen.getByTestId('email').props.style)).toMatchObject({
      borderTopWidth: top,
      borderBottomWidth: 1,
    });
  });

  it('hands its handle over once at mount, and the handle focuses the field', () => {
    // The handle ends in the native field's focus method, so the spy sits on the prototype that
    // the instances share, and has to be taken off again at the end.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const handles: CustomTextInputHandle[] = [];
    const onRef = (handle: CustomTextInputHandle) => handles.push(handle);
    const { rerender } = render(<CustomTextInput testID="email" value="" onRef={onRef} />);
    // The value changes but the handle must not be handed over again, or a form that collects
    // handles in a list would get duplicates.
    rerender(<CustomTextInput testID="email" value="x" onRef={onRef} />);
    expect(handles).toHaveLength(1);
    handles[0].focus();
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('calls onSubmitEditing without arguments and passes typing through', () => {
    const onSubmitEditing = jest.fn();
    const onChangeText = jest.fn();
    render(
      <CustomTextInput
        testID="email"
        value=""
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    fireEvent.changeText(field(), 'abc');
    // The field sends an event, but the handler must get none of it: toHaveBeenCalledWith()
    // without arguments fails if anything is passed on.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'abc' } });
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(onSubmitEditing).toHaveBeenCalledWith();
  });
});

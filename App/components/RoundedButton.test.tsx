import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { clearPlatformCalls, platformCalls } from '../platform/CallLog';
import Colors from '../themes/Colors';
import { RoundedButton, type RoundedButtonProps } from './RoundedButton';
import { VectorIcon } from './VectorIcon';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => jest.requireActual('./__testing__/loadedFonts').loadedFontsMock());

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
const iconProps = () => screen.UNSAFE_getByType(VectorIcon).props;

describe('RoundedButton', () => {
  it.each<[string, RoundedButtonProps, string]>([
    ['text wins over the child text, in capitals', { text: 'Send', children: 'Other' }, 'SEND'],
    ['the child text when no text is given', { children: 'Send now' }, 'SEND NOW'],
    ['lowerCase keeps the letters as given', { text: 'Send iT', lowerCase: true }, 'Send iT'],
  ])('label: %s', (_case, props, shown) => {
    render(<RoundedButton testID="button" {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
  });

  it.each<[string, RoundedButtonProps, { background: string; label: string; border?: number }]>([
    ['standard', {}, { background: Colors.qorgreen, label: Colors.snow }],
    [
      'caller colours',
      { color: '#123456', textColor: '#654321' },
      { background: '#123456', label: '#654321' },
    ],
    [
      'disabled standard keeps its text colour',
      { disabled: true, textColor: '#654321' },
      { background: Colors.lightgray, label: '#654321' },
    ],
    [
      'disabled standard, default text colour',
      { disabled: true, color: '#123456' },
      { background: Colors.lightgray, label: Colors.snow },
    ],
    [
      'alternative',
      { alternative: true, textColor: '#654321' },
      { background: Colors.snow, label: Colors.qorgreen, border: 2 },
    ],
    [
      'disabled alternative',
      { alternative: true, disabled: true },
      { background: Colors.lightgray, label: Colors.snow, border: 2 },
    ],
  ])('look: %s', (_case, props, expected) => {
    render(<RoundedButton testID="button" text="Go" {...props} />);
    const box = boxStyle();
    expect(box.backgroundColor).toBe(expected.background);
    expect(box.borderWidth).toBe(expected.border);
    expect(labelColor('GO')).toBe(expected.label);
  });

  it('keeps the full round radius over the caller style, which wins elsewhere', () => {
    render(
      <RoundedButton
        testID="button"
        text="Go"
        fullRound
        noMargin
        style={{ borderRadius: 2, height: 60 }}
      />,
    );
    expect(boxStyle()).toMatchObject({ borderRadius: 45, height: 60, marginHorizontal: 0 });
  });

  it('shows only the spinner while fetching and still takes presses', () => {
    const onPress = jest.fn();
    render(<RoundedButton testID="button" text="Go" icon="send" fetching onPress={onPress} />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('GO')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(VectorIcon)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fetching', true],
    ['idle', false],
  ])('ignores presses when disabled (%s)', (_case, fetching) => {
    const onPress = jest.fn();
    render(
      <RoundedButton testID="button" text="Go" disabled fetching={fetching} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each<[string, RoundedButtonProps, object]>([
    [
      'star, standard',
      { icon: 'star' },
      { groupName: 'MaterialIcons', color: Colors.yellow, size: 30 },
    ],
    ['star, alternative', { icon: 'star', alternative: true }, { color: Colors.yellow }],
    ['other glyph, alternative', { icon: 'send', alternative: true }, { color: Colors.qorgreen }],
    [
      'other glyph, standard',
      { icon: 'send', iconClass: 'Ionicons', iconSize: 18 },
      { groupName: 'Ionicons', color: Colors.snow, size: 18 },
    ],
    [
      'social star',
      { icon: 'star', social: true, iconClass: 'Ionicons' },
      { groupName: 'FontAwesome', color: Colors.snow, size: 30 },
    ],
  ])('icon: %s', (_case, props, expected) => {
    render(<RoundedButton testID="button" text="Go" {...props} />);
    expect(iconProps()).toMatchObject(expected);
  });

  describe('with a link', () => {
    beforeEach(() => {
      clearPlatformCalls();
      jest.clearAllMocks();
    });
    afterEach(() => jest.restoreAllMocks());

    it('opens it in place of onPress', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const onPress = jest.fn();
      render(
        <RoundedButton testID="button" text="Go" url="https://example.test/a" onPress={onPress} />,
      );
      fireEvent.press(screen.getByTestId('button'));
      await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.test/a'));
      expect(onPress).not.toHaveBeenCalled();
      expect(platformCalls('crashlytics')).toHaveLength(0);
    });

    it('records a link nothing can open and opens nothing', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      const openURL = jest.spyOn(Linking, 'openURL');
      render(<RoundedButton testID="button" text="Go" url="odd://x" />);
      fireEvent.press(screen.getByTestId('button'));
      await waitFor(() =>
        expect(platformCalls('crashlytics')[0]?.args[0]).toBe(
          "Don't know how to open URI: odd://x",
        ),
      );
      expect(openURL).not.toHaveBeenCalled();
    });
  });
});

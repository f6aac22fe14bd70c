import { render, screen } from '@testing-library/react-native';
import { MAX_FONT_SCALE } from './AppText';
import { ICON_FONT_FACES } from './IconFonts';
import { ICON_FAMILIES, VectorIcon } from './VectorIcon';

// Icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => jest.requireActual('./__testing__/loadedFonts').loadedFontsMock());

// The glyph is the text carrying the identifier.
const glyphScale = (testID: string) => screen.getByTestId(testID).props.maxFontSizeMultiplier;

describe('VectorIcon', () => {
  it.each([
    ['FontAwesome5', 'search'],
    ['MaterialIcons', 'home'],
    ['Ionicons', 'mail-outline'],
  ] as const)('caps the %s glyph at the app font scale', (groupName, name) => {
    render(<VectorIcon groupName={groupName} name={name} size={20} testID="icon" />);
    expect(glyphScale('icon')).toBe(MAX_FONT_SCALE);
  });

  it('keeps a cap of its own', () => {
    render(
      <VectorIcon groupName="FontAwesome" name="gear" maxFontSizeMultiplier={1} testID="icon" />,
    );
    expect(glyphScale('icon')).toBe(1);
  });
});

describe('icon families', () => {
  it('are the families the web build declares in the page', () => {
    const drawn = Object.values(ICON_FAMILIES).flatMap((set) =>
      Object.keys((set as { font: Record<string, unknown> }).font),
    );
    expect(drawn.sort()).toEqual(
      Object.values(ICON_FONT_FACES)
        .map(({ family }) => family)
        .sort(),
    );
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the theme afresh */
type FontsModule = typeof import('./Fonts');

/**
 * The theme reads Platform.OS while it loads, so the platform is set first, in the same isolated
 * registry that `Fonts` is then required from.
 */
const loadFonts = (os: string) => {
  let fonts: FontsModule['default'] | undefined;
  jest.isolateModules(() => {
    (require('react-native') as typeof import('react-native')).Platform.OS = os as 'ios';
    fonts = (require('./Fonts') as FontsModule).default;
  });
  // The callback of isolateModules runs synchronously, so the value is assigned by now.
  return fonts!;
};

describe('font families', () => {
  it('name the families themselves on devices', () => {
    expect(loadFonts('android').type).toEqual({
      base: 'Roboto-Regular',
      bold: 'HelveticaNeue-Bold',
      emphasis: 'HelveticaNeue-Italic',
    });
  });

  it('end in a sans-serif face on web, where a missing family would read as serif', () => {
    for (const family of Object.values(loadFonts('web').type)) {
      // The stack has to open with an unquoted name, so a quoted script face in front would fail
      // here.
      expect(family).toMatch(/^[\w-]+, .*sans-serif$/);
    }
  });
});

describe('web font stacks', () => {
  const FIVE = ['Thai', 'Khmer', 'Devanagari', 'Arabic', 'Hebrew'].map((s) => `Noto Sans ${s}`);
  // The names that can follow the script faces: -apple-system in `text`, the other three in
  // `type`.
  const SYSTEM = /^(-apple-system|Roboto-Regular|HelveticaNeue-Bold|HelveticaNeue-Italic)$/;

  const webFonts = (language: string) => {
    let fonts: FontsModule['default'] | undefined;
    jest.isolateModules(() => {
      (require('react-native') as typeof import('react-native')).Platform.OS = 'web';
      // Unlike jest.mock, doMock is not hoisted, so it can use `language`; it must still run
      // before `Fonts` is required.
      jest.doMock('../platform/ScriptFonts', () =>
        jest.requireActual('../platform/ScriptFonts.web'),
      );
      jest.doMock('../i18n/I18n', () => ({ languageInUse: () => language }));
      fonts = (require('./Fonts') as FontsModule).default;
    });
    // The mocks are registered outside the isolated registry and would otherwise reach later
    // loads.
    jest.dontMock('../platform/ScriptFonts');
    jest.dontMock('../i18n/I18n');
    return fonts!;
  };

  // The families each stack names before its first system font.
  const before = (stack: string) => {
    // Quotes are dropped to compare bare names. For zh, six Noto families precede Roboto-Regular,
    // found at index 6, so the slice keeps those six.
    const families = stack.split(', ').map((family) => family.replace(/"/g, ''));
    return families.slice(
      0,
      families.findIndex((family) => SYSTEM.test(family)),
    );
  };

  it.each([
    ['zh', ['Noto Sans SC', ...FIVE]],
    ['ja', ['Noto Sans JP', ...FIVE]],
    ['ko', ['Noto Sans KR', ...FIVE]],
    ['th', FIVE],
    ['en', FIVE],
  ])('%s: the system fonts come after %j', (language, first) => {
    const fonts = webFonts(language);
    // `text` is undefined on devices, but these cases load the web theme.
    for (const stack of [fonts.text!, ...Object.values(fonts.type)]) {
      expect(before(stack)).toEqual(first);
      expect(stack).toMatch(/, sans-serif$/);
    }
  });
});

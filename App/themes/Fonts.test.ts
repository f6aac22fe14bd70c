/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the theme afresh */
type FontsModule = typeof import('./Fonts');

const loadFonts = (os: string) => {
  let fonts: FontsModule['default'] | undefined;
  jest.isolateModules(() => {
    (require('react-native') as typeof import('react-native')).Platform.OS = os as 'ios';
    fonts = (require('./Fonts') as FontsModule).default;
  });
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
      expect(family).toMatch(/^[\w-]+, .*sans-serif$/);
    }
  });
});

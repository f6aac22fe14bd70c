import { getDeviceLocales } from './DeviceLocales.web';

describe("the browser's preferred languages", () => {
  it.each([
    [
      'every listed language, first preferred',
      { languages: ['fr-BE', 'nl'], language: 'fr-BE' },
      [
        { languageTag: 'fr-BE', languageCode: 'fr', measurementSystem: null },
        { languageTag: 'nl', languageCode: 'nl', measurementSystem: null },
      ],
    ],
    [
      'a script subtag and an upper-case code',
      { languages: ['ZH-Hant-TW'], language: 'ZH-Hant-TW' },
      [{ languageTag: 'ZH-Hant-TW', languageCode: 'zh', measurementSystem: null }],
    ],
    [
      'the one language when no list is given',
      { languages: [], language: 'pt-BR' },
      [{ languageTag: 'pt-BR', languageCode: 'pt', measurementSystem: null }],
    ],
    ['nothing when the browser tells nothing', { languages: [], language: '' }, []],
  ])('reads %s', (_case, nav, expected) => {
    expect(getDeviceLocales(nav)).toEqual(expected);
  });

  it('reads nothing without a navigator', () => {
    expect(getDeviceLocales(undefined)).toEqual([]);
  });
});

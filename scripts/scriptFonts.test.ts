import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { EVERY_LANGUAGE_FACES, LANGUAGE_FACES } from '../App/platform/ScriptFontFaces';
import {
  copyScriptFonts,
  LATIN,
  parseFontFaces,
  parseRanges,
  servesSubset,
  withoutRanges,
} from './scriptFonts';

const PACKAGE_CSS = `
/* noto-sans-sc-[4]-400-normal */
@font-face {
  font-family: 'Noto Sans SC';
  font-style: normal;
  font-display: swap;
  font-weight: 400;
  src: url(./files/noto-sans-sc-4-400-normal.woff2) format('woff2'), url(./files/noto-sans-sc-4-400-normal.woff) format('woff');
  unicode-range: U+1f1e9-1f1f5,U+1f21a;
}

/* noto-sans-sc-latin-ext-400-normal */
@font-face {
  font-family: 'Noto Sans SC';
  font-style: normal;
  font-display: swap;
  font-weight: 400;
  src: url(./files/noto-sans-sc-latin-ext-400-normal.woff2) format('woff2'), url(./files/noto-sans-sc-latin-ext-400-normal.woff) format('woff');
  unicode-range: U+0100-02BA;
}
`;

/** Whether a unicode-range list ("U+0E01-0E5B,U+25CC") holds a code point. */
const covers = (ranges: string, codePoint: number) =>
  parseRanges(ranges).some(([from, to]) => from <= codePoint && codePoint <= to);

describe('reading a font package stylesheet', () => {
  it('gives each rule its subset, weight and woff2 file', () => {
    const rules = parseFontFaces(PACKAGE_CSS);
    expect(rules.map(({ subset, weight, woff2 }) => ({ subset, weight, woff2 }))).toEqual([
      { subset: '[4]', weight: 400, woff2: './files/noto-sans-sc-4-400-normal.woff2' },
      {
        subset: 'latin-ext',
        weight: 400,
        woff2: './files/noto-sans-sc-latin-ext-400-normal.woff2',
      },
    ]);
    const face = { family: 'Noto Sans SC', pkg: '@fontsource/noto-sans-sc', subsets: 'numbered' };
    expect(rules.map((rule) => servesSubset(face, rule))).toEqual([true, false]);
  });

  it('refuses a rule it cannot read rather than serving a broken face', () => {
    expect(() =>
      parseFontFaces(PACKAGE_CSS.replace("format('woff2'),", "format('truetype'),")),
    ).toThrow(/Unreadable font face "noto-sans-sc-\[4\]-400-normal"/);
  });
});

describe('leaving code points to other fonts', () => {
  it.each([
    ['U+0020-007e, U+4e00-4eff', 'U+4e00-4eff'],
    ['U+0300-0400, U+1e80', 'U+370-400'],
    ['U+0041', ''],
  ])('%s without Latin is "%s"', (ranges, left) => {
    expect(withoutRanges(ranges, LATIN)).toBe(left);
  });

  it('cuts a hole out of a range and leaves the ends', () => {
    expect(withoutRanges('U+e00-eff', [[0xe01, 0xe5b]])).toBe('U+e00, U+e5c-eff');
  });
});

describe('the script fonts of a web build', () => {
  let out: string;
  let fonts: string;
  let own: Record<string, string[]>;
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'script-fonts-'));
    own = copyScriptFonts(out);
    fonts = join(out, 'fonts');
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  const rulesOf = (sheet: string) => {
    const css = readFileSync(join(fonts, sheet), 'utf8');
    return [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => ({
      family: body.match(/font-family: '([^']+)'/)![1],
      weight: Number(body.match(/font-weight: (\d+)/)![1]),
      url: body.match(/src: url\(([^)]+)\) format\('woff2'\);/)![1],
      ranges: body.match(/unicode-range: ([^;]+);/)![1],
    }));
  };

  it.each([
    [
      'scripts.css',
      [
        'Noto Sans Thai',
        'Noto Sans Khmer',
        'Noto Sans Devanagari',
        'Noto Sans Arabic',
        'Noto Sans Hebrew',
      ],
    ],
    ['scripts-zh.css', ['Noto Sans SC']],
    ['scripts-ja.css', ['Noto Sans JP']],
    ['scripts-ko.css', ['Noto Sans KR']],
  ])(
    '%s declares %j in 400 and 700, each file copied beside it under its hash',
    (sheet, families) => {
      const rules = rulesOf(sheet);
      expect([...new Set(rules.map((rule) => rule.family))]).toEqual(families);
      for (const family of families) {
        const weights = new Set(
          rules.filter((rule) => rule.family === family).map((r) => r.weight),
        );
        expect([...weights].sort()).toEqual([400, 700]);
      }
      for (const { url } of rules) {
        expect(url).toMatch(/^[\w.-]+\.[0-9a-f]{32}\.woff2$/);
        expect(existsSync(join(fonts, url))).toBe(true);
      }
    },
  );

  it('names, for each language of the five scripts, its face in both weights', () => {
    expect(Object.keys(own).sort()).toEqual(['ar', 'he', 'hi', 'km', 'th']);
    expect(own.th).toEqual(
      rulesOf('scripts.css')
        .filter((r) => r.family === 'Noto Sans Thai')
        .map((r) => `/fonts/${r.url}`),
    );
    expect(own.th).toHaveLength(2);
  });

  it('serves the scripts only: a Latin or Cyrillic page needs none of the faces', () => {
    const sheets = readdirSync(fonts).filter((name) => name.endsWith('.css'));
    expect(sheets.sort()).toEqual([
      'scripts-ja.css',
      'scripts-ko.css',
      'scripts-zh.css',
      'scripts.css',
    ]);
    const rules = rulesOf('scripts.css');
    for (const text of ['Accueil à côté', 'Straße', 'Главная 12,5 €'])
      for (const char of text)
        expect(rules.filter((rule) => covers(rule.ranges, char.codePointAt(0)!))).toEqual([]);
    // Each face still covers its own script.
    for (const [family, sample] of [
      ['Noto Sans Thai', 'ก'],
      ['Noto Sans Khmer', 'ក'],
      ['Noto Sans Devanagari', 'ह'],
      ['Noto Sans Arabic', 'ع'],
      ['Noto Sans Hebrew', 'ש'],
    ])
      expect(
        rules.some((rule) => rule.family === family && covers(rule.ranges, sample.codePointAt(0)!)),
      ).toBe(true);
  });

  it.each([
    ['scripts-zh.css', '的价格买卖，'],
    ['scripts-ja.css', '適正価格でリサイクル。'],
    ['scripts-ko.css', '도움이 필요하신가요'],
  ])(
    '%s covers its own script (%s) but no Latin and none of the five scripts, which keep their fonts',
    (sheet, own) => {
      const rules = rulesOf(sheet);
      const covered = (char: string) =>
        rules.some((rule) => covers(rule.ranges, char.codePointAt(0)!));
      for (const char of own.replace(/ /g, '')) expect([char, covered(char)]).toEqual([char, true]);
      for (const char of 'Qor Cat News 1.037 $/Oz t, Straße, Việt Nam, ทยไ, ह, ع, ש, ក')
        expect([char, covered(char)]).toEqual([char, false]);
    },
  );

  it('carries each face licence and no file the stylesheets do not name', () => {
    const named = new Set(
      ['scripts.css', 'scripts-zh.css', 'scripts-ja.css', 'scripts-ko.css'].flatMap((sheet) =>
        rulesOf(sheet).map((rule) => rule.url),
      ),
    );
    const files = readdirSync(fonts);
    expect(files.filter((name) => name.endsWith('.woff2')).sort()).toEqual([...named].sort());
    const licences = files.filter((name) => name.endsWith('.LICENSE.txt'));
    const packages = [...EVERY_LANGUAGE_FACES, ...Object.values(LANGUAGE_FACES)].map((face) =>
      face.pkg.replace('@fontsource/', ''),
    );
    expect(licences.sort()).toEqual(packages.map((name) => `${name}.LICENSE.txt`).sort());
    for (const licence of licences)
      expect(readFileSync(join(fonts, licence), 'utf8')).toMatch(/SIL Open Font License/);
    expect(files.some((name) => name.endsWith('.woff'))).toBe(false);
  });
});

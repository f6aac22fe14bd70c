import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ICON_FONT_FACES } from '../App/components/IconFonts';
import { FONT_STYLE_ID, declareIconFonts, fontFaceRule } from './iconFonts';

// The page-side loader of expo-font (the package's exports leave it out).
const expoWebFonts = jest.requireActual<{
  _createWebFontTemplate: (family: string, resource: { uri: string }) => string;
}>(join(dirname(require.resolve('expo-font/package.json')), 'build/ExpoFontLoader.web.js'));

const FONTS = 'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const FACES = Object.values(ICON_FONT_FACES);
const hashed = (file: string) => file.replace(/\.ttf$/, '.0123456789abcdef.ttf');

let dir: string;

/** A finished export: the page, each face's hashed font and the script that loads them. */
function exportBuild({ skipFont = '', skipScript = '' } = {}) {
  dir = mkdtempSync(join(tmpdir(), 'icon-fonts-'));
  mkdirSync(join(dir, FONTS), { recursive: true });
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  // Another package's font of the same name is not an icon face.
  mkdirSync(join(dir, 'assets/node_modules/other/Fonts'), { recursive: true });
  writeFileSync(join(dir, 'assets/node_modules/other/Fonts', hashed('Entypo.ttf')), '');
  const lines = FACES.filter(({ file }) => file !== skipFont).map(({ file }) => {
    writeFileSync(join(dir, FONTS, hashed(file)), '');
    return file === skipScript ? '' : `module.exports = "/${FONTS}/${hashed(file)}";`;
  });
  writeFileSync(join(dir, '_expo/static/js/web/index-1.js'), lines.join('\n'));
  writeFileSync(join(dir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
}

const page = () => readFileSync(join(dir, 'index.html'), 'utf8');

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('icon font rules in the page', () => {
  it('declare every icon family with its hashed font, once, in the style expo-font reads', () => {
    exportBuild();
    declareIconFonts(dir);
    declareIconFonts(dir);
    const styles = [...page().matchAll(/<style id="([^"]+)">(.*?)<\/style>/g)];
    expect(styles.map(([, id]) => id)).toEqual([FONT_STYLE_ID]);
    expect(styles[0][2]).toBe(
      FACES.map(({ family, file }) => fontFaceRule(family, `/${FONTS}/${hashed(file)}`)).join(''),
    );
    expect(page()).toMatch(/<\/style><\/head>/);
  });

  it('are written as expo-font writes them when it loads a family', () => {
    const url = `/${FONTS}/${hashed('Ionicons.ttf')}`;
    expect(fontFaceRule('ionicons', url)).toBe(
      expoWebFonts._createWebFontTemplate('ionicons', { uri: url }),
    );
  });

  it.each([
    [
      'a face missing from the build',
      { skipFont: 'Ionicons.ttf' },
      /0 copies of the icon font Ionicons.ttf/,
    ],
    [
      'a face no script loads',
      { skipScript: 'MaterialIcons.ttf' },
      /No script .*MaterialIcons\.0123456789abcdef\.ttf \(material\)/,
    ],
  ])('stop the build on %s', (_, drift, message) => {
    exportBuild(drift);
    expect(() => declareIconFonts(dir)).toThrow(message);
    expect(page()).not.toContain(FONT_STYLE_ID);
  });
});

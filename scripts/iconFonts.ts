import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { ICON_FONT_FACES, type IconFontFace } from '../App/components/IconFonts';

// The style element expo-font keeps its @font-face rules in: a family with a rule there counts
// as loaded, so an icon draws its glyph in its first render instead of waiting for a font check.
export const FONT_STYLE_ID = 'expo-generated-fonts';

const FONTS_FOLDER = ['react-native-vector-icons', 'Fonts'].join(sep);

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The rule expo-font itself writes when it loads a family (the display it gives an asset). */
export function fontFaceRule(family: string, url: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:auto}`;
}

/** Each icon family's font as the site serves it: the hashed copy in the build's assets. */
export function iconFontUrls(
  dir: string,
  faces: readonly IconFontFace[] = Object.values(ICON_FONT_FACES),
): Map<string, string> {
  const fonts = filesUnder(join(dir, 'assets')).filter((path) =>
    path.slice(0, path.lastIndexOf(sep)).endsWith(FONTS_FOLDER),
  );
  const scripts = filesUnder(dir)
    .filter((path) => path.endsWith('.js'))
    .map((path) => readFileSync(path, 'utf8'));
  const urls = new Map<string, string>();
  for (const { family, file } of faces) {
    const stem = file.replace(/\.ttf$/, '');
    const found = fonts.filter((path) =>
      new RegExp(`^${stem}\\.[0-9a-f]+\\.ttf$`).test(path.slice(path.lastIndexOf(sep) + 1)),
    );
    if (found.length !== 1)
      throw new Error(`The build holds ${found.length} copies of the icon font ${file}`);
    const url = `/${relative(dir, found[0]).split(sep).join('/')}`;
    // A face the app no longer draws with would be declared for nothing.
    if (!scripts.some((code) => code.includes(JSON.stringify(url))))
      throw new Error(`No script of the build loads the icon font ${url} (${family})`);
    urls.set(family, url);
  }
  return urls;
}

/** Declares every icon family in the page, as a static host serves it. */
export function declareIconFonts(dir: string): void {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(`id="${FONT_STYLE_ID}"`)) return;
  const rules = [...iconFontUrls(dir)].map(([family, url]) => fontFaceRule(family, url)).join('');
  writeFileSync(
    htmlFile,
    html.replace('</head>', `<style id="${FONT_STYLE_ID}">${rules}</style></head>`),
  );
}

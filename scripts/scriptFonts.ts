import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import {
  EVERY_LANGUAGE_FACES,
  EVERY_LANGUAGE_STYLESHEET,
  LANGUAGE_FACES,
  languageStylesheet,
  SCRIPT_FONT_WEIGHTS,
  SCRIPT_FONTS_DIR,
  type ScriptFace,
} from '../App/platform/ScriptFontFaces';

/** One `@font-face` rule of a package's stylesheet. */
export interface FontFaceRule {
  /** The unicode-range subset it serves: "thai", "latin", or "[12]" for a numbered one. */
  subset: string;
  weight: number;
  family: string;
  /** The woff2 file, relative to the stylesheet. */
  woff2: string;
  unicodeRange: string;
  display: string;
  style: string;
}

const field = (body: string, name: string) =>
  body.match(new RegExp(`(?:^|[;{\\s])${name}\\s*:\\s*([^;]+);`))?.[1].trim();

/**
 * The rules of a package stylesheet. Each stands under a comment naming the package, its
 * subset, weight and style ("noto-sans-sc-[4]-400-normal").
 */
export function parseFontFaces(css: string): FontFaceRule[] {
  const rules: FontFaceRule[] = [];
  const block = /\/\*\s*([^*]+?)\s*\*\/\s*@font-face\s*\{([^}]*)\}/g;
  for (const [, name, body] of css.matchAll(block)) {
    const src = field(body, 'src') ?? '';
    const woff2 = src.match(
      /url\(\s*['"]?([^'")]+\.woff2)['"]?\s*\)\s*format\(\s*['"]woff2['"]\s*\)/,
    );
    const family = field(body, 'font-family')?.replace(/^['"]|['"]$/g, '');
    const weight = Number(field(body, 'font-weight'));
    const unicodeRange = field(body, 'unicode-range');
    const base = family?.toLowerCase().replace(/\s+/g, '-');
    const subset =
      base && name.startsWith(`${base}-`)
        ? name.slice(base.length + 1).match(/^(\[\d+\]|[a-z-]+)-\d+-[a-z]+$/)?.[1]
        : undefined;
    if (!woff2 || !family || !weight || !unicodeRange || !subset)
      throw new Error(`Unreadable font face "${name}"`);
    rules.push({
      subset,
      weight,
      family,
      woff2: woff2[1],
      unicodeRange,
      display: field(body, 'font-display') ?? 'swap',
      style: field(body, 'font-style') ?? 'normal',
    });
  }
  return rules;
}

/** Code points, from and to (both included). */
export type CodeRange = readonly [number, number];

/** The ranges of a unicode-range list ("U+4e00-4eff, U+3001"). */
export function parseRanges(unicodeRange: string): CodeRange[] {
  return unicodeRange.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)] as const;
  });
}

/** `unicodeRange` without the code points in `cut`; empty when none is left. */
export function withoutRanges(unicodeRange: string, cut: readonly CodeRange[]): string {
  let left = parseRanges(unicodeRange);
  for (const [from, to] of cut)
    left = left.flatMap(([a, b]): CodeRange[] => {
      if (to < a || from > b) return [[a, b]];
      return [
        ...(a < from ? [[a, from - 1] as const] : []),
        ...(b > to ? [[to + 1, b] as const] : []),
      ];
    });
  const hex = (n: number) => n.toString(16);
  return left.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/**
 * Latin letters, their marks and modifiers. The CJK faces cover them too, but their pages keep
 * Latin text in the system fonts: the faces come before those in the font stacks.
 */
export const LATIN: readonly CodeRange[] = [
  [0x0000, 0x036f],
  [0x1e00, 0x1eff],
];

/** Whether a rule belongs to the subsets a face serves. */
export const servesSubset = (face: ScriptFace, rule: FontFaceRule) =>
  face.subsets === 'numbered' ? /^\[\d+\]$/.test(rule.subset) : rule.subset === face.subsets;

/** A rule as the build serves it: woff2 only (every browser the app runs in reads it). */
export function fontFaceCss(rule: FontFaceRule, url: string): string {
  return [
    '@font-face {',
    `  font-family: '${rule.family}';`,
    `  font-style: ${rule.style};`,
    `  font-display: ${rule.display};`,
    `  font-weight: ${rule.weight};`,
    `  src: url(${url}) format('woff2');`,
    `  unicode-range: ${rule.unicodeRange};`,
    '}',
  ].join('\n');
}

/** A file name that carries its content's hash, so hosts may cache it for good. */
export function hashedName(file: string, body: Buffer): string {
  const hash = createHash('md5').update(body).digest('hex');
  return basename(file).replace(/\.woff2$/, `.${hash}.woff2`);
}

/**
 * Copies one face's subsets (both weights) into `out` and gives its stylesheet text, with
 * the url()s pointing at the copies beside it, and the code points it serves. `cut`: code
 * points the face leaves to other fonts (a rule left with none is not served). `resolve`
 * finds a file of the package.
 */
export function buildFace(
  face: ScriptFace,
  out: string,
  {
    cut = [],
    resolve = (file) => require.resolve(`${face.pkg}/${file}`),
  }: { cut?: readonly CodeRange[]; resolve?: (file: string) => string } = {},
): { css: string; files: string[]; ranges: CodeRange[] } {
  const parts: string[] = [];
  const files: string[] = [];
  const ranges: CodeRange[] = [];
  for (const weight of SCRIPT_FONT_WEIGHTS) {
    const cssFile = resolve(`${weight}.css`);
    const rules = parseFontFaces(readFileSync(cssFile, 'utf8')).filter(
      (rule) => rule.family === face.family && rule.weight === weight && servesSubset(face, rule),
    );
    if (rules.length === 0)
      throw new Error(`${face.pkg}: no "${face.subsets}" face of weight ${weight}`);
    for (const rule of rules) {
      const unicodeRange = withoutRanges(rule.unicodeRange, cut);
      if (!unicodeRange) continue;
      const source = join(dirname(cssFile), rule.woff2);
      const body = readFileSync(source);
      const name = hashedName(source, body);
      writeFileSync(join(out, name), body);
      files.push(name);
      ranges.push(...parseRanges(unicodeRange));
      parts.push(fontFaceCss({ ...rule, unicodeRange }, name));
    }
  }
  const licence = `${face.pkg.split('/').pop()}.LICENSE.txt`;
  copyFileSync(resolve('LICENSE'), join(out, licence));
  const head = `/* ${face.family} (${face.pkg}), SIL Open Font License 1.1: ${licence} */`;
  return { css: [head, ...parts].join('\n'), files, ranges };
}

/**
 * Puts the script faces into the build's fonts folder: one stylesheet for the faces every
 * language links and one per language with a face of its own, the woff2 subsets they name
 * and the faces' licences. Gives, by language, the files of the face of its script that its
 * pages wait for, so the page can fetch them beside its scripts.
 *
 * A CJK face comes first in its language's font stacks, so it serves neither Latin nor what
 * the faces every language links serve: those keep their own fonts on its pages too.
 */
export function copyScriptFonts(buildDir: string): Record<string, string[]> {
  const out = join(buildDir, SCRIPT_FONTS_DIR);
  mkdirSync(out, { recursive: true });
  const own: Record<string, string[]> = {};
  const served: CodeRange[] = [];
  const sheet = (faces: readonly ScriptFace[], cut: readonly CodeRange[] = []) => {
    const built = faces.map((face) => {
      const { css, files, ranges } = buildFace(face, out, { cut });
      for (const code of face.languages ?? [])
        own[code] = files.map((file) => `/${SCRIPT_FONTS_DIR}/${file}`);
      served.push(...ranges);
      return css;
    });
    return `${built.join('\n\n')}\n`;
  };
  writeFileSync(join(out, EVERY_LANGUAGE_STYLESHEET), sheet(EVERY_LANGUAGE_FACES));
  const cut = [...LATIN, ...served];
  for (const [code, face] of Object.entries(LANGUAGE_FACES))
    writeFileSync(join(out, languageStylesheet(code)), sheet([face], cut));
  return own;
}

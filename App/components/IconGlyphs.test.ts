/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { fa5Style, fullGlyphMap } from '../../scripts/icons';
import { FA5_STYLES, ICON_GLYPHS } from './IconGlyphs';
import { currentIconName } from './IconNames';

const APP = path.resolve(__dirname, '..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__testing__' ? [] : sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [file] : [];
  });
}

/** Glyphs the code names literally: icon elements and the drawer's glyph() calls. */
function literalGlyphs(code: string): [string, string][] {
  const found: [string, string][] = [];
  for (const [, body] of code.matchAll(/<(?:VectorIcon|Glyph)\b([^>]*?)\/>/gs)) {
    const family = body.match(/(?:groupName|family)="(\w+)"/)?.[1];
    const name = body.match(/\bname="([\w-]+)"/)?.[1];
    if (family && name) found.push([family, name]);
  }
  for (const [, family, name] of code.matchAll(/\bglyph\('(\w+)', '([\w-]+)'/g))
    found.push([family, name]);
  return found;
}

describe('the icon set', () => {
  it('holds every glyph at the code point of its font, FontAwesome 5 glyphs with their face', () => {
    for (const [family, glyphs] of Object.entries(ICON_GLYPHS)) {
      const font = fullGlyphMap(family);
      for (const [name, code] of Object.entries(glyphs))
        expect([family, name, code]).toEqual([family, name, font[name]]);
    }
    for (const name of Object.keys(ICON_GLYPHS.FontAwesome5))
      expect([name, FA5_STYLES[name]]).toEqual([name, fa5Style(name)]);
  });

  it('holds every glyph that the code names', () => {
    const named = sources(APP).flatMap((file) => literalGlyphs(fs.readFileSync(file, 'utf8')));
    expect(named.length).toBeGreaterThan(40);
    const missing = named
      .map(([family, name]) => `${family}:${currentIconName(family, name)}`)
      .filter((entry) => {
        const [family, name] = entry.split(':');
        return !(name in ((ICON_GLYPHS as Record<string, Record<string, number>>)[family] ?? {}));
      });
    // Add them with: npm run icons -- Family:name
    expect([...new Set(missing)]).toEqual([]);
  });

  it('finds glyphs in icon elements written over several lines', () => {
    const code = `<VectorIcon\n  groupName="Ionicons"\n  name="search"\n  size={3}\n/>\n{glyph('FontAwesome', 'gear', 2)}`;
    expect(literalGlyphs(code)).toEqual([
      ['Ionicons', 'search'],
      ['FontAwesome', 'gear'],
    ]);
  });
});

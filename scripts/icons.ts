// Writes App/components/IconGlyphs.ts: the glyphs the app draws, with their code points read
// from @expo/vector-icons' glyph maps. Keeps the glyphs already listed and adds the ones named.
//
//   npx tsx scripts/icons.ts Ionicons:search MaterialIcons:home ...   (npm run icons -- ...)
//   npx tsx scripts/icons.ts --from FILE                              one "Family:name" a line
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..');
export const TABLE_FILE = path.join(REPO_ROOT, 'App', 'components', 'IconGlyphs.ts');
const MAPS = path.join(
  REPO_ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

// The families the app may draw, and the glyph map each is made from.
export const FAMILY_MAPS: Record<string, string> = {
  AntDesign: 'AntDesign.json',
  Entypo: 'Entypo.json',
  EvilIcons: 'EvilIcons.json',
  FontAwesome: 'FontAwesome.json',
  FontAwesome5: 'FontAwesome5Free.json',
  Foundation: 'Foundation.json',
  Ionicons: 'Ionicons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  MaterialIcons: 'MaterialIcons.json',
  Octicons: 'Octicons.json',
  SimpleLineIcons: 'SimpleLineIcons.json',
  Zocial: 'Zocial.json',
};

/** A family's whole glyph map, as the icon package ships it. */
export function fullGlyphMap(family: string): Record<string, number> {
  const file = FAMILY_MAPS[family];
  if (!file) throw new Error(`unknown icon family ${family}`);
  return JSON.parse(fs.readFileSync(path.join(MAPS, file), 'utf8')) as Record<string, number>;
}

let fa5Meta: Record<string, string[]> | undefined;

/** The FontAwesome 5 face that draws a glyph: the first style whose list holds it. */
export function fa5Style(glyph: string): string {
  // Read once: the table asks for every FontAwesome 5 glyph in turn.
  fa5Meta ??= JSON.parse(
    fs.readFileSync(path.join(MAPS, 'FontAwesome5Free_meta.json'), 'utf8'),
  ) as Record<string, string[]>;
  for (const [style, glyphs] of Object.entries(fa5Meta))
    if (glyphs.includes(glyph)) return style === 'brands' ? 'brand' : style;
  return 'regular';
}

export type GlyphTable = Record<string, Record<string, number>>;

export function renderTable(table: GlyphTable): string {
  const families = Object.keys(table)
    .filter((family) => Object.keys(table[family]).length)
    .sort();
  const body = families
    .map((family) => {
      const glyphs = Object.keys(table[family])
        .sort()
        .map((name) => `    ${JSON.stringify(name)}: 0x${table[family][name].toString(16)},`)
        .join('\n');
      return `  ${family}: {\n${glyphs}\n  },`;
    })
    .join('\n');
  const fa5 = Object.keys(table.FontAwesome5 ?? {})
    .sort()
    .map((name) => `  ${JSON.stringify(name)}: '${fa5Style(name)}',`)
    .join('\n');
  return `// Made by scripts/icons.ts (npm run icons -- Family:name): the glyphs the app draws and their
// code points. A screen that draws a new glyph adds it with that command; rendering a glyph that
// is missing here fails its tests.
export const ICON_GLYPHS = {
${body}
} as const;

export type IconGroup = keyof typeof ICON_GLYPHS;

/** The face of each FontAwesome 5 glyph: the regular face lacks most of them. */
export const FA5_STYLES: Readonly<Record<string, 'brand' | 'regular' | 'solid'>> = {
${fa5}
};
`;
}

/** The listed table with `added` ("Family:name") put in; throws on a glyph no font has. */
export function withGlyphs(table: GlyphTable, added: string[]): GlyphTable {
  const next: GlyphTable = {};
  for (const [family, glyphs] of Object.entries(table)) next[family] = { ...glyphs };
  for (const entry of added) {
    const [family, name] = entry.split(':');
    const code = fullGlyphMap(family)[name];
    if (code === undefined) throw new Error(`${family} has no glyph "${name}"`);
    next[family] = { ...next[family], [name]: code };
  }
  return next;
}

function main(argv: string[]) {
  const fromAt = argv.indexOf('--from');
  const listed = fromAt >= 0 ? fs.readFileSync(argv[fromAt + 1], 'utf8').split('\n') : [];
  const named = argv.filter((arg, i) => arg.includes(':') && argv[i - 1] !== '--from');
  const current = fs.existsSync(TABLE_FILE)
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      ((require(TABLE_FILE) as { ICON_GLYPHS: GlyphTable }).ICON_GLYPHS ?? {})
    : {};
  const added = [...new Set([...listed, ...named].map((s) => s.trim()).filter(Boolean))];
  fs.writeFileSync(TABLE_FILE, renderTable(withGlyphs(current, added)));
  spawnSync('npx', ['prettier', '--write', TABLE_FILE], { cwd: REPO_ROOT, stdio: 'ignore' });
  console.log(`IconGlyphs.ts: ${added.length} glyph(s) given`);
}

if (require.main === module) main(process.argv.slice(2));

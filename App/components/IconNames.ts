/**
 * Glyph names that older releases of the icon fonts used and the names the fonts we ship
 * give the same picture. Screens keep the names they were written with; `currentIconName`
 * turns them into ones the font can draw.
 */
export const RENAMED_ICONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  Ionicons: {
    'ios-arrow-back': 'chevron-back',
    'ios-arrow-forward': 'chevron-forward',
    'ios-help-circle': 'help-circle',
    'ios-close': 'close',
    'ios-search': 'search',
    'md-search': 'search',
    'md-infinite': 'infinite',
    'md-close': 'close',
  },
  AntDesign: {
    exclamationcircleo: 'exclamation-circle',
  },
};

// Ionicons 5 dropped the platform prefixes: "ios-name" and "md-name" became "name".
const IONICONS_PREFIX = /^(ios|md)-/;

export function currentIconName(groupName: string, name: string): string {
  const renamed = RENAMED_ICONS[groupName]?.[name];
  if (renamed) return renamed;
  if (groupName === 'Ionicons') return name.replace(IONICONS_PREFIX, '');
  return name;
}

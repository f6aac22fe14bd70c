import { currentIconName, RENAMED_ICONS } from './IconNames';
import { hasIcon, ICON_FAMILIES, type IconGroup } from './VectorIcon';

describe('icon names', () => {
  const renamed = Object.entries(RENAMED_ICONS).flatMap(([group, names]) =>
    Object.keys(names).map((name) => [group as IconGroup, name] as const),
  );

  it.each(renamed)('%s "%s" maps to a glyph the font holds', (group, name) => {
    expect(Object.keys(ICON_FAMILIES)).toContain(group);
    expect(hasIcon(group, name)).toBe(true);
  });

  it.each<[IconGroup, string, string]>([
    ['Ionicons', 'ios-arrow-back', 'chevron-back'],
    ['Ionicons', 'ios-help-circle', 'help-circle'],
    ['Ionicons', 'md-search', 'search'],
    ['Ionicons', 'ios-camera', 'camera'],
    ['Ionicons', 'close-outline', 'close-outline'],
    ['AntDesign', 'exclamationcircleo', 'exclamation-circle'],
    ['FontAwesome', 'md-search', 'md-search'],
  ])('%s "%s" draws as "%s"', (group, name, shown) => {
    expect(currentIconName(group, name)).toBe(shown);
  });

  // Glyphs the shared controls, the bar, the drawer and the tab bar draw.
  it.each<[IconGroup, string]>([
    ['EvilIcons', 'chevron-down'],
    ['FontAwesome', 'phone'],
    ['Ionicons', 'mail-outline'],
    ['AntDesign', 'login'],
    ['FontAwesome', 'caret-right'],
    ['MaterialCommunityIcons', 'cart-variant'],
    ['FontAwesome', 'tags'],
    ['FontAwesome', 'history'],
    ['Ionicons', 'cellular-outline'],
    ['FontAwesome', 'calculator'],
    ['FontAwesome', 'newspaper-o'],
    ['FontAwesome', 'gear'],
    ['MaterialCommunityIcons', 'head-question'],
    ['FontAwesome', 'life-buoy'],
    ['FontAwesome5', 'bars'],
    ['FontAwesome5', 'chevron-left'],
    ['FontAwesome5', 'search'],
    ['FontAwesome5', 'file-contract'],
  ])('%s holds "%s"', (group, name) => {
    expect(hasIcon(group, name)).toBe(true);
  });
});

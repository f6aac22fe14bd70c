// The icon fonts' family names and files. Plain data: VectorIcon draws with these families and
// the web build declares them in the page, so the icons find their font before the first draw.

export interface IconFontFace {
  /** The CSS family the icon component draws its glyphs with. */
  readonly family: string;
  /** The font file of @expo/vector-icons (its Fonts folder); the build adds a hash to the name. */
  readonly file: string;
}

export const ICON_FONT_FACES = {
  AntDesign: { family: 'anticon', file: 'AntDesign.ttf' },
  Entypo: { family: 'entypo', file: 'Entypo.ttf' },
  EvilIcons: { family: 'evilicons', file: 'EvilIcons.ttf' },
  FontAwesome: { family: 'FontAwesome', file: 'FontAwesome.ttf' },
  FontAwesome5Brand: { family: 'FontAwesome5Free-Brand', file: 'FontAwesome5_Brands.ttf' },
  FontAwesome5Regular: { family: 'FontAwesome5Free-Regular', file: 'FontAwesome5_Regular.ttf' },
  FontAwesome5Solid: { family: 'FontAwesome5Free-Solid', file: 'FontAwesome5_Solid.ttf' },
  Ionicons: { family: 'ionicons', file: 'Ionicons.ttf' },
  MaterialCommunityIcons: { family: 'material-community', file: 'MaterialCommunityIcons.ttf' },
  MaterialIcons: { family: 'material', file: 'MaterialIcons.ttf' },
} as const satisfies Record<string, IconFontFace>;

import type { DomVisitorCallbacks, MixedStyleRecord } from '@builder.io/react-native-render-html';
import { ScrollView, StyleSheet } from 'react-native';
import { defaultTextFont, MAX_FONT_SCALE } from '../../components/AppText';
import { escapeHtml } from '../../i18n/legal/html';
import { legalSettingsFor } from '../../i18n/legal/LegalSettings';
import BuildSettings, { isSet } from '../../lib/BuildSettings';
import { openOutside } from '../../lib/SafeLinks';
import { Wp, isChineseStore } from '../../lib/AppUtils';
import type { Navigation } from '../../navigation/NavigationHandle';
import WebPage from '../../platform/WebPage';
import Colors from '../../themes/Colors';
import { FirmPagePaths, firmPageUrl } from '../../lib/FirmPages';
import styles from './HtmlScreenStyles';
import { RenderHtml } from './LazyRichHtml';

export const FALLBACK_HTML = '<h1 style="text-align: center;">No HTML provided</h1>';

/** The legal documents the screen shows: privacy policy, terms of use, purchasing conditions. */
export type LegalDocument = 'privacyPolicy' | 'tou' | 'top';

/** The routes of the three documents. */
type DocumentRoute = 'TosScreen' | 'TouScreen' | 'PPScreen';

export interface HtmlScreenProps {
  /** Set when the screen is a route; its `html` parameter comes first. */
  navigation?: Pick<Navigation<DocumentRoute>, 'state'>;
  html?: string;
  /** Which document an embedding screen shows; a route says it by its name. */
  document?: LegalDocument;
}

const ROUTE_DOCUMENTS: Partial<Record<string, LegalDocument>> = {
  PPScreen: 'privacyPolicy',
  TouScreen: 'tou',
  TosScreen: 'top',
};

/** Which legal document is shown: the route's, else the input's. */
export function documentKindOf({
  navigation,
  document,
}: HtmlScreenProps): LegalDocument | undefined {
  const routeName = navigation?.state.routeName;
  return (routeName && ROUTE_DOCUMENTS[routeName]) || document;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The route's `html` parameter when it holds a text, else the input. */
export function documentOf({ navigation, html }: HtmlScreenProps): string | undefined {
  const param = navigation?.state.params?.html;
  if (nonEmpty(param)) return param;
  return nonEmpty(html) ? html : undefined;
}

// Relative links of a document lead to the firm's web site, not to the app's own host.
const siteUrl = () => legalSettingsFor(BuildSettings).websiteUrl;

// A tag or an entity makes a document HTML; without one it is plain text.
const MARKUP = /<\/?[a-z][^>]*>|&(?:[a-z]+|#\d+);/i;
export const isPlainText = (document: string) => !MARKUP.test(document);

// The HTML renderer folds line breaks into blanks: a plain text keeps them as paragraphs and breaks.
export const plainTextAsHtml = (text: string) =>
  text
    .split(/\n{2,}/)
    .map((block) => `<p>${block.split('\n').map(escapeHtml).join('<br />')}</p>`)
    .join('\n');

// The web view keeps a plain text's lines as they are.
const plainTextBlock = (text: string) =>
  `<div style="white-space: pre-wrap;">${escapeHtml(text)}</div>`;

// A fragment in a web view needs the phone's width, or it shows at desktop size.
const asPage = (fragment: string) =>
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<base href="${escapeHtml(siteUrl().replace(/\/+$/, ''))}/">` +
  '<style>body{margin:16px;font-family:sans-serif;line-height:1.4;color:#2d2d2d;}</style>' +
  `</head><body>${fragment}</body></html>`;

// Text blocks keep a margin from the window's edges; pictures may take the whole width.
const TEXT_MARGIN = 16;
const block = { marginHorizontal: TEXT_MARGIN };
const TAGS_STYLES: MixedStyleRecord = {
  body: { color: Colors.coal, fontSize: 15, lineHeight: 21 },
  p: { ...block, marginTop: 0, marginBottom: 10 },
  h1: { ...block, fontSize: 22, lineHeight: 28, marginTop: 6, marginBottom: 14 },
  h2: { ...block, fontSize: 20, lineHeight: 26 },
  h3: { ...block, fontSize: 17, lineHeight: 23, marginTop: 8, marginBottom: 8 },
  h4: { ...block, fontSize: 15, lineHeight: 21, marginTop: 6, marginBottom: 6 },
  h5: block,
  h6: block,
  ul: { ...block, marginTop: 0 },
  ol: { ...block, marginTop: 0 },
  table: block,
  hr: { ...block, width: Wp(1) - 2 * TEXT_MARGIN, marginVertical: 12 },
};
// The app's own text font (on web it carries the script faces); the document names none.
const textProps = () => ({ maxFontSizeMultiplier: MAX_FONT_SCALE, style: defaultTextFont() });

// Justified lines leave wide gaps at a phone's width (worst in wrapped headings): left-aligned.
const JUSTIFIED = /text-align\s*:\s*justify\s*;?/gi;
// A division's font size scales a document for a desktop-wide web view; laid out natively at
// the phone's width it would only blow the text up past its line height.
const FONT_SIZE = /font-size\s*:[^;]*;?/gi;
const DOM_VISITORS: DomVisitorCallbacks = {
  onElement(element) {
    const { style } = element.attribs;
    if (!style) return;
    const kept = style.replace(JUSTIFIED, '');
    element.attribs.style = element.name === 'div' ? kept.replace(FONT_SIZE, '') : kept;
  },
};
const WHITE = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.snow } });
// A document's links leave the app only for web pages, mail and phone numbers.
const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => void openOutside(href) },
};
// A document's link elements (to its page on the site) have nothing to show.
const IGNORED_DOM_TAGS = ['link'];

/** One HTML document: in practice one of the legal documents. */
export default function HtmlScreen(props: HtmlScreenProps) {
  const document = documentOf(props);

  if (isChineseStore()) {
    return (
      <WebPage
        testID="HtmlScreen-page"
        source={{
          html: asPage(
            document && isPlainText(document)
              ? plainTextBlock(document)
              : (document ?? FALLBACK_HTML),
          ),
          baseUrl: siteUrl(),
        }}
        style={WHITE.page}
      />
    );
  }

  // The Huawei edition has its own privacy page; its other documents are laid out as elsewhere.
  if (isSet(BuildSettings.HUAWEI_APP_GALLERY) && documentKindOf(props) === 'privacyPolicy') {
    return (
      <WebPage
        testID="HtmlScreen-page"
        source={{ uri: firmPageUrl(FirmPagePaths.androidPrivacyPolicy) }}
        style={WHITE.page}
      />
    );
  }

  return (
    <ScrollView
      testID="HtmlScreen"
      style={styles.container}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    >
      <RenderHtml
        contentWidth={Wp(1)}
        source={{
          html:
            document && isPlainText(document)
              ? plainTextAsHtml(document)
              : (document ?? FALLBACK_HTML),
          baseUrl: siteUrl(),
        }}
        ignoredDomTags={IGNORED_DOM_TAGS}
        tagsStyles={TAGS_STYLES}
        domVisitors={DOM_VISITORS}
        defaultTextProps={textProps()}
        renderersProps={RENDERERS_PROPS}
      />
    </ScrollView>
  );
}

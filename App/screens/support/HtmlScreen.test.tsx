/*
 * Checks which of two ways a document is shown, natively laid out or in a web view, for each
 * edition of the app. Every test picks an edition by replacing settings on a copy of the build
 * record, renders the screen and then looks either for text or for the source handed to the web
 * view. The replaced settings are put back after each test. The last group covers what happens to
 * the text on the way: plain text turned into HTML, relative links resolved on the firm's site and
 * desktop font sizes dropped.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';
import HtmlScreen, { type HtmlScreenProps } from './HtmlScreen';
import { Translator } from '../../i18n/I18n';
import BuildSettings from '../../lib/BuildSettings';
import { Wp } from '../../lib/AppUtils';
import { QUORVAN_LEGAL_SETTINGS, legalSettingsFor } from '../../i18n/legal/LegalSettings';
import spanishTou from '../../i18n/legal/es/tou';
import italianTou from '../../i18n/legal/it/tou';
import chineseTop from '../../i18n/legal/zh/top';
import chineseTou from '../../i18n/legal/zh/tou';

// A copy the tests can switch between editions (the real record is frozen).
jest.mock('../../lib/BuildSettings', () => {
  // The screen and this file import the same mocked module, so a property replaced here is seen
  // there. The __esModule mark keeps the default import pointing at the copy.
  const actual = jest.requireActual('../../lib/BuildSettings');
  return { ...actual, __esModule: true, default: { ...actual.default } };
});

jest.mock('react-native-webview', () => {
  // The web view becomes a bare element, so the tests can read the props it was given. The factory
  // loads React itself because jest lifts the mock above the imports.
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

/**
 * The settings are the texts 'true' and 'false', not booleans, as in the build record.
 */
type Edition = { os: 'ios' | 'android'; chinese: string; huawei: string };
const STANDARD: Edition = { os: 'android', chinese: 'false', huawei: 'false' };
const CHINESE: Edition = { os: 'android', chinese: 'true', huawei: 'false' };
const HUAWEI: Edition = { os: 'android', chinese: 'false', huawei: 'true' };
const BOTH: Edition = { os: 'android', chinese: 'true', huawei: 'true' };

/**
 * The replacements last until restoreAllMocks runs after the test. A second call within a test
 * overrides the first.
 */
function asEdition({ os, chinese, huawei }: Edition) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.replaceProperty(BuildSettings, 'CHINESE_STORE', chinese);
  jest.replaceProperty(BuildSettings, 'HUAWEI_APP_GALLERY', huawei);
}

/**
 * The cast lets a test pass a parameter that is not a text, such as 42, which the route's type
 * would refuse.
 */
const route = (
  html: unknown,
  routeName: 'TouScreen' | 'PPScreen' | 'TosScreen' = 'TouScreen',
): HtmlScreenProps['navigation'] => ({
  state: { key: 'doc-1', routeName, params: { html } as never },
});

/**
 * Throws when there is no web view, so reading the source also proves that one is shown.
 */
const webSource = () =>
  screen.getByTestId('HtmlScreen-page').props.source as { uri?: string; html?: string };

afterEach(() => {
  jest.restoreAllMocks();
});

describe('HtmlScreen, standard build', () => {
  beforeEach(() => asEdition(STANDARD));

  // An empty or non-text parameter must not hide the input, so only a filled text on the route
  // takes precedence.
  it.each([
    [
      'the route parameter over the input',
      route('<p>From the route</p>'),
      '<p>Given</p>',
      'From the route',
    ],
    ['the input when the parameter is empty', route(''), '<p>Given</p>', 'Given'],
    ['the input when the parameter is not a text', route(42), '<p>Given</p>', 'Given'],
    ['the input without a route', undefined, '<p>Given</p>', 'Given'],
  ])('lays out %s as native text', (_, navigation, html, text) => {
    render(<HtmlScreen navigation={navigation} html={html} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('HtmlScreen-page')).toBeNull();
  });

  it.each([
    ['neither', undefined, undefined],
    ['two empty texts', route(''), ''],
  ])('with %s shows the centred fallback heading', (_, navigation, html) => {
    render(<HtmlScreen navigation={navigation} html={html} />);
    const heading = screen.getByText('No HTML provided');
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ textAlign: 'center' });
  });

  it('lays out the terms of use of the catalogue, scrolling without indicators', () => {
    render(<HtmlScreen navigation={route(Translator.t('tou'))} />);
    expect(screen.getByText('ARTICLE 1: INTRODUCTION')).toBeTruthy();
    const scroll = screen.getByTestId('HtmlScreen');
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(scroll.props.showsHorizontalScrollIndicator).toBe(false);
  });

  // The wide image is cut down to the window's width and keeps its 2:1 shape, so 3000 by 1500
  // becomes Wp(1) by Wp(0.5). The small one already fits and is not enlarged.
  it.each([
    [3000, 1500, Wp(1), Wp(0.5)],
    [200, 100, 200, 100],
  ])('shows a %ipx wide image %ipx high within the window', (width, height, shownW, shownH) => {
    render(
      <HtmlScreen
        html={`<img src="https://img.test/a.png" width="${width}" height="${height}">`}
      />,
    );
    const image = screen.getByTestId('image-success');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: shownW, height: shownH });
  });

  // Only web, mail and phone addresses may leave the app. For the others the press must do
  // nothing, so the spy has to stay untouched.
  it.each([
    ['a web page', 'https://www.quorvan.test/faq', true],
    ['a mail address', 'mailto:help@quorvan.test', true],
    ['a phone number', 'tel:+33123456789', true],
    ['a script', 'javascript:alert(1)', false],
    ['an app link', 'quorvan://profile', false],
    ['an Android intent', 'intent://x#Intent;end', false],
  ])('a link to %s opens outside the app: %s', (_, href, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlScreen html={`<p><a href="${href}">the link</a></p>`} />);
    fireEvent.press(screen.getByText('the link'));
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('lays out the document on iOS even with the Chinese-store setting', () => {
    // Overrides the standard edition set before each test. The Chinese-store setting alone is not
    // enough for the web view, as the platform counts too.
    asEdition({ ...CHINESE, os: 'ios' });
    render(<HtmlScreen html="<p>Given</p>" />);
    expect(screen.getByText('Given')).toBeTruthy();
  });
});

describe('HtmlScreen, other editions', () => {
  // Read while the tests are being collected, before any edition has been set.
  const documents = {
    tou: Translator.t('tou'),
    top: Translator.t('top'),
    privacyPolicy: Translator.t('privacyPolicy'),
  };

  // The kind of document is known in two ways, from the route's name or from the document
  // property, and both must lead to the web page.
  it.each([
    ['the privacy policy route', { navigation: route(documents.privacyPolicy, 'PPScreen') }],
    ['the registration form', { html: documents.privacyPolicy, document: 'privacyPolicy' }],
  ] as [string, HtmlScreenProps][])(
    'a Huawei build shows the Android privacy page for %s',
    (_, props) => {
      asEdition(HUAWEI);
      render(<HtmlScreen {...props} />);
      // The host is left open, since it comes from the settings; only the path is fixed.
      expect(webSource().uri).toMatch(/^https?:\/\/[^/]+\/mobile-privacy-policy-android$/);
      expect(webSource().html).toBeUndefined();
      expect(screen.queryByTestId('HtmlScreen')).toBeNull();
    },
  );

  // Only the privacy policy has a page of its own in this edition. A document whose kind is not
  // given must also fall through to the native layout.
  it.each([
    ['the terms of use route', { navigation: route(documents.tou, 'TouScreen') }, 'tou'],
    ['the purchasing conditions route', { navigation: route(documents.top, 'TosScreen') }, 'top'],
    ['the registration form', { html: documents.tou, document: 'tou' }, 'tou'],
    ['the checkout', { html: documents.top, document: 'top' }, 'top'],
    ['a document of unknown kind', { html: documents.top }, 'top'],
  ] as [string, HtmlScreenProps, 'tou' | 'top'][])(
    'a Huawei build lays out %s as other builds do',
    (_, props, key) => {
      asEdition(HUAWEI);
      render(<HtmlScreen {...props} />);
      expect(screen.queryByTestId('HtmlScreen-page')).toBeNull();
      expect(screen.getByTestId('HtmlScreen')).toBeTruthy();
      // The document's articles are laid out as text.
      expect(documents[key]).toContain('ARTICLE 1');
      // The word boundary keeps "ARTICLE 10" and the like from passing for the first article.
      expect(screen.getAllByText(/ARTICLE 1\b/).length).toBeGreaterThan(0);
    },
  );

  it('a Chinese-store document runs without JavaScript', () => {
    asEdition(CHINESE);
    render(<HtmlScreen html={documents.tou} document="tou" />);
    expect(screen.getByTestId('HtmlScreen-page').props.javaScriptEnabled).toBe(false);
  });

  it('the document web view goes only to web pages; mail and phone links leave the app', () => {
    asEdition(CHINESE);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlScreen html={documents.tou} document="tou" />);
    // The guard is called directly, as no real web view runs here. It answers whether the view
    // itself may load the address.
    const { onShouldStartLoadWithRequest: mayGo } = screen.getByTestId('HtmlScreen-page').props;
    const go = (url: string) => mayGo({ url });
    expect(['about:blank', 'https://www.quorvan.test/zh/x'].map(go)).toEqual([true, true]);
    expect(['javascript:alert(1)', 'intent://x', 'file:///x', 'mailto:a@b.c'].map(go)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // All four addresses are refused by the view, but only the mail link is handed on. Comparing
    // the whole call list proves that the other three were dropped.
    expect(openURL.mock.calls).toEqual([['mailto:a@b.c']]);
    openURL.mockRestore();
  });

  it.each([
    ['Chinese-store', CHINESE],
    ['Chinese-store and Huawei', BOTH],
  ])('a %s build shows the given document in a web view', (_, edition) => {
    asEdition(edition);
    // The route's empty parameter makes the screen take the input. The text stands inside a full
    // page, hence the check for containing it rather than for equality.
    render(<HtmlScreen navigation={route('')} html={documents.privacyPolicy} />);
    expect(webSource().uri).toBeUndefined();
    expect(webSource().html).toContain(documents.privacyPolicy);
    expect(screen.queryByTestId('HtmlScreen')).toBeNull();
  });
});

describe('HtmlScreen, plain-text documents and relative links', () => {
  const zhTop = chineseTop(QUORVAN_LEGAL_SETTINGS);
  const zhTou = chineseTou(QUORVAN_LEGAL_SETTINGS);
  // Taken from the same settings the screen reads, so the expected links follow the build record.
  const site = legalSettingsFor(BuildSettings).websiteUrl;
  // By default the matcher folds line breaks into blanks, and the patterns below that look for a
  // break would find nothing.
  const KEEP_LINES = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

  it('lays out the Chinese terms of purchase with their lines: title, then fifteen articles', () => {
    asEdition(STANDARD);
    render(<HtmlScreen navigation={route(zhTop, 'TosScreen')} />);
    expect(screen.getByText('一般购买条件')).toBeTruthy();
    // Blank lines split the text into paragraphs, so each article starts one and the pattern can
    // be anchored at its beginning. The full-width colon right after the number keeps article 1
    // apart from 10 and from clause 1.1.
    for (let n = 1; n <= 15; n += 1) {
      // Each article's number and title stand on a line of their own, its clauses below.
      expect(screen.getByText(new RegExp(`^${n}：[^\\n]+\\n\\S`), KEEP_LINES)).toBeTruthy();
    }
    // A clause follows a single line break, so it stays inside its article's paragraph.
    expect(screen.getByText(/\n4\.3电子订单：/, KEEP_LINES)).toBeTruthy();
  });

  it('keeps a plain text\'s "<" as text in the HTML renderer', () => {
    asEdition(STANDARD);
    // Neither "< b" nor "& c" looks like a tag or an entity because of the blank, so the text
    // counts as plain. It becomes two paragraphs, with "<" and "&" escaped in the second.
    render(<HtmlScreen html={'Title\n\n1：a < b & c'} />);
    expect(screen.getByText('1：a < b & c')).toBeTruthy();
  });

  it('hands the Chinese-store web view the terms of purchase escaped and pre-wrapped', () => {
    asEdition(CHINESE);
    // The added article brings in the characters that need escaping. The line breaks stay as they
    // are, since the pre-wrapped block shows them.
    render(<HtmlScreen html={`${zhTop}\n\n16：a < b & c`} document="top" />);
    const { html } = webSource();
    expect(html).toContain('<div style="white-space: pre-wrap;">一般购买条件\n\n1：定义\n');
    expect(html).toContain('16：a &lt; b &amp; c</div>');
  });

  it('hands the Chinese-store web view the terms of use unchanged, links resolved on the site', () => {
    asEdition(CHINESE);
    render(<HtmlScreen html={zhTou} document="tou" />);
    const source = screen.getByTestId('HtmlScreen-page').props.source as {
      html: string;
      baseUrl: string;
    };
    // This document has markup, so it goes into the page without escaping. The base address ends
    // in one slash, while baseUrl is the site's address as set.
    expect(source.html).toContain(zhTou);
    expect(source.html).toContain(`<base href="${site}/">`);
    expect(source.baseUrl).toBe(site);
  });

  it.each([
    ['Spanish', '/privacy-policy', spanishTou, 'Privacy Policy'],
    ['Italian', '/privacy-policy', italianTou, 'Privacy Policy'],
  ])('a relative link of the %s terms of use opens the site address', (_, path, doc, label) => {
    // The link holds only a path, so the site's address must be put before it by the time it is
    // opened.
    asEdition(STANDARD);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlScreen html={doc(QUORVAN_LEGAL_SETTINGS)} />);
    fireEvent.press(screen.getByText(label));
    expect(openURL).toHaveBeenCalledWith(`${site}${path}`);
  });

  it("lays out the Chinese terms at the screen's type size, not their division's 2em", () => {
    asEdition(STANDARD);
    render(<HtmlScreen html={zhTou} />);
    // 15 is the size the screen gives body text. Font sizes are dropped from div elements before
    // layout, so the 2em never multiplies it.
    const sizes = ['第一条 引言', '第十条 适用法律'].map(
      (text) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize,
    );
    expect(sizes).toEqual([15, 15]);
  });

  it('shows nothing for a link element and raises no warning', () => {
    asEdition(STANDARD);
    // The spy both silences the warning and records it, so the last check fails if the ignored
    // element raises one.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<HtmlScreen html={'<link rel="canonical" href="/tou" /><p>Body</p>'} />);
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByText(/tou/)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});

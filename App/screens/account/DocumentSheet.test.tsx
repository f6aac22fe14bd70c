/*
 * Renders the legal document sheet with the build settings switched to the Huawei edition on
 * Android, and checks which documents come from a web address and which are laid out from their
 * HTML. The web view is replaced by a plain element, so the address it is given can be read from
 * its props.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import DocumentSheet from './DocumentSheet';
import { Translator } from '../../i18n/I18n';
import BuildSettings from '../../lib/BuildSettings';
import { preloadLazyScreens } from '../../navigation/LazyScreen';
import { CODE_LOAD_MS } from '../../testing/Waits';

// A copy the test can switch to the Huawei edition (the real record is frozen).
jest.mock('../../lib/BuildSettings', () => {
  // Copies the default record too, because replaceProperty has to write to it.
  const actual = jest.requireActual('../../lib/BuildSettings');
  return { ...actual, __esModule: true, default: { ...actual.default } };
});

jest.mock('react-native-webview', () => {
  // Required inside the factory because jest hoists the mock above the imports.
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

// Puts back the platform and the settings replaced before each test.
afterEach(() => jest.restoreAllMocks());

// The parts this component loads on demand, so that the tests wait for it and not for its code.
beforeAll(() => preloadLazyScreens(), CODE_LOAD_MS);

describe('DocumentSheet in the Huawei edition', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(BuildSettings, 'CHINESE_STORE', 'false');
    jest.replaceProperty(BuildSettings, 'HUAWEI_APP_GALLERY', 'true');
  });

  it("shows the edition's own privacy page for the privacy policy", async () => {
    render(
      <DocumentSheet
        visible
        html={Translator.t('privacyPolicy')}
        document="privacyPolicy"
        onClose={() => undefined}
      />,
    );
    const page = await screen.findByTestId('HtmlScreen-page');
    expect((page.props.source as { uri?: string }).uri).toMatch(/\/mobile-privacy-policy-android$/);
  });

  it('lays out the terms of use as every edition does', async () => {
    render(
      <DocumentSheet visible html={Translator.t('tou')} document="tou" onClose={() => undefined} />,
    );
    expect(await screen.findByTestId('HtmlScreen')).toBeTruthy();
    // Means something only after the wait above: the screen is mounted by then.
    expect(screen.queryByTestId('HtmlScreen-page')).toBeNull();
  });
});

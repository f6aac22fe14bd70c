import { render, screen } from '@testing-library/react-native';
import WebPage from './WebPage.web';
import { clearPlatformCalls, platformCalls } from './CallLog';

const frame = () => screen.UNSAFE_getByType('iframe' as never).props as Record<string, unknown>;

beforeEach(clearPlatformCalls);

describe('WebPage in a browser', () => {
  it('loads an address in a frame and records it', () => {
    render(<WebPage source={{ uri: 'https://site.test/zh/page' }} title="Page" />);
    expect(frame()).toMatchObject({ src: 'https://site.test/zh/page', title: 'Page' });
    expect(frame().srcDoc).toBeUndefined();
    expect(platformCalls('webPage').map((call) => call.args)).toEqual([
      [{ uri: 'https://site.test/zh/page' }],
    ]);
  });

  it('shows an HTML text in a sandboxed frame of its own, recording only its size', () => {
    const html = '<h1>Terms</h1><script>parent.localStorage.clear()</script>';
    render(<WebPage source={{ html }} />);
    expect(frame().srcDoc).toBe(html);
    expect(frame().src).toBeUndefined();
    // No allow-same-origin and no allow-scripts: the text cannot reach the app's storage.
    expect(frame().sandbox).not.toMatch(/allow-same-origin|allow-scripts/);
    expect(platformCalls('webPage').map((call) => call.args)).toEqual([
      [{ htmlLength: html.length }],
    ]);
  });
});

describe('WebPage addresses', () => {
  it.each(['javascript:parent.localStorage.clear()', 'file:///etc/passwd', 'quorvan://home', ''])(
    'loads nothing for %j',
    (uri) => {
      render(<WebPage source={{ uri }} testID="page" />);
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toEqual([]);
      expect(screen.getByTestId('page')).toBeTruthy();
    },
  );
});

/*
 * Renders the browser's WebPage and reads the props of the iframe it creates, as the test renderer
 * loads no real page. The cases cover which sources get a frame at all, how the frame is
 * sandboxed, and when a script is injected. Loading is played by calling the frame's onLoad by
 * hand with a small fake document.
 */
import { act, render, screen } from '@testing-library/react-native';
import WebPage from './WebPage.web';
import { clearPlatformCalls, platformCalls } from './CallLog';

/**
 * Throws when no iframe was rendered, so the tests of refused addresses query for all iframes and
 * expect an empty list.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never).props as Record<string, any>;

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
      // The refused page still leaves its empty View, with the testID, in the layout.
      expect(screen.getByTestId('page')).toBeTruthy();
    },
  );
});

describe('WebPage with an address rule', () => {
  const own = 'http://127.0.0.1:4280';
  const allow = (address: string) => address.startsWith('https:') || address.startsWith(own);
  const location = Object.getOwnPropertyDescriptor(window, 'location');
  // The component resolves addresses against href and compares the result with origin, so both are
  // given. Being configurable lets the property be replaced for each test and restored or deleted
  // afterwards.
  beforeEach(() =>
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { href: `${own}/cart`, origin: own },
    }),
  );
  afterEach(() => {
    if (location) Object.defineProperty(window, 'location', location);
    else delete (window as { location?: unknown }).location;
  });

  /** A frame's load, with the document it would hold. */
  function load() {
    // A new list for each load, so a test sees just the nodes that this load appended.
    const added: { textContent?: string }[] = [];
    const doc = {
      documentElement: { appendChild: (node: object) => added.push(node) },
      // A plain object is enough: the component only sets textContent on the element before
      // appending it.
      createElement: () => ({}),
    };
    act(() => frame().onLoad({ currentTarget: { contentDocument: doc } }));
    return added;
  }

  it('an outside page runs in a sandbox that cannot move the app, and gets no script', () => {
    const onLoadEnd = jest.fn();
    render(
      <WebPage
        source={{ uri: 'https://scheduler.example/branch' }}
        allowAddress={allow}
        injectedScript="document.title = 1"
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(frame().sandbox).toMatch(/allow-scripts/);
    expect(frame().sandbox).not.toMatch(/allow-top-navigation/);
    // The fake document is within reach here, so the empty list comes from the origin check and
    // not from a missing document.
    expect(load()).toEqual([]);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('a page of the app’s own origin gets the script after each load', () => {
    render(
      <WebPage
        source={{ uri: `${own}/booking/khon-kaen` }}
        allowAddress={allow}
        injectedScript="document.title = 1"
      />,
    );
    expect(frame().sandbox).toBeUndefined();
    expect(load()).toEqual([{ textContent: 'document.title = 1' }]);
    // Each load brings a new document, so the script has to be added again, not just the first
    // time.
    expect(load()).toEqual([{ textContent: 'document.title = 1' }]);
  });

  it.each(['http://outside.example/page', 'intent://scan#Intent;end'])(
    'loads nothing for a refused %j',
    (uri) => {
      render(<WebPage source={{ uri }} allowAddress={allow} testID="page" />);
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toEqual([]);
    },
  );
});

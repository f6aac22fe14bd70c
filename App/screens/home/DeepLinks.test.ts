/*
 * Checks link handling in two steps: first how readLink turns a text into an action, then how
 * handleOpenURL carries that action out through its handlers. The first part is a table of links
 * with the expected action or null, followed by verification links that must pass and look-alikes
 * that must not. The second part uses mock handlers to check the order of calls, the composer's
 * delay and that an ignored link calls nothing.
 */
import { COMPOSER_DELAY_MS, handleOpenURL, readLink } from './DeepLinks';

/**
 * A bare host without a scheme, since it is compared with the host part of a parsed address.
 */
const settings = { webHost: 'www.quorvan.test' };
const WEB = 'https://www.quorvan.test';
/**
 * The signature holds the escapes %2B and %3D, so a decoding step on the way would show in the
 * result.
 */
const VERIFY = '/verify/email?expires=1798819200&id=42&signature=ab%2Bc%3D&token=Tk-9_x';

describe('readLink', () => {
  // The plain words must match the whole text, so "cart?ref=mail" is ignored, while "contact" is
  // compared without its query. chat=0 still opens the composer because "0" is a non-empty string;
  // an empty chat does not. The message is decoded once and then loses its underscores:
  // "Keep%2520Case" ends as "Keep%20Case", and "50%_off", which cannot be decoded, still becomes
  // "50% off".
  it.each`
    link                                                          | action
    ${'quorvan://HOME'}                                           | ${{ kind: 'navigate', route: 'HomeScreen' }}
    ${'quorvan://brands'}                                         | ${{ kind: 'navigate', route: 'BrandsScreen' }}
    ${'quorvan://cart'}                                           | ${{ kind: 'navigate', route: 'CartScreen' }}
    ${'quorvan://profile'}                                        | ${{ kind: 'navigate', route: 'ProfileScreen' }}
    ${'quorvan://promotions'}                                     | ${{ kind: 'navigate', route: 'PromotionsScreen' }}
    ${'quorvan://cart?ref=mail'}                                  | ${null}
    ${'quorvan://contact?ref=mail'}                               | ${{ kind: 'navigate', route: 'ContactScreen' }}
    ${'quorvan://contact'}                                        | ${{ kind: 'navigate', route: 'ContactScreen' }}
    ${'quorvan://contact?chat=1&initialMessage=I_want_a_quote'}   | ${{ kind: 'composer', message: 'I want a quote' }}
    ${'quorvan://contact?chat=0&initialMessage=I_want_a_quote'}   | ${{ kind: 'composer', message: 'I want a quote' }}
    ${'quorvan://contact?chat=1&initialMessage=I%20want_a_quote'} | ${{ kind: 'composer', message: 'I want a quote' }}
    ${'quorvan://contact?chat=1&initialMessage=50%_off'}          | ${{ kind: 'composer', message: '50% off' }}
    ${'quorvan://contact?chat=1&initialMessage=Caf%C3%A9_now'}    | ${{ kind: 'composer', message: 'Café now' }}
    ${'quorvan://contact?chat=1&initialMessage=Keep%2520Case'}    | ${{ kind: 'composer', message: 'Keep%20Case' }}
    ${'quorvan://contact?chat=1'}                                 | ${{ kind: 'composer', message: undefined }}
    ${'quorvan://contact?chat='}                                  | ${{ kind: 'navigate', route: 'ContactScreen' }}
    ${'quorvan://contact?Chat=1'}                                 | ${{ kind: 'navigate', route: 'ContactScreen' }}
    ${`${WEB}/qorcat/promotions`}                                 | ${{ kind: 'navigate', route: 'PromotionsScreen' }}
    ${`${WEB}/qorcat/contact?chat=1&initialMessage=Hello_There`}  | ${{ kind: 'composer', message: 'Hello There' }}
    ${'https://elsewhere.test/qorcat/promotions'}                 | ${null}
    ${'quorvan://orders'}                                         | ${null}
    ${'not a link'}                                               | ${null}
    ${''}                                                         | ${null}
  `('$link', ({ link, action }) => {
    expect(readLink(link, settings)).toEqual(action);
  });

  it('the verification link of the firm’s host passes its four values exactly', () => {
    // The signature is expected with its escapes intact, because the client does the decoding.
    expect(readLink(`${WEB}${VERIFY}`, settings)).toEqual({
      kind: 'verify',
      params: { expires: '1798819200', id: '42', signature: 'ab%2Bc%3D', token: 'Tk-9_x' },
    });
    // Plain http and a host in capitals are accepted: the scheme may be either web one, and the
    // host is compared in lower case.
    expect(readLink(`http://WWW.quorvan.test${VERIFY}`, settings)).toMatchObject({
      kind: 'verify',
    });
  });

  // These links all carry the verification path somewhere in their text, but fail on the parsed
  // scheme, host or path. In the last one, what stands before the "@" is a user name and the host
  // is what follows it; in "/help?next=/verify/email&id=1" the path is only "/help".
  it.each`
    name                        | link
    ${'in an app-scheme link'}  | ${`quorvan://x/www.quorvan.test${VERIFY}`}
    ${'on another host'}        | ${`https://evil.test${VERIFY}`}
    ${'on a look-alike host'}   | ${`https://www.quorvan.test.evil.test${VERIFY}`}
    ${'in a query'}             | ${`https://evil.test/?next=www.quorvan.test${VERIFY}`}
    ${'in a query of the firm'} | ${`${WEB}/help?next=/verify/email&id=1`}
    ${'with a user part'}       | ${`https://www.quorvan.test@evil.test${VERIFY}`}
  `('the same text $name starts no verification', ({ link }) => {
    // The claim is only that no verification starts; readLink may give null here, hence the `?.`.
    expect(readLink(link, settings)?.kind).not.toBe('verify');
  });
});

describe('handleOpenURL', () => {
  const handlers = () => ({ navigate: jest.fn(), verify: jest.fn(), openComposer: jest.fn() });
  // Put back after each test, so a failure under the fake clock does not leave it running for the
  // next one.
  afterEach(() => jest.useRealTimers());

  it('a verification opens the profile, then signs in with the link values', () => {
    // Both mocks write to one list, since separate call counts would not show which came first.
    const calls: string[] = [];
    const done = {
      navigate: jest.fn((route: string) => calls.push(`navigate ${route}`)),
      verify: jest.fn(() => calls.push('verify')),
      openComposer: jest.fn(),
    };
    handleOpenURL(`${WEB}${VERIFY}`, settings, done);
    expect(calls).toEqual(['navigate ProfileScreen', 'verify']);
    expect(done.verify).toHaveBeenCalledWith(expect.objectContaining({ id: '42' }));
  });

  it('opens the composer 500 ms after the link, with its message', () => {
    // The fake clock must be in place before the link is handled, or the delay would be set on the
    // real one.
    jest.useFakeTimers();
    const done = handlers();
    handleOpenURL('quorvan://contact?chat=1&initialMessage=I_want_a_quote', settings, done);
    // At 499 ms nothing may have opened; the next millisecond completes the 500.
    jest.advanceTimersByTime(COMPOSER_DELAY_MS - 1);
    expect(done.openComposer).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(done.openComposer).toHaveBeenCalledWith('I want a quote');
    expect(done.navigate).not.toHaveBeenCalled();
  });

  it('an ignored link does nothing', () => {
    const done = handlers();
    expect(handleOpenURL('quorvan://cart?ref=mail', settings, done)).toBeNull();
    expect([done.navigate, done.verify, done.openComposer].map((f) => f.mock.calls.length)).toEqual(
      [0, 0, 0],
    );
  });
});

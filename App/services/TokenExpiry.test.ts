/*
 * Checks the expiry rule against a fixed clock passed as the second argument, so cases can sit
 * right at the boundary: a millisecond early is still valid, the expiry second itself is not.
 */
import { tokenExpired } from './TokenExpiry';

const token = (payload: object) =>
  ['{"alg":"none"}', JSON.stringify(payload)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('sig')
    .join('.');

/**
 * The clock runs in milliseconds and `exp` in seconds, hence the pair.
 */
const NOW_MS = 1_800_000_000_000;
const NOW_S = NOW_MS / 1000;

describe('tokenExpired', () => {
  it.each<[string, string, boolean]>([
    ['a second before its expiry', token({ exp: NOW_S + 1 }), false],
    ['a millisecond before its expiry', token({ exp: NOW_S + 0.001 }), false],
    ['at its expiry second', token({ exp: NOW_S }), true],
    ['a second after it', token({ exp: NOW_S - 1 }), true],
    ['with no expiry', token({ sub: '1' }), false],
    ['when it cannot be read', 'not-a-token', true],
  ])('a token %s: expired %s', (_case, value, expired) => {
    expect(tokenExpired(value, NOW_MS)).toBe(expired);
  });
});

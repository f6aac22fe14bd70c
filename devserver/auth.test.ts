/** @jest-environment node */
import { createHash } from 'node:crypto';
import {
  appBearerFor,
  caller,
  requireAppOrSeller,
  requireSeller,
  signToken,
  verifyToken,
} from './auth';
import type { Request } from './http';
import { defaultOptions } from './server';

const options = defaultOptions({ tokenTtlSeconds: 60, jwtSecret: 'one', appSecret: 'app' });
/**
 * A fixed clock in seconds, passed in so that iat and exp can be compared exactly. It lies in the
 * past, so a token signed at NOW counts as expired wherever the real clock is used.
 */
const NOW = 1_700_000_000;
const claims = { sub: '42', username: 'seller@example.com' };

/**
 * Fills in the bearer alone; any other member a guard might read would be undefined.
 */
const requestWith = (bearer: string | null) => ({ bearer }) as Request;

describe('tokens', () => {
  it('signs a three-part HS256 token whose claims read back with iat and exp', () => {
    const token = signToken(claims, options, NOW);
    const [head, body] = token.split('.');
    expect(JSON.parse(Buffer.from(head, 'base64url').toString())).toEqual({
      alg: 'HS256',
      typ: 'JWT',
    });
    expect(JSON.parse(Buffer.from(body, 'base64url').toString())).toEqual({
      ...claims,
      iat: NOW,
      exp: NOW + 60,
    });
    expect(verifyToken(token, options, NOW + 30)).toEqual({
      ok: true,
      claims: { ...claims, iat: NOW, exp: NOW + 60 },
    });
  });

  // The limit is inclusive. With a 60-second lifetime exp is NOW + 60: a check at age 60 still
  // passes, one at 61 gives 'expired'.
  it.each([
    ['at its expiry second', true, 60],
    ['one second after expiry', false, 61],
  ])('a token checked %s is accepted: %s', (_label, accepted, age) => {
    const check = verifyToken(signToken(claims, options, NOW), options, NOW + age);
    expect(check).toEqual(
      accepted ? expect.objectContaining({ ok: true }) : { ok: false, reason: 'expired' },
    );
  });

  // Rewrites the claims but keeps the old signature, which was made over the old body and so no
  // longer matches.
  const forge = (token: string, patch: object) => {
    const [head, body, signature] = token.split('.');
    const payload = { ...JSON.parse(Buffer.from(body, 'base64url').toString()), ...patch };
    return `${head}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.${signature}`;
  };

  // The makers run inside the test. The row without a signature keeps its final dot, so it still
  // has three parts, the last one empty.
  it.each([
    ['signed with another secret', () => signToken(claims, { ...options, jwtSecret: 'two' }, NOW)],
    ['with altered claims', () => forge(signToken(claims, options, NOW), { sub: '1' })],
    [
      'with a later expiry written in',
      () => forge(signToken(claims, options, NOW), { exp: NOW + 1e6 }),
    ],
    [
      'without a signature',
      () => signToken(claims, options, NOW).split('.').slice(0, 2).join('.') + '.',
    ],
    ['in two parts', () => 'abc.def'],
    ['of garbage', () => 'not a token at all'],
  ])('refuses a token %s', (_label, make) => {
    // Checked at the signing time, so expiry cannot be the cause and the reason has to be
    // 'invalid'.
    expect(verifyToken(make(), options, NOW)).toEqual({ ok: false, reason: 'invalid' });
  });
});

describe('callers', () => {
  const appBearer = appBearerFor(options.appSecret);

  it('derives the application bearer as MD5 hex of the prefixed secret', () => {
    // The secret here is 'app', so the hashed text is the prefix followed directly by it. MD5
    // gives 16 bytes, hence the 32 hex digits below.
    expect(appBearer).toBe(createHash('md5').update('quorvan-app:app').digest('hex'));
    expect(appBearer).toMatch(/^[0-9a-f]{32}$/);
  });

  // The valid token is signed on the real clock while the table is built and lives 60 seconds, so
  // its row must run within that time.
  it.each([
    ['no bearer', null, 'none'],
    ['the application bearer', appBearer, 'app'],
    ['a valid token', signToken(claims, options), 'seller'],
    ['an expired token', signToken(claims, options, NOW), 'rejected'],
    ['the raw app secret', 'app', 'rejected'],
  ])('tells %s apart', (_label, bearer, kind) => {
    expect(caller(requestWith(bearer), options).kind).toBe(kind);
  });

  // A null in the last column means the second guard lets the request through, which happens for
  // the application bearer alone.
  it.each([
    ['no bearer', null, 'JWT Token not found', 'JWT Token not found'],
    ['an expired token', signToken(claims, options, NOW), 'Expired JWT Token', 'Expired JWT Token'],
    ['a forged token', 'a.b.c', 'Invalid JWT Token', 'Invalid JWT Token'],
    ['the application bearer', appBearer, 'JWT Token not found', null],
  ])('answers %s with 401 where a seller is needed', (_label, bearer, sellerMsg, anonMsg) => {
    expect(requireSeller(requestWith(bearer), options)).toEqual({
      reply: { status: 401, body: { code: 401, message: sellerMsg } },
    });
    const anon = requireAppOrSeller(requestWith(bearer), options);
    // An application caller passes without a seller, so code behind this guard must be ready for a
    // null sellerId.
    if (anonMsg === null) expect(anon).toEqual({ sellerId: null });
    else expect(anon).toEqual({ reply: { status: 401, body: { code: 401, message: anonMsg } } });
  });

  it('gives the seller id of a valid token to both guards', () => {
    // The seller id is the token's `sub` claim, kept as the string '42'.
    const req = requestWith(signToken(claims, options));
    expect(requireSeller(req, options)).toEqual({ sellerId: '42' });
    expect(requireAppOrSeller(req, options)).toEqual({ sellerId: '42' });
  });
});

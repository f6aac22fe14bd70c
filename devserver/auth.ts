/*
 * Issues and checks the bearers that requests carry, and turns a request into a known caller or a
 * ready 401 answer. signToken and verifyToken share one secret and one layout, so a change to the
 * signed text in one must be made in the other. A request goes through caller, which tries the
 * application bearer first and the token second; requireSeller and requireAppOrSeller then narrow
 * that result for a route, giving back either a seller id or a reply to send.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DevServerOptions } from './context';
import type { Reply, Request } from './http';

/**
 * Tokens of the stand-in: HS256 JSON Web Tokens signed with the server's own
 * secret, plus the application bearer that anonymous calls carry.
 */

const b64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

export interface TokenClaims {
  sub: string;
  username: string;
  iat: number;
  exp: number;
  [claim: string]: unknown;
}

export function signToken(
  claims: Omit<TokenClaims, 'iat' | 'exp'>,
  options: DevServerOptions,
  nowSeconds = Date.now() / 1000,
): string {
  // Whole seconds keep both times integers: at 1000.7 with a lifetime of 3600, iat is 1000 and exp
  // is 4600.
  const iat = Math.floor(nowSeconds);
  const payload = { ...claims, iat, exp: iat + options.tokenTtlSeconds };
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const signature = createHmac('sha256', options.jwtSecret)
    .update(`${head}.${body}`)
    .digest('base64url');
  return `${head}.${body}.${signature}`;
}

export type TokenCheck =
  { ok: true; claims: TokenClaims } | { ok: false; reason: 'invalid' | 'expired' };

export function verifyToken(
  token: string,
  options: DevServerOptions,
  nowSeconds = Date.now() / 1000,
): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'invalid' };
  const expected = createHmac('sha256', options.jwtSecret)
    .update(`${parts[0]}.${parts[1]}`)
    .digest();
  const given = Buffer.from(parts[2], 'base64url');
  // timingSafeEqual throws when the lengths differ, so the length test has to come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { ok: false, reason: 'invalid' };
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
    // A token is still good in the second it names: exp 4600 passes at 4600 and fails at 4600.1. A
    // missing or non-numeric exp counts as expired.
    if (typeof claims.exp !== 'number' || claims.exp < nowSeconds)
      return { ok: false, reason: 'expired' };
    return { ok: true, claims };
  } catch {
    return { ok: false, reason: 'invalid' };
  }
}

/** The client's transform of its build secret: MD5 hex of "quorvan-app:" + secret. */
export const appBearerFor = (secret: string) =>
  createHash('md5').update(`quorvan-app:${secret}`).digest('hex');

export const isAppBearer = (req: Request, options: DevServerOptions) =>
  req.bearer !== null && req.bearer === appBearerFor(options.appSecret);

/**
 * 24 random bytes give 48 hex characters.
 */
export const newRefreshToken = () => randomBytes(24).toString('hex');

export type Caller =
  { kind: 'seller'; sellerId: string; claims: TokenClaims } | { kind: 'app' } | { kind: 'none' };

/** Who is calling: a signed-in seller, the application itself, or nobody known. */
export function caller(
  req: Request,
  options: DevServerOptions,
): Caller | { kind: 'rejected'; reply: Reply } {
  if (req.bearer === null) return { kind: 'none' };
  // Must come before verifyToken: the application bearer is plain hex without dots, so the token
  // check would answer 'invalid'.
  if (isAppBearer(req, options)) return { kind: 'app' };
  const check = verifyToken(req.bearer, options);
  if (check.ok) return { kind: 'seller', sellerId: check.claims.sub, claims: check.claims };
  return {
    kind: 'rejected',
    reply: {
      status: 401,
      body: {
        code: 401,
        message: check.reason === 'expired' ? 'Expired JWT Token' : 'Invalid JWT Token',
      },
    },
  };
}

/** The seller of a signed-in call, or the 401 answer to give. */
export function requireSeller(
  req: Request,
  options: DevServerOptions,
): { sellerId: string } | { reply: Reply } {
  const who = caller(req, options);
  if (who.kind === 'seller') return { sellerId: who.sellerId };
  if (who.kind === 'rejected') return { reply: who.reply };
  // Reached with no bearer and also with the application bearer, which names no seller.
  return { reply: { status: 401, body: { code: 401, message: 'JWT Token not found' } } };
}

/** Anonymous routes take the application bearer (or a seller's token). */
export function requireAppOrSeller(
  req: Request,
  options: DevServerOptions,
): { sellerId: string | null } | { reply: Reply } {
  const who = caller(req, options);
  if (who.kind === 'seller') return { sellerId: who.sellerId };
  // A null sellerId is a success without a seller, so routes must tell it apart from a reply.
  if (who.kind === 'app') return { sellerId: null };
  if (who.kind === 'rejected') return { reply: who.reply };
  return { reply: { status: 401, body: { code: 401, message: 'JWT Token not found' } } };
}

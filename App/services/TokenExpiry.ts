import { jwtDecode } from 'jwt-decode';

/** The payload's `exp`, or null when the text is no JWT at all. */
function decodedExpiry(token: string): { exp: unknown } | null {
  try {
    return { exp: jwtDecode<{ exp?: unknown }>(token).exp };
  } catch {
    return null;
  }
}

/**
 * Whether a stored token has expired: at its `exp` second or later, as servers refuse it then
 * (undecodable counts as expired). Start-up and every call share this one rule.
 */
export function tokenExpired(token: string, nowMs: number = Date.now()): boolean {
  const decoded = decodedExpiry(token);
  if (!decoded) return true;
  return typeof decoded.exp === 'number' && decoded.exp <= nowMs / 1000;
}

/** Whether a text is a token at all: a JWT whose payload gives its expiry in seconds. */
export function hasReadableExpiry(token: unknown): token is string {
  if (typeof token !== 'string' || token === '') return false;
  const exp = decodedExpiry(token)?.exp;
  return typeof exp === 'number' && Number.isFinite(exp);
}

import { jwtDecode } from 'jwt-decode';

/**
 * Whether a stored token has expired: at its `exp` second or later, as servers refuse it then
 * (undecodable counts as expired). Start-up and every call share this one rule.
 */
export function tokenExpired(token: string, nowMs: number = Date.now()): boolean {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' && exp <= nowMs / 1000;
  } catch {
    return true;
  }
}

/** Whether a text is a token at all: a JWT whose payload gives its expiry in seconds. */
export function hasReadableExpiry(token: unknown): token is string {
  if (typeof token !== 'string' || token === '') return false;
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' && Number.isFinite(exp);
  } catch {
    return false;
  }
}

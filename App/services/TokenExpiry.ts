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

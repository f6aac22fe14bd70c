import { jwtDecode } from 'jwt-decode';

/** Whether a stored token is past its expiry (undecodable counts as past). */
export function tokenExpired(token: string, nowMs: number = Date.now()): boolean {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' && exp < nowMs / 1000;
  } catch {
    return true;
  }
}

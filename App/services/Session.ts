import type { ApiResponse } from './ApiTypes';
import tokenStore from './TokenStore';
import { hasReadableExpiry, tokenExpired } from './TokenExpiry';
import { isRecord } from '../state/AnswerShapes';

/**
 * The one token refresh of the app. Every caller that finds the seller's token expired
 * (the API client before a call, the start-up worker, the direct calls) goes through
 * `refreshSession`, so parallel calls share one POST "token/refresh": the server ends every
 * session of a seller whose rotated refresh token is used twice.
 */
export type RefreshOutcome =
  /** New tokens are stored. */
  | { kind: 'refreshed'; token: string; refreshToken: string }
  /** The stored token was already valid (another refresh renewed it): nothing was sent. */
  | { kind: 'fresh'; token: string; refreshToken: string | null }
  /** The server refused the refresh token (400/401): both tokens are removed. */
  | { kind: 'refused'; status: number }
  /** No usable answer (offline, time-out, server fault): nothing changed, the next call retries. */
  | { kind: 'unreachable'; status: number | null }
  /**
   * A sign-out or a new sign-in changed the stored tokens while the refresh was out: its
   * answer belongs to a session that is over, so nothing was stored or removed.
   */
  | { kind: 'superseded' }
  /** No refresh token is stored: there is no session to renew. */
  | { kind: 'none' };

export interface SessionEvent {
  outcome: RefreshOutcome;
  /** A worker that waits on this refresh reports it itself. */
  claimed: boolean;
}

export type RefreshSender = (refreshToken: string) => Promise<ApiResponse>;
type Sender = RefreshSender;
type Listener = (event: SessionEvent) => void;

let sender: Sender | null = null;
const listeners = new Set<Listener>();
let flight: { promise: Promise<RefreshOutcome>; claimed: boolean } | null = null;

/** How a refresh started outside the API client is sent: the app's API object registers it. */
export function setRefreshSender(send: Sender | null) {
  sender = send;
}

/** Outcomes of the refreshes that really went to the server; gives the unsubscribe. */
export function onSessionEvent(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A refresh answer counts only when it is a real pair: stored junk would need a restart. */
function tokensOf(data: unknown): { token: string; refreshToken: string } | null {
  if (!isRecord(data)) return null;
  const { token, refreshToken } = data;
  return hasReadableExpiry(token) && typeof refreshToken === 'string' && refreshToken
    ? { token, refreshToken }
    : null;
}

const quietly = (work: Promise<unknown>) => work.catch(() => undefined);

async function renew(current: { claimed: boolean }, send: Sender | null): Promise<RefreshOutcome> {
  const stored = await tokenStore.get('token').catch(() => null);
  const refreshToken = await tokenStore.get('refreshToken').catch(() => null);
  if (stored && !tokenExpired(stored)) return { kind: 'fresh', token: stored, refreshToken };
  if (!refreshToken) return { kind: 'none' };

  let outcome: RefreshOutcome;
  let response: ApiResponse | null = null;
  try {
    response = send ? await send(refreshToken) : null;
  } catch {
    response = null;
  }
  const tokens = response?.ok ? tokensOf(response.data) : null;
  // A sign-out or a new sign-in while we waited owns the storage now.
  const unchanged = (await tokenStore.get('refreshToken').catch(() => null)) === refreshToken;
  if (!unchanged) {
    outcome = { kind: 'superseded' };
  } else if (tokens) {
    quietly(tokenStore.set('refreshToken', tokens.refreshToken));
    quietly(tokenStore.set('token', tokens.token));
    outcome = { kind: 'refreshed', ...tokens };
  } else if (response?.status === 400 || response?.status === 401) {
    quietly(tokenStore.remove('token'));
    quietly(tokenStore.remove('refreshToken'));
    outcome = { kind: 'refused', status: response.status };
  } else {
    outcome = { kind: 'unreachable', status: response?.status ?? null };
  }
  for (const listener of [...listeners]) {
    try {
      listener({ outcome, claimed: current.claimed });
    } catch {
      // One listener's fault must not keep the others or the waiting calls from their answer.
    }
  }
  return outcome;
}

/**
 * Makes sure the stored token is valid, refreshing it when it has expired. Joins the refresh
 * in flight, if any. `claim`: the caller reports the outcome itself (the start-up worker);
 * `send`: the caller's own API object sends it, when no refresh is in flight.
 */
export function refreshSession(
  options: { claim?: boolean; send?: Sender } = {},
): Promise<RefreshOutcome> {
  if (flight) {
    if (options.claim) flight.claimed = true;
    return flight.promise;
  }
  const current = {
    claimed: Boolean(options.claim),
    promise: null as unknown as Promise<RefreshOutcome>,
  };
  current.promise = renew(current, options.send ?? sender).finally(() => {
    if (flight === current) flight = null;
  });
  flight = current;
  return current.promise;
}

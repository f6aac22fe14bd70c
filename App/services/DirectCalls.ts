import BuildSettings from '../lib/BuildSettings';
import DeviceInfo from '../platform/DeviceInfo';
import { refreshSession } from './Session';
import { tokenExpired } from './TokenExpiry';
import tokenStore from './TokenStore';

/**
 * The calls that go to the firm's server beside the API client (uploads, downloads, the
 * profile form's areas). Every call resolves with a result and never throws; a failure
 * carries its kind, the status and a short message, never the request or its headers.
 */

export type DirectFailureKind =
  | 'TIMEOUT'
  | 'ABORTED'
  | 'NETWORK'
  | 'HTTP'
  | 'FORMAT'
  /** Refused before sending: a path value that would climb the address. */
  | 'INVALID_REQUEST';

export interface DirectFailure {
  ok: false;
  kind: DirectFailureKind;
  /** HTTP status; null when no answer arrived. */
  status: number | null;
  message: string;
}

export interface DirectSuccess<T> {
  ok: true;
  status: number;
  data: T;
}

export type DirectResult<T = unknown> = DirectSuccess<T> | DirectFailure;

export type HeaderName =
  'Authorization' | 'Accept' | 'Content-Type' | 'X-Requested-With' | 'Version';

export const DEFAULT_TIMEOUT_MS = 30000;

/** The minimal fetch the calls need; tests hand in their own. */
export type Transport = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

let transport: Transport | null = null;

/** For tests and devices that need another transport; null goes back to fetch. */
export function setTransport(next: Transport | null): void {
  transport = next;
}

const currentTransport = (): Transport =>
  transport ?? ((url, init) => fetch(url, init) as unknown as ReturnType<Transport>);

/** One header builder, so the bearer is made in one place. */
export function buildHeaders(
  names: readonly HeaderName[],
  token: string | null,
): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of names) {
    switch (name) {
      case 'Authorization':
        if (token) headers.Authorization = `Bearer ${token}`;
        break;
      case 'Accept':
      case 'Content-Type':
        headers[name] = 'application/json';
        break;
      case 'X-Requested-With':
        headers[name] = 'XMLHttpRequest';
        break;
      case 'Version':
        headers.Version = DeviceInfo.getVersion();
        break;
    }
  }
  return headers;
}

export type PathValue = string | number;
export type QueryValue = string | number | boolean | null | undefined;

const climbs = (value: string) => {
  let decoded = value;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    // a bad escape is encoded as it stands
  }
  return decoded === '.' || decoded === '..';
};

/**
 * Base and path joined with exactly one "/", every segment and query value
 * percent-encoded; null when a segment is "." or "..".
 */
export function joinUrl(
  base: string,
  segments: readonly PathValue[],
  query?: Record<string, QueryValue>,
): string | null {
  const parts: string[] = [];
  for (const segment of segments) {
    const text = String(segment);
    if (climbs(text)) return null;
    parts.push(encodeURIComponent(text));
  }
  let url = `${base.replace(/\/+$/, '')}/${parts.join('/')}`;
  const pairs = Object.entries(query ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`);
  if (pairs.length) url += `?${pairs.join('&')}`;
  return url;
}

export const failure = (
  kind: DirectFailureKind,
  status: number | null,
  message: string,
): DirectFailure => ({ ok: false, kind, status, message });

/** The server's own short text of a refusal, when its body has one. */
function refusalText(body: unknown, status: number): string {
  if (typeof body === 'string' && body.length <= 200) return body;
  if (body && typeof body === 'object') {
    const { error, message } = body as { error?: unknown; message?: unknown };
    if (typeof error === 'string') return error;
    if (typeof message === 'string') return message;
  }
  return `HTTP ${status}`;
}

/** Reads an answer's body as text, then as JSON; a 2xx that is not JSON is a failure. */
export function readAnswer<T>(status: number, text: string): DirectResult<T> {
  let body: unknown;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    return status >= 200 && status < 300
      ? failure('FORMAT', status, 'The answer is not JSON')
      : failure('HTTP', status, `HTTP ${status}`);
  }
  if (status < 200 || status >= 300) return failure('HTTP', status, refusalText(body, status));
  if (body === undefined) return failure('FORMAT', status, 'The answer is empty');
  return { ok: true, status, data: body as T };
}

// ---- The bearer -----------------------------------------------------------------------

/** Gives a fresh token for an expired one, or null; one refresh for all callers at a time. */
export type TokenRefresher = () => Promise<string | null>;

/** The app's one refresh, shared with the API client's calls. */
async function refreshThroughSession(): Promise<string | null> {
  const outcome = await refreshSession();
  return outcome.kind === 'refreshed' || outcome.kind === 'fresh' ? outcome.token : null;
}

let refresher: TokenRefresher = refreshThroughSession;
let pendingRefresh: Promise<string | null> | null = null;

/** Another refresh in place of the app's one (tests); null goes back to it. */
export function setTokenRefresher(next: TokenRefresher | null): void {
  refresher = next ?? refreshThroughSession;
  pendingRefresh = null;
}

function refreshOnce(): Promise<string | null> {
  pendingRefresh ??= refresher()
    .catch(() => null)
    .finally(() => {
      pendingRefresh = null;
    });
  return pendingRefresh;
}

/**
 * The bearer a call goes with: the signed-in token, or, once it has expired, one that is
 * not (already refreshed elsewhere, or refreshed now).
 */
export async function bearerFor(token: string | null): Promise<string | null> {
  if (!token || !tokenExpired(token)) return token;
  const stored = tokenStore.peek('token');
  if (stored && stored !== token && !tokenExpired(stored)) return stored;
  return (await refreshOnce()) ?? token;
}

// ---- Sending --------------------------------------------------------------------------

export interface DirectRequest {
  method: 'GET' | 'POST' | 'PUT';
  segments: readonly PathValue[];
  query?: Record<string, QueryValue>;
  headers: readonly HeaderName[];
  /** The signed-in token (`login.token`). */
  token: string | null;
  body?: unknown;
  timeoutMs?: number;
  signal?: AbortSignal;
  /** The build value `API` when absent. */
  base?: string;
}

/** Sends one call and reads its answer as JSON. Never throws. */
export async function send<T = unknown>(request: DirectRequest): Promise<DirectResult<T>> {
  const url = joinUrl(request.base ?? BuildSettings.API, request.segments, request.query);
  if (url === null) return failure('INVALID_REQUEST', null, 'Refused path value');
  if (request.signal?.aborted) return failure('ABORTED', null, 'Aborted');

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  const onAbort = () => controller.abort();
  request.signal?.addEventListener('abort', onAbort);
  try {
    const bearer = request.headers.includes('Authorization')
      ? await bearerFor(request.token)
      : null;
    if (controller.signal.aborted) throw new Error('aborted');
    const answer = await currentTransport()(url, {
      method: request.method,
      headers: buildHeaders(request.headers, bearer),
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller.signal,
    });
    const text = await answer.text();
    return readAnswer<T>(answer.status, text);
  } catch {
    if (timedOut) return failure('TIMEOUT', null, 'Timed out');
    if (controller.signal.aborted) return failure('ABORTED', null, 'Aborted');
    return failure('NETWORK', null, 'No answer');
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', onAbort);
  }
}

// ---- The calls ------------------------------------------------------------------------

export interface AreaOption {
  id: number;
  name: string;
}

/**
 * The areas (states, provinces) of a country, for the profile form; null when the answer
 * has no `area` list. Only the three headers the form's request names.
 */
export async function getCountryAreas(
  countryId: PathValue,
  token: string | null,
  signal?: AbortSignal,
): Promise<DirectResult<AreaOption[] | null>> {
  const result = await send<{ area?: unknown }>({
    method: 'GET',
    segments: ['countryareas'],
    query: { country_id: countryId },
    headers: ['Authorization', 'Content-Type', 'X-Requested-With'],
    token,
    signal,
  });
  if (!result.ok) return result;
  const list = (result.data as { area?: unknown } | null)?.area;
  if (!Array.isArray(list)) return { ...result, data: null };
  const areas = list.filter(
    (entry): entry is AreaOption =>
      !!entry && typeof entry === 'object' && 'id' in entry && 'name' in entry,
  );
  return { ...result, data: areas.map(({ id, name }) => ({ id, name: String(name) })) };
}

const DirectCalls = { send, getCountryAreas, buildHeaders, joinUrl };
export default DirectCalls;

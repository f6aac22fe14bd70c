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

// ---- Proof uploads ---------------------------------------------------------------------

/** A silent server must not keep the upload overlay up for good. */
export const UPLOAD_TIMEOUT_MS = 60000;

/** What the upload needs of the HTTP facility: XMLHttpRequest on devices and in browsers. */
export interface UploadXhr {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: string): void;
  abort(): void;
  readonly status: number;
  readonly responseText: string;
  upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
}

let makeXhr: () => UploadXhr = () => new XMLHttpRequest() as unknown as UploadXhr;

/** For tests: the request object uploads use; null goes back to XMLHttpRequest. */
export function setXhrFactory(next: (() => UploadXhr) | null): void {
  makeXhr = next ?? (() => new XMLHttpRequest() as unknown as UploadXhr);
}

export type ProofPicture =
  | { kind: 'identity'; side: 'front' | 'back'; fileName?: string | null; base64: string }
  | { kind: 'bank'; fileName?: string | null; base64: string };

/** The picture's directory on the server is named after the body member that carries it. */
export const proofMember = (picture: Pick<ProofPicture, 'kind'> & { side?: string }) =>
  picture.kind === 'bank'
    ? 'bankingProofFile'
    : picture.side === 'back'
      ? 'proofBackFile'
      : 'proofFile';

/** The upload body, its members in the server's order; the bank proof carries no proof type. */
export function proofBody(picture: ProofPicture): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (picture.fileName) body.fileName = picture.fileName;
  if (picture.kind === 'identity') body.proofType = 1;
  body[proofMember(picture)] = picture.base64;
  return body;
}

export interface UploadOptions {
  onProgress?: (sent: number, total: number) => void;
  timeoutMs?: number;
  base?: string;
}

export type ProofAnswer = { user: Record<string, unknown> };

/**
 * PUT profile/edit/<id>/proof with the picture as Base64 in a JSON body, reporting the bytes
 * sent. A success is an answer that carries the `user` record; anything else is a failure.
 */
export async function uploadProof(
  profileId: PathValue,
  token: string | null,
  picture: ProofPicture,
  { onProgress, timeoutMs = UPLOAD_TIMEOUT_MS, base }: UploadOptions = {},
): Promise<DirectResult<ProofAnswer>> {
  const url = joinUrl(base ?? BuildSettings.API, ['profile', 'edit', profileId, 'proof']);
  if (url === null) return failure('INVALID_REQUEST', null, 'Refused path value');
  let bearer: string | null;
  let xhr: UploadXhr;
  try {
    bearer = await bearerFor(token);
    xhr = makeXhr();
  } catch {
    return failure('NETWORK', null, 'No answer');
  }
  const answer = await new Promise<DirectResult<unknown>>((done) => {
    let settled = false;
    const finish = (result: DirectResult<unknown>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      done(result);
    };
    const timer = setTimeout(() => {
      finish(failure('TIMEOUT', null, 'Timed out'));
      try {
        xhr.abort();
      } catch {
        // already over
      }
    }, timeoutMs);
    try {
      xhr.open('PUT', url);
      const headers = buildHeaders(['Authorization', 'Accept', 'Content-Type', 'Version'], bearer);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => {
        if (!settled && event.total > 0) onProgress?.(event.loaded, event.total);
      };
      xhr.onload = () => finish(readAnswer(xhr.status, xhr.responseText ?? ''));
      xhr.onerror = () => finish(failure('NETWORK', null, 'No answer'));
      xhr.onabort = () => finish(failure('ABORTED', null, 'Aborted'));
      xhr.send(JSON.stringify(proofBody(picture)));
    } catch {
      finish(failure('NETWORK', null, 'No answer'));
    }
  });
  if (!answer.ok) return answer;
  const user = (answer.data as { user?: unknown } | null)?.user;
  if (!user || typeof user !== 'object' || Array.isArray(user)) {
    return failure('FORMAT', answer.status, 'The answer has no user record');
  }
  return { ok: true, status: answer.status, data: { user: user as Record<string, unknown> } };
}

const DirectCalls = { send, getCountryAreas, uploadProof, buildHeaders, joinUrl };
export default DirectCalls;

// ---- Cart submission -------------------------------------------------------------------

export interface SubmissionAnswer {
  success?: boolean;
  cart?: { id?: number; total?: number };
  message?: string;
}

/** POST cart/send: the open cart sold with its transport, payout and details. */
export const sendCart = (body: unknown, token: string | null, timeoutMs = DEFAULT_TIMEOUT_MS) =>
  send<SubmissionAnswer>({
    method: 'POST',
    segments: ['cart', 'send'],
    headers: ['Authorization', 'Content-Type', 'Version'],
    token,
    body,
    timeoutMs,
  });

// ---- Documents (receipts, shipping forms) ---------------------------------------------

/** Where a document is fetched from; null for a path value that would climb the address. */
export const documentAddress = (segments: readonly PathValue[]) =>
  joinUrl(BuildSettings.API, segments);

/** The headers of a document download, from the same builder as every direct call. */
export async function documentHeaders(token: string | null): Promise<Record<string, string>> {
  const headers = buildHeaders(['Authorization', 'Version'], await bearerFor(token));
  return { ...headers, 'Content-Type': 'application/pdf;base64' };
}

import { digestOf } from './condense';

/**
 * Member names whose values the request log never keeps, matched as whole names (spelt in
 * lower case without "_" or "-"), so that "countryCode" or "currencyCode" stay readable.
 * `number` is the account number of the checkout's payout record.
 */
const SECRET_NAMES = new Set([
  'password',
  'plainpassword',
  'token',
  'accesstoken',
  'refreshtoken',
  'code',
  'secret',
  'iban',
  'accountnumber',
  'number',
]);

const isSecretName = (name: string) => SECRET_NAMES.has(name.toLowerCase().replace(/[_-]/g, ''));

/** Whole bodies larger than this are logged as their length and digest. */
export const LOGGED_BODY_BYTES = 2048;

const shortDigest = (text: string) => digestOf(text).slice(0, 16);

/** How the log shows a secret value: its digest, enough to tell two values apart. */
export const redactedSecret = (value: unknown) =>
  `[redacted sha256 ${shortDigest(typeof value === 'string' ? value : (JSON.stringify(value) ?? ''))}]`;

/** How the log shows an Authorization header: its scheme, then the digest of the credentials. */
export function redactedAuthorization(header: string): string {
  const space = header.indexOf(' ');
  return space > 0
    ? `${header.slice(0, space)} ${redactedSecret(header.slice(space + 1))}`
    : redactedSecret(header);
}

/** A copy of `value` with every member of a secret name redacted. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        isSecretName(key) && inner !== null && inner !== undefined
          ? redactedSecret(inner)
          : redactSecrets(inner),
      ]),
    );
  return value;
}

export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  const out = redactSecrets(headers) as Record<string, string | string[] | undefined>;
  const auth = headers.authorization;
  if (typeof auth === 'string') out.authorization = redactedAuthorization(auth);
  return out;
}

/** A logged address with the secret query members redacted ("token=..." of a verification link). */
export function redactUrl(pathAndQuery: string): string {
  const at = pathAndQuery.indexOf('?');
  if (at < 0) return pathAndQuery;
  const query = new URLSearchParams(pathAndQuery.slice(at + 1));
  let changed = false;
  for (const [key, value] of [...query.entries()]) {
    if (isSecretName(key)) {
      query.set(key, redactedSecret(value));
      changed = true;
    }
  }
  return changed ? `${pathAndQuery.slice(0, at)}?${query.toString()}` : pathAndQuery;
}

/** A body still over 2 KB once condensed as its length and digest; smaller ones as they are. */
export function summarizeBody(body: unknown, raw: string): unknown {
  const logged = JSON.stringify(body) ?? '';
  if (Buffer.byteLength(logged) <= LOGGED_BODY_BYTES) return body;
  return sizeAndDigest(raw);
}

/** A body as its size and digest only: too long to log, or unparsed and so possibly secret. */
export const sizeAndDigest = (raw: string | Buffer) => ({
  length: Buffer.byteLength(raw),
  sha256: digestOf(raw),
});

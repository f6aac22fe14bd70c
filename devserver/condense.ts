import { createHash } from 'node:crypto';

/** Strings longer than this are logged as their length and digest. */
export const LONG_STRING_CHARS = 2048;

export const digestOf = (text: string | Buffer) => createHash('sha256').update(text).digest('hex');

/** A copy of `value` with every long string (pictures in base64) replaced by its summary. */
export function condenseLongStrings(value: unknown): unknown {
  if (typeof value === 'string')
    return value.length > LONG_STRING_CHARS
      ? `[${value.length} chars, sha256 ${digestOf(value)}]`
      : value;
  if (Array.isArray(value)) return value.map(condenseLongStrings);
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, condenseLongStrings(inner)]),
    );
  return value;
}

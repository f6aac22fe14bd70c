import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// Native date patterns (as the platforms' date formatters take them) mapped to dayjs tokens.
const TOKENS: Record<string, (length: number) => string> = {
  y: (n) => (n === 2 ? 'YY' : 'YYYY'),
  M: (n) => 'M'.repeat(Math.min(n, 4)),
  d: (n) => (n >= 2 ? 'DD' : 'D'),
  E: (n) => (n >= 4 ? 'dddd' : 'ddd'),
  H: (n) => (n >= 2 ? 'HH' : 'H'),
  h: (n) => (n >= 2 ? 'hh' : 'h'),
  m: (n) => (n >= 2 ? 'mm' : 'm'),
  s: (n) => (n >= 2 ? 'ss' : 's'),
  S: () => 'SSS',
  a: () => 'A',
};

/** Turns a native date pattern ("yyyy/MM/dd hh:mm:ss aa") into a dayjs format. */
export function toDayjsFormat(pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      // Quoted literal; '' stands for one quote.
      const end = pattern.indexOf("'", i + 1);
      const literal = end === -1 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      out += literal === '' ? "'" : `[${literal}]`;
      i = end === -1 ? pattern.length : end + 1;
      continue;
    }
    let run = 1;
    while (pattern[i + run] === char) run += 1;
    const token = TOKENS[char];
    if (token) out += token(run);
    else if (/[A-Za-z]/.test(char)) out += `[${char.repeat(run)}]`;
    else out += char.repeat(run);
    i += run;
  }
  return out;
}

// Always English: a localised AM/PM marker could not be read back.
const LOCALE = 'en';

export function formatWithPattern(date: Date, pattern: string): string {
  return dayjs(date).locale(LOCALE).format(toDayjsFormat(pattern));
}

/** Reads back a text written by formatWithPattern; null when it does not fit the pattern. */
export function parseWithPattern(text: string, pattern: string): Date | null {
  const parsed = dayjs(text, toDayjsFormat(pattern), LOCALE, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

// Codes that devices and browsers report for a language whose catalogue stands under another
// code. Plain data: the web build reads it too.
export const LANGUAGE_ALIASES: Readonly<Record<string, string>> = {
  nb: 'no',
  nn: 'no',
  iw: 'he',
  in: 'id',
};

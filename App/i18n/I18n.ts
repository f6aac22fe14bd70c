// The translation runtime loads here, before any module that looks a text up.
// Stand-in until the catalogues land: every key reads as the words made from it.
const guess = (key: string) =>
  key
    .replace(/_/g, ' ')
    .replace(/([a-z])([A-Z])/g, (_m, a: string, b: string) => `${a} ${b.toLowerCase()}`);

export const Translator = {
  locale: 'en' as string | undefined,
  t: (key: string, _values?: Record<string, unknown>) => guess(key),
};

export const TranslateOrFallback = {
  locale: 'en' as string | undefined,
  t: (key: unknown) => (typeof key === 'string' ? Translator.t(key) : ''),
};

export default Translator;

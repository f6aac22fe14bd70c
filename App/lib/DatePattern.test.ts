import { formatWithPattern, parseWithPattern, toDayjsFormat } from './DatePattern';

describe('native date patterns', () => {
  it.each<[string, string]>([
    ['yyyy/MM/dd hh:mm:ss aa', 'YYYY/MM/DD hh:mm:ss A'],
    ["dd.MM.yy 'at' HH:mm", 'DD.MM.YY [at] HH:mm'],
    ["EEEE d MMM ''yy", "dddd D MMM 'YY"],
    ['HH:mm:ss.SSS', 'HH:mm:ss.SSS'],
  ])('%s becomes %s', (pattern, expected) => {
    expect(toDayjsFormat(pattern)).toBe(expected);
  });

  it('reads back what it wrote and refuses text of another shape', () => {
    const date = new Date(2022, 6, 14, 21, 7, 3);
    const pattern = "dd.MM.yyyy 'at' hh:mm:ss a";
    const text = formatWithPattern(date, pattern);
    expect(text).toBe('14.07.2022 at 09:07:03 PM');
    expect(parseWithPattern(text, pattern)?.getTime()).toBe(date.getTime());
    expect(parseWithPattern('2022-07-14 21:07', pattern)).toBeNull();
  });
});

/*
 * Checks the card count read from the address: absent, unreadable or negative values give 20, and
 * larger requests stop at MAX_BENCH_CARDS.
 */
import { MAX_BENCH_CARDS, benchCardCount } from './CardGridBench';

describe('the benchmark card count', () => {
  it.each([
    ['', 20],
    ['?bench=cards', 20],
    ['?bench=cards&n=200', 200],
    ['?bench=cards&n=abc', 20],
    ['?bench=cards&n=-5', 20],
    ['?bench=cards&n=2000', 2000],
    ['?bench=cards&n=99999999', MAX_BENCH_CARDS],
    ['?bench=cards&n=1e9', MAX_BENCH_CARDS],
  ])('%s gives %d cards', (search, expected) => {
    expect(benchCardCount(search)).toBe(expected);
  });
});

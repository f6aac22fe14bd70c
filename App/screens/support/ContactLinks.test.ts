/*
 * Checks that plain decimal text and finite numbers are read as coordinates, and that other input
 * gives NaN, including null, which Number() alone would turn into 0.
 */
import { parseCoordinate } from './ContactLinks';

describe('parseCoordinate', () => {
  it.each<[unknown, number]>([
    ['48.8566', 48.8566],
    [' -2.35 ', -2.35],
    ['+10', 10],
    ['.5', 0.5],
    ['7.', 7],
    [43.3, 43.3],
    ['0', 0],
  ])('reads %p as %p', (sent, expected) => {
    expect(parseCoordinate(sent)).toBe(expected);
  });

  it.each<unknown>([
    '',
    null,
    undefined,
    'Infinity',
    '-Infinity',
    '0x1F',
    '1e400',
    '1e2',
    '12,5',
    'N 48',
    '4-8',
  ])('gives no number for %p', (sent) => {
    expect(parseCoordinate(sent)).toBeNaN();
  });
});

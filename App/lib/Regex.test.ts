/*
 * Runs the address and bank patterns on whole texts, one table row per case. The patterns carry no
 * global flag, so the same regex object serves row after row without remembering a position from
 * the last call.
 */
import { email, sortCode, ukAccountNumber } from './Regex';

describe('email', () => {
  it.each([
    ['a plain address', 'jane.doe@example.com'],
    ['a sub-domain and a plus', 'jane+cart@mail.example.co.uk'],
    ['a quoted local part', '"jane doe"@example.com'],
    ['a bracketed address', 'jane@[192.168.0.1]'],
    ['hyphens in the domain', 'j@my-firm.example'],
  ])('accepts %s', (_case, text) => {
    expect(email.test(text)).toBe(true);
  });

  it.each([
    ['a domain without a dot', 'jane@localhost'],
    ['a one-letter last label', 'jane@example.c'],
    ['two dots in a row', 'jane..doe@example.com'],
    ['a leading dot', '.jane@example.com'],
    ['a blank in the local part', 'jane doe@example.com'],
    ['two @', 'jane@doe@example.com'],
    ['no local part', '@example.com'],
    ['an empty quoted part', '""@example.com'],
    ['text after the address', 'jane@example.com x'],
    ['a bracket of three numbers', 'jane@[1.2.3]'],
  ])('rejects %s', (_case, text) => {
    expect(email.test(text)).toBe(false);
  });
});

describe('British bank patterns', () => {
  it.each<[RegExp, string, boolean]>([
    [sortCode, '123456', true],
    [sortCode, '12345', false],
    [sortCode, '1234567', false],
    [sortCode, '12-34-56', false],
    [ukAccountNumber, '12345678', true],
    [ukAccountNumber, '1234567', false],
    [ukAccountNumber, '123456789', false],
    [ukAccountNumber, '1234567a', false],
  ])('%s on "%s": %s', (pattern, text, expected) => {
    // Separators count as wrong characters here, so "12-34-56" fails although it holds six digits.
    expect(pattern.test(text)).toBe(expected);
  });
});

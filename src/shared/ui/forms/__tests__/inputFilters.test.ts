/*
 * Checks the input filters as pure functions: a previous and a new text go in as editing values
 * with the caret at the end, applyFilters chains the filters over them, and the resulting text or
 * caret is compared.
 */
import { applyFilters, editingValue } from '../editingValue';
import {
  digitsOnly,
  DocumentNumberFilter,
  insertCheckDigitHyphen,
  lengthLimit,
} from '../inputFilters';

const edit = (filter: Parameters<typeof applyFilters>[0], from: string, to: string) =>
  applyFilters(filter, editingValue(from), editingValue(to));

describe('insertCheckDigitHyphen', () => {
  // Old hyphens are stripped before the new one is placed, so 1-23 becomes 123 and then 12-3,
  // while a lone 1 gets none.
  test.each([
    ['', '1', '1'],
    ['1', '12', '1-2'],
    ['1-2', '1-23', '12-3'],
    ['1-2', '1-', '1'],
    ['', '1234567-8', '1234567-8'],
    ['', '12345678', '1234567-8'],
  ])('%p then %p shows %p', (from, to, shown) => {
    const value = edit([insertCheckDigitHyphen], from, to);
    expect(value.text).toBe(shown);
    expect(value.selection).toEqual({ start: shown.length, end: shown.length });
  });
});

describe('DocumentNumberFilter', () => {
  test.each([
    ['12345678', '1.234.567-8'],
    ['1.234.567-89', '12.345.678-9'],
    ['12 34a5', '1.234-5'],
    ['1234567k', '1.234.567-k'],
  ])('%p shows %p with the caret at the end', (typed, shown) => {
    const value = edit([DocumentNumberFilter], '', typed);
    expect(value).toEqual(editingValue(shown));
  });
});

describe('digits and length', () => {
  test.each([
    ['abc', ''],
    ['12a3-4', '1234'],
    ['+57 300', '57300'],
  ])('digitsOnly keeps only digits of %p', (typed, shown) => {
    expect(edit([digitsOnly], '', typed).text).toBe(shown);
  });

  test('a full field ignores further typing; a paste is cut to the limit', () => {
    expect(edit([lengthLimit(3)], '123', '1234').text).toBe('123');
    expect(edit([lengthLimit(3)], '', '123456').text).toBe('123');
  });

  // Digits must be kept first: the input reduces to 9001234567 and is then cut to nine, whereas
  // cutting first would leave "NIT 900.1" and so 9001.
  test('filters run in order', () => {
    expect(edit([digitsOnly, lengthLimit(9)], '', 'NIT 900.123.456-7').text).toBe('900123456');
  });
});

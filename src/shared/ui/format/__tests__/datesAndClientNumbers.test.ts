/*
 * Pins check digits, the reading of ISO dates, and the characters that keep a short text on one
 * line.
 */
import { computeClientCheckDigit, keptOnOneLine, tryParseDate } from '..';

// For "12345" the sum from the right is 10 + 28 + 18 + 10 + 4 = 70, hence "0". Non-digits are
// skipped, so "123-4567" equals "1234567".
test.each([
  ['1234567', '6'],
  ['12345', '0'],
  ['123456789', '4'],
  ['', '0'],
  ['123-4567', '6'],
])('the check digit of %j is %s', (number, digit) => {
  expect(computeClientCheckDigit(number)).toBe(digit);
});

test.each([
  ['2025-01-06', new Date(2025, 0, 6)],
  ['20250106', new Date(2025, 0, 6)],
  ['2025-01-06T10:30:05.250', new Date(2025, 0, 6, 10, 30, 5, 250)],
  ['2025-01-06T10:30:00Z', new Date(Date.UTC(2025, 0, 6, 10, 30))],
])('%s reads as a date', (text, date) => {
  expect(tryParseDate(text)).toEqual(date);
});

test.each(['10/01/2025', '2025/01/06', '2025-1-6', '', 'mañana', '2025-13-01'])(
  '%j gives no date',
  (text) => {
    expect(tryParseDate(text)).toBeUndefined();
  },
);

test.each([
  ['06-01-2027', '06\u201101\u20112027'],
  ['8 p. m.', '8\u00a0p.\u00a0m.'],
  ['', ''],
])('%j is kept on one line as %j', (text, kept) => {
  expect(keptOnOneLine(text)).toBe(kept);
});

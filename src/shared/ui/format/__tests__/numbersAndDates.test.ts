/*
 * Pins the es_CO number and energy formats, the number parsers, and the reading and Spanish
 * writing of dates. Many rows sit on an edge: halves, negative values that round to zero, values
 * that are not finite, and days the calendar lacks.
 */
import {
  capitalizeFirst,
  formatDateEs,
  formatDecimalEsCo,
  formatDecimalKwh,
  formatFixedEsCo,
  formatKwh,
  formatWholeKwh,
  parseDecimal,
  parseWholeNumber,
  roundHalfAwayFromZero,
  tryParseDate,
} from '..';

describe('es_CO numbers', () => {
  // A fixed count of decimals keeps the trailing zero ("843,0"), and -0.04 loses its sign once it
  // rounds to zero.
  test.each([
    [842.96, 1, '843,0'],
    [10532.45, 1, '10.532,5'],
    [10532.4, 0, '10.532'],
    [-0.04, 1, '0,0'],
    [Number.POSITIVE_INFINITY, 1, '0'],
  ])('%d with exactly %d decimals is %s', (value, digits, text) => {
    expect(formatFixedEsCo(value, digits)).toBe(text);
  });

  // Every energy figure reads in one form, whichever screen shows it.
  test.each([
    ['rounded', formatKwh(1234.5), '1.235 kWh'],
    ['rounded, unit below', formatKwh(41.4, '\n'), '41\nkWh'],
    ['fraction dropped', formatWholeKwh(1234.9), '1.234 kWh'],
    ['fraction dropped, unit below', formatWholeKwh(16.7, '\n'), '16\nkWh'],
    ['not a number', formatWholeKwh(Number.NaN), '0 kWh'],
    ['with decimals', formatDecimalKwh(190.5), '190,5 kWh'],
    ['with decimals, grouped', formatDecimalKwh(1181.25), '1.181,25 kWh'],
    ['whole', formatDecimalKwh(181), '181 kWh'],
  ])('%s: %j', (_, text, expected) => {
    // Each row calls its formatter while the table is built, so one body can compare formatters
    // that take different arguments.
    expect(text).toBe(expected);
  });

  // Here trailing zeros are dropped. The double nearest to 1.005 lies slightly below it, yet
  // "1,01" is expected, so rounding must follow the written decimal.
  test.each([
    [12345, 3, '12.345'],
    [12345.5, 3, '12.345,5'],
    [1234.5678, 3, '1.234,568'],
    [0.25, 2, '0,25'],
    [12.5, 2, '12,5'],
    [1.005, 2, '1,01'],
    [-1234.5, 2, '-1.234,5'],
    [-0.001, 2, '0'],
    [0, 3, '0'],
    [Number.NaN, 3, '0'],
  ])('%d with at most %d decimals is %s', (value, decimals, text) => {
    expect(formatDecimalEsCo(value, decimals)).toBe(text);
  });

  // `Math.round(-2.5)` gives -2, so it cannot stand in for this function on negative halves.
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-16.67, -17],
    [0, 0],
  ])('%d rounds half away from zero to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  // "12.5" is a decimal but no whole number, and a decimal comma is refused by both parsers.
  test.each([
    ['12.5', 12.5, undefined],
    ['1234', 1234, 1234],
    [' -3 ', -3, -3],
    ['abc', undefined, undefined],
    ['', undefined, undefined],
    ['1,5', undefined, undefined],
  ])('%j reads as decimal %p and whole number %p', (text, decimal, whole) => {
    expect(parseDecimal(text)).toBe(decimal);
    expect(parseWholeNumber(text)).toBe(whole);
  });
});

describe('dates', () => {
  // Texts without a zone are read as local time. With "-05:00" the offset is taken away from the
  // written time, so 10:00 becomes 15:00 UTC.
  test.each([
    ['2025-01-06', new Date(2025, 0, 6)],
    ['2025-01-06 14:30', new Date(2025, 0, 6, 14, 30)],
    ['2025-01-06T14:30:15.250', new Date(2025, 0, 6, 14, 30, 15, 250)],
    ['20250106', new Date(2025, 0, 6)],
    ['2025-01-06T10:00:00Z', new Date(Date.UTC(2025, 0, 6, 10))],
    ['2025-01-06T10:00:00-05:00', new Date(Date.UTC(2025, 0, 6, 15))],
  ])('%s is a date', (text, date) => {
    expect(tryParseDate(text)).toEqual(date);
  });

  // "2025-02-30" has the right form but would roll over into March, and the month check refuses
  // it; "2025-01" lacks a day.
  test.each([
    '2025/01/06',
    '06/01/2025',
    '2025-02-30',
    '2025-01',
    '2025-01-06-2025-01-12',
    'x',
    '',
  ])('%j is no date', (text) => {
    expect(tryParseDate(text)).toBeUndefined();
  });

  // 6 January 2025 is a Monday. `formatDateEs` leaves the names in lower case, so capitals come
  // only from `capitalizeFirst`.
  test('Spanish names, capitalised where asked', () => {
    const monday = new Date(2025, 0, 6);
    expect(capitalizeFirst(formatDateEs(monday, 'E'))).toBe('Lun');
    expect(capitalizeFirst(formatDateEs(monday, 'MMMM'))).toBe('Enero');
    expect(formatDateEs(monday, 'EEEE dd MMMM yyyy')).toBe('lunes 06 enero 2025');
    expect(capitalizeFirst(formatDateEs(new Date(2025, 8, 1), 'MMM'))).toBe('Sep');
  });
});

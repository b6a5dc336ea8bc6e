/*
 * Pins how the peso formatters group, round and sign amounts, and how they differ on text they
 * cannot read: `formatPaymentAmount` returns it unchanged, while `formatAgreementAmount` gives
 * "$0".
 */
import {
  formatAgreementAmount,
  formatInvoiceAmount,
  formatPaymentAmount,
  formatPesos,
  formatPesosAmount,
  groupThousands,
  withPesoSign,
} from '../amounts';

describe('groupThousands', () => {
  // Grouping works on the text itself, so 21 digits keep their exact value; leading zeros are
  // dropped.
  test.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1.000'],
    ['000123', '123'],
    ['1234567', '1.234.567'],
    ['123456789012345678901', '123.456.789.012.345.678.901'],
  ])('%s → %s', (digits, expected) => {
    expect(groupThousands(digits)).toBe(expected);
  });
});

describe('formatPaymentAmount', () => {
  // Only whole numbers are formatted; "12.500" has a point and so comes back without a "$".
  test.each([
    ['1234567', '$1.234.567'],
    ['85000', '$85.000'],
    ['0', '$0'],
    [' 1500 ', '$1.500'],
    ['-25000', '-$25.000'],
    ['1234567.50', '1234567.50'],
    ['12.500', '12.500'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(formatPaymentAmount(text)).toBe(expected);
  });
});

describe('formatAgreementAmount', () => {
  // Rounding is done on the absolute value: -2500.5 becomes 2501 and then gets its sign back,
  // whereas `Math.round(-2500.5)` would give -2500. "1.234,56" is not a decimal text here, so it
  // counts as 0.
  test.each([
    ['1234567', '$1.234.567'],
    ['1234567.89', '$1.234.568'],
    ['999.5', '$1.000'],
    ['0.4', '$0'],
    ['-2500.5', '-$2.501'],
    ['1e6', '$1.000.000'],
    ['no es número', '$0'],
    ['1.234,56', '$0'],
    ['', '$0'],
    ['NaN', '$0'],
  ])('%j → %j', (text, expected) => {
    expect(formatAgreementAmount(text)).toBe(expected);
  });
});

describe('one form of a negative amount', () => {
  // Every writer of pesos puts the sign before the "$".
  test.each([
    ['formatPaymentAmount', formatPaymentAmount('-25000')],
    ['formatPesos', formatPesos('-25000')],
    ['formatAgreementAmount', formatAgreementAmount('-25000')],
    ['formatPesosAmount', formatPesosAmount(-25000)],
    ['withPesoSign of a grouped amount', withPesoSign(formatInvoiceAmount('-25000'))],
  ])('%s gives "-$25.000"', (_, shown) => {
    expect(shown).toBe('-$25.000');
  });

  test.each([
    ['25.000', '$25.000'],
    ['-25.000', '-$25.000'],
    ['sin valor', '$sin valor'],
    ['', '$'],
  ])('withPesoSign(%j) is %j', (amount, shown) => {
    expect(withPesoSign(amount)).toBe(shown);
  });
});

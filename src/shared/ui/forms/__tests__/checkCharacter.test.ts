/*
 * Pins down the RUT check character, with K standing for ten, and the dotted and dashed layout of
 * document numbers, by fixed examples and by comparison with a second calculation written here.
 */
import { formatDocumentNumber, isValidRut } from '../checkCharacter';

// Dots are optional in the input. For 12345678 the digits from the right, times 2 to 7 and then 2
// and 3, add up to 138; 138 mod 11 is 6 and 11 − 6 = 5, so "-5" passes and "-4" does not.
describe('isValidRut', () => {
  test.each([
    ['12.345.678-5', true],
    ['12345678-5', true],
    ['12345678-4', false],
    ['1-9', true],
    ['', false],
    ['K', false],
    ['12345678-k', false],
    ['ABC-1', false],
    ['0-0', true],
    ['--..', false],
  ])('%p → %p', (text, valid) => {
    expect(isValidRut(text)).toBe(valid);
  });

  // Body 6: 6·2 = 12, 11 − (12 mod 11) = 10, which is written K.
  test.each(['6-K', '6-k'])('a body that expects K accepts %p', (text) => {
    expect(isValidRut(text)).toBe(true);
  });

  test('a body that expects K refuses a digit', () => {
    expect(isValidRut('6-0')).toBe(false);
  });

  test('agrees with the common modulo-11 rule over a range of bodies', () => {
    // Weights run from 2 to 7 starting at the last digit, then begin again, as i % 6 sets. Body 1
    // gives 1·2 = 2 and 11 − 2 = 9, the "1-9" of the table above.
    const common = (body: number) => {
      const digits = String(body).split('').reverse().map(Number);
      const sum = digits.reduce((acc, d, i) => acc + d * (2 + (i % 6)), 0);
      const r = 11 - (sum % 11);
      return r === 11 ? '0' : r === 10 ? 'K' : String(r);
    };
    for (let body = 1; body < 3000; body += 7) {
      expect(isValidRut(`${body}-${common(body)}`)).toBe(true);
    }
  });
});

// Up to three characters stay as they are. Beyond that the last one follows a dash and digits
// before it are grouped in threes from the right; in "AB12345C9" the run 12345 becomes 12.345, and
// the letters around it do not count.
describe('formatDocumentNumber', () => {
  test.each([
    ['123', '123'],
    ['1234', '123-4'],
    ['12345678', '1.234.567-8'],
    ['123456789', '12.345.678-9'],
    ['1234567K', '1.234.567-K'],
    ['AB12345C9', 'AB12.345C-9'],
  ])('%p → %p', (text, formatted) => {
    expect(formatDocumentNumber(text)).toBe(formatted);
  });
});

/*
 * Checks the sign-up's pure rules with tables of input and expected result: country labels,
 * document numbers, phones and passwords. Nothing here calls a service or builds a cubit. The rows
 * sit mostly at the edges of each rule, so a shifted limit or a changed order of checks breaks one
 * of them.
 */
import { aCatalogueJson } from '@/config/testing';
import type { MessageCatalogue } from '@/config';

import {
  dialCodeFromCountryLabel,
  formatNit,
  isValidDocumentNumber,
  isValidRegistrationPhone,
  normalizeRegistrationPhone,
  phoneFieldLength,
  registrationCountryLabels,
  requireTenDigitPhone,
} from '../domain/registrationRules';
import { passwordProblem } from '../presentation/registrationFields';

/**
 * Read straight from the test catalogue, so the password tests need no installed configuration and
 * follow a change of its wording.
 */
const rules = (aCatalogueJson() as unknown as MessageCatalogue).password_rules_messages;

test('the country list starts with Colombia and gives every label its dial code', () => {
  const labels = registrationCountryLabels();
  expect(labels[0]).toBe('Colombia, (+57)');
  expect(labels).toContain('Brasil, (+55)');
  // Each label must end in its dial code in brackets, because the code is taken from the label
  // itself.
  expect(labels.every((label) => /^.+, \(\+\d+\)$/.test(label))).toBe(true);
});

// A label without a dial code comes back unchanged; it neither throws nor gives an empty result.
test.each([
  ['Colombia, (+57)', '+57'],
  ['Argelia, (+213)', '+213'],
  ['sin código', 'sin código'],
])('the dial code of "%s" is "%s"', (label, code) => {
  expect(dialCodeFromCountryLabel(label)).toBe(code);
});

// The rows mark the limits: CC takes 6 to 10 digits, NUIP accepts 10 and 11 but not 9, NIT accepts
// 10 but not 9. The type may be in lower case, and PAS is refused although its number would do for
// a CC.
test.each([
  ['CC', '12345', false],
  ['CC', '123456', true],
  ['CC', '1234567890', true],
  ['CC', '12345678901', false],
  ['CE', '1234567', true],
  ['CC', '12a456', false],
  ['NUIP', '1234567890', true],
  ['NUIP', '123456789', false],
  ['nuip', '12345678901', true],
  ['NIT', '9001234567', true],
  ['NIT', '900123456', false],
  ['PAS', '123456', false],
])('a %s of "%s" is valid: %s', (type, number, valid) => {
  expect(isValidDocumentNumber(number, type)).toBe(valid);
});

// Ten digits are grouped as 3-3-3 with the last one after a hyphen. Nine or eleven digits come
// back untouched, so the result is not proof of a valid number.
test.each([
  ['9001234567', '900.123.456-7'],
  ['900123456', '900123456'],
  ['90012345678', '90012345678'],
])('formatNit("%s") is "%s"', (text, formatted) => {
  expect(formatNit(text)).toBe(formatted);
});

// The valid length and the field's length are separate rules: for Chile nine digits are valid
// while the field takes ten.
test.each([
  ['Colombia, (+57)', '3001234567', true, 10],
  ['Colombia, (+57)', '300123456', false, 10],
  ['Brasil, (+55)', '3001234567', false, 11],
  ['Brasil, (+55)', '11987654321', true, 11],
  ['Chile, (+56)', '912345678', true, 10],
  ['España, (+34)', '612345678', false, 10],
])('the phone rule of %s: "%s" is %s, the field takes %s digits', (label, phone, valid, length) => {
  expect(isValidRegistrationPhone(label, phone)).toBe(valid);
  expect(phoneFieldLength(label)).toBe(length);
});

test('a phone with a dial code keeps it; bare digits are Colombian', () => {
  expect(normalizeRegistrationPhone('+573001234567')).toBe('+573001234567');
  expect(normalizeRegistrationPhone('+5511987654321')).toBe('+5511987654321');
  expect(normalizeRegistrationPhone('3001234567')).toBe('+573001234567');
});

// Blanks and hyphens are removed before counting, so '300 123-4567' counts as ten, and the result
// has no dial code.
test('ten digits written with blanks or hyphens are accepted bare; other counts throw', () => {
  expect(requireTenDigitPhone('300 123-4567')).toBe('3001234567');
  expect(() => requireTenDigitPhone('30012345')).toThrow(
    'El número debe tener exactamente 10 dígitos',
  );
});

// The order of the checks decides the answer. 'Abcdefgh' lacks both a digit and a special
// character, and the digit is named first.
test.each([
  ['abcdefgh', rules.password_rules_uppercase],
  ['Abcdefg', rules.password_rules_length],
  ['ABCDEFGH', rules.password_rules_lowercase],
  ['Abcdefgh', rules.password_rules_number],
  ['Abcdefg1', rules.password_rules_special_character],
])('the password "%s" names its first unmet rule', (password, rule) => {
  // The two blanks before the rule are part of the expected text.
  expect(passwordProblem(password, rules)).toBe(`Tu contraseña debe tener  ${rule.toLowerCase()}`);
});

test('a password that meets every rule passes', () => {
  expect(passwordProblem('Abcdefg1*', rules)).toBeUndefined();
});

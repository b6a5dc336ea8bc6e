/*
 * Checks the pure functions behind the sign-in form and the token handling: user-name
 * normalisation, phone, e-mail and password rules, JWT reading, and conversion of the token
 * answer. None of them touches storage or the network, so the tables pair an input directly with
 * its result. Unusable user names give an empty text, while unusable tokens throw.
 */
import { decodeJwtPayload, isJwtExpired, jwtExpiry } from '../domain/jwt';
import {
  isPasswordDigit,
  isPasswordLowercase,
  isPasswordSpecialChar,
  isPasswordUppercase,
  isValidEmail,
} from '../domain/inputChecks';
import { isValidPhoneForPrefix, normalizePhoneNumber } from '../domain/userName';
import { oauthTokenFromJson, oauthTokenToJson } from '../data/models/oauthToken';
import { aJwt } from './authFixtures';

describe('user-name normalisation', () => {
  // An empty result means the input is neither an e-mail nor a Colombian number. Ten digits gain
  // "+57", nine or eleven are refused, and an e-mail is trimmed but otherwise left alone.
  test.each([
    ['ten digits get the Colombian prefix', '3104567890', '+573104567890'],
    ['"+57" and ten digits are sent the same way', '+573104567890', '+573104567890'],
    ['an e-mail goes as typed', 'laura.gomez@correo.co', 'laura.gomez@correo.co'],
    ['an e-mail with "+" keeps every character', 'ana+luz@correo.co', 'ana+luz@correo.co'],
    [
      'an e-mail with a long top-level domain is not dropped',
      'ana@empresa.company',
      'ana@empresa.company',
    ],
    ['an e-mail is trimmed', '  ana@correo.co ', 'ana@correo.co'],
    ['a Brazilian number is not a Colombian one', '+5511987654321', ''],
    ['nine digits', '310456789', ''],
    ['eleven digits', '31045678901', ''],
    ['other input', 'laura', ''],
  ])('%s', (_case, input, sent) => {
    expect(normalizePhoneNumber(input)).toBe(sent);
  });

  // The length depends on the prefix: ten digits for +57, eleven for +55, nine for +56. The number
  // must come bare, so spaces or a repeated prefix make it invalid.
  test.each([
    ['+57', '3104567890', true],
    ['+55', '11987654321', true],
    ['+56', '912345678', true],
    ['+56', '3104567890', false],
    ['+58', '3104567890', false],
    ['+57', '310 456 7890', false],
    ['+57', '+573104567890', false],
  ])('a %s number %s is valid: %s', (prefix, number, valid) => {
    expect(isValidPhoneForPrefix(prefix, number)).toBe(valid);
  });
});

describe('input checks', () => {
  test.each([
    ['a@correo.co', false],
    ['josé@correo.co', true],
    ['ana@correo.colom', false],
    ['ana.maria@mail.correo.co', true],
    ['', false],
  ])('e-mail %j is valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  test('the password rules', () => {
    expect(
      [isPasswordUppercase, isPasswordLowercase, isPasswordDigit, isPasswordSpecialChar].map(
        (rule) => rule('Clave2025'),
      ),
    ).toEqual([true, true, true, false]);
    // Underscore and hyphen do not count as special characters, but a double quote does.
    expect(isPasswordSpecialChar('a_b-c')).toBe(false);
    expect(isPasswordSpecialChar('a"b')).toBe(true);
    expect(
      [isPasswordUppercase, isPasswordLowercase, isPasswordDigit, isPasswordSpecialChar].some(
        (rule) => rule(''),
      ),
    ).toBe(false);
  });
});

describe('JWT reading', () => {
  test('a token of two parts is "Invalid token"', () => {
    expect(() => decodeJwtPayload('a.b')).toThrow('Invalid token');
  });

  // The rows fail at successive stages of decoding, yet callers see one message. The array row
  // matters because [1] is valid JSON and would otherwise pass for a payload.
  test.each([
    ['not base64', 'x.%%%.y'],
    ['not JSON', `x.${Buffer.from('nope').toString('base64url')}.y`],
    ['not an object', `x.${Buffer.from('[1]').toString('base64url')}.y`],
    ['not UTF-8', `x.${Buffer.from([0xff, 0xfe]).toString('base64url')}.y`],
  ])('a middle part %s is "Invalid payload"', (_case, jwt) => {
    expect(() => decodeJwtPayload(jwt)).toThrow('Invalid payload');
  });

  test('a middle part without padding, in either alphabet, decodes', () => {
    // The accented letters take several bytes in UTF-8, so a decoder that treats bytes as
    // characters would return a different e-mail.
    const payload = { email: 'ñandú@correo.co', exp: 1 };
    const standard = Buffer.from(JSON.stringify(payload)).toString('base64').replace(/=+$/, '');
    expect(decodeJwtPayload(`h.${standard}.s`)).toEqual(payload);
    expect(decodeJwtPayload(aJwt(payload))).toEqual(payload);
  });

  test('the expiry is the "exp" instant; equal to now is not expired', () => {
    // The fraction is dropped before converting: 1,750,000,000.9 seconds gives 1,750,000,000,000
    // ms, not 900 ms more. The token is still good at that exact millisecond and expired one
    // later.
    const jwt = aJwt({ exp: 1_750_000_000.9 });
    expect(jwtExpiry(jwt).toISOString()).toBe(new Date(1_750_000_000_000).toISOString());
    expect(isJwtExpired(jwt, new Date(1_750_000_000_000))).toBe(false);
    expect(isJwtExpired(jwt, new Date(1_750_000_000_001))).toBe(true);
    // A missing or textual "exp" throws, so such a token is not quietly taken as unexpired.
    expect(() => jwtExpiry(aJwt({ email: 'a' }))).toThrow();
    expect(() => jwtExpiry(aJwt({ exp: '1' }))).toThrow();
  });
});

test('a token answer reads every key by name and writes all six in order', () => {
  const token = oauthTokenFromJson({ access_token: 'a', id_token: null, expires_in: 3600 });
  // A key that is absent reads as undefined, and writing turns it into null. Comparing the JSON
  // text, not the object, also fixes the order of the keys.
  expect(token.refresh_token).toBeUndefined();
  expect(JSON.stringify(oauthTokenToJson(token))).toBe(
    '{"access_token":"a","refresh_token":null,"scope":null,"id_token":null,"token_type":null,"expires_in":3600}',
  );
  // Wrong types are refused, not converted: '3600' is not accepted as a number, nor 5 as a token.
  expect(() => oauthTokenFromJson({ expires_in: '3600' })).toThrow();
  expect(() => oauthTokenFromJson({ access_token: 5 })).toThrow();
});

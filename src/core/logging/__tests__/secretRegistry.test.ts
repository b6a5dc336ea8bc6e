/*
 * Checks masking by value: registered secrets are replaced where they occur in a text, and
 * transient ones are dropped as newer ones arrive.
 */
import { clearSecrets, redactText, registerSecret } from '../redact';

// The registered secrets are module state, so they would otherwise carry over into the next test.
afterEach(() => clearSecrets());

test('a registered token is masked in free text, longer secrets first', () => {
  // The shorter secret is a prefix of the longer: replaced first, it would leave ***-long behind.
  registerSecret('abcd1234', { transient: true });
  registerSecret('abcd1234-long');
  expect(redactText('t=abcd1234 / abcd1234-long')).toBe('t=*** / ***');
});

test('tokens are kept only while recent; credentials of the settings for the whole run', () => {
  registerSecret('setting-secret');
  registerSecret('first-token', { transient: true });
  for (let i = 0; i < 40; i++) registerSecret(`token-${i}-xyz`, { transient: true });
  expect(redactText('setting-secret token-39-xyz')).toBe('*** ***');
  // the oldest token fell out of the bounded list; the settings' secret did not
  expect(redactText('first-token')).toBe('first-token');
});

test('secrets with pattern characters are matched literally', () => {
  registerSecret('a+b(c)*d');
  expect(redactText('x a+b(c)*d y aabbcd')).toBe('x *** y aabbcd');
});

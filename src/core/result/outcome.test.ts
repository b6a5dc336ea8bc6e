/*
 * Checks that Outcome gives access to the side it holds, that failures compare by value, and how
 * errorText words a thrown value.
 */
import { AppException, ConnectionFailure, errorText, Outcome, ServiceFailure } from '.';

test('an outcome holds one side and folds to it', () => {
  const ok = Outcome.value(5);
  const failed = Outcome.failure<number>(new ServiceFailure('Failed to fetch data'));
  expect(
    ok.fold(
      () => 'f',
      (v) => `v${v}`,
    ),
  ).toBe('v5');
  expect(
    failed.fold(
      (f) => f.message,
      () => 'v',
    ),
  ).toBe('Failed to fetch data');
  expect([ok.isValue, failed.isValue]).toEqual([true, false]);
  expect(failed.valueOr(() => -1)).toBe(-1);
  const seen: number[] = [];
  ok.onValue((v) => seen.push(v));
  // The failed outcome must skip its action, so seen ends with the 5 alone.
  failed.onValue((v) => seen.push(v));
  expect(seen).toEqual([5]);
});

test('failures are equal by kind and message', () => {
  expect(new ServiceFailure('x').equals(new ServiceFailure('x'))).toBe(true);
  // The messages match, but the kinds are service and connection.
  expect(new ServiceFailure('Connection Failure').equals(new ConnectionFailure())).toBe(false);
  expect(new ConnectionFailure().message).toBe('Connection Failure');
});

// Error and AppException both read as Exception, TypeError keeps its own name, and a thrown string
// passes through String as it is.
test.each([
  [new AppException('Token vacío'), 'Exception: Token vacío'],
  [new Error('Token vacío'), 'Exception: Token vacío'],
  [new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ['plain', 'plain'],
])('errorText(%p) is %j', (error, text) => {
  expect(errorText(error)).toBe(text);
});

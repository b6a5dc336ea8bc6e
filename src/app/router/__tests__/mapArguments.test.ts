/*
 * Runs the argument readers of three routes directly, without a router or a screen, and pins the
 * value each one gives for whole, partial and mistyped maps. The table feeds its rows through read
 * into one shared assertion. A missing key takes only its own default, and a plan that is a map of
 * the wrong shape is refused in a test of its own.
 */
import { debtInstallmentsRoute, successfulAgreementRoute } from '@/features/agreements';
import { privatePayWebviewRoute } from '@/features/payments';
import type { AnyRouteEntry, RouteState } from '@/shared/navigation';

// The map arguments read whole: one key of another kind sends every key to its default.

const route = (path: string): RouteState => ({
  location: path,
  path,
  query: {},
  argument: undefined,
  pageKey: 'page-1',
});

/**
 * The route state is built from the entry's own path with an empty query, so the argument is the
 * only input that differs between the rows for one entry.
 */
const read = (entry: AnyRouteEntry, argument: unknown) =>
  entry.readArgument(argument, route(entry.path));

/**
 * The plan given when none was passed: both lists exist and are empty.
 */
const EMPTY_PLAN = { Body: { CuotaInicial: [], PlanCuota: [] } };

test.each([
  [
    'web payment, all keys',
    privatePayWebviewRoute,
    { selectedUrl: 'https://pago', address: 'Calle 1', client: '1234567-6', idCart: 'c-1' },
    { selectedUrl: 'https://pago', address: 'Calle 1', client: '1234567-6', idCart: 'c-1' },
  ],
  [
    'web payment, a key missing',
    privatePayWebviewRoute,
    { selectedUrl: 'https://pago', client: '1234567-6', idCart: 'c-1' },
    { selectedUrl: 'https://pago', address: '', client: '1234567-6', idCart: 'c-1' },
  ],
  [
    'web payment, one key of another kind',
    privatePayWebviewRoute,
    { selectedUrl: 'https://pago', address: 7, client: '1234567-6', idCart: 'c-1' },
    { selectedUrl: '', address: '', client: '', idCart: '' },
  ],
  [
    'web payment, no map',
    privatePayWebviewRoute,
    'https://pago',
    { selectedUrl: '', address: '', client: '', idCart: '' },
  ],
  [
    'agreement success, one key of another kind',
    successfulAgreementRoute,
    { selectedUrl: 'https://pdf', client: ['1234567'], address: 'Calle 1' },
    { selectedUrl: '', client: '', address: '', instalments: '' },
  ],
  [
    'agreement success, a key missing',
    successfulAgreementRoute,
    { selectedUrl: 'https://pdf', address: 'Calle 1' },
    { selectedUrl: 'https://pdf', client: '', address: 'Calle 1', instalments: '' },
  ],
  [
    'instalments, one key of another kind',
    debtInstallmentsRoute,
    { client: 1234567, address: 'Calle 1', jsonResponse: null },
    { client: '', address: '', jsonResponse: EMPTY_PLAN },
  ],
  [
    'instalments, a plan that is no map',
    debtInstallmentsRoute,
    { client: '1234567-6', address: 'Calle 1', jsonResponse: 'plan' },
    { client: '', address: '', jsonResponse: EMPTY_PLAN },
  ],
  [
    'instalments, no plan',
    debtInstallmentsRoute,
    { client: '1234567-6', address: 'Calle 1' },
    { client: '1234567-6', address: 'Calle 1', jsonResponse: EMPTY_PLAN },
  ],
] as const)('%s', (_name, entry, argument, expected) => {
  // Even a mistyped map answers ok, with defaults in place of its values: address 7 in the web
  // payment turns all four texts into ''.
  expect(read(entry as AnyRouteEntry, argument)).toEqual({ ok: true, value: expected });
});

// Unlike the text 'plan', which falls back to the defaults, this plan is a map whose Body is a
// text, and the whole read fails.
test('an instalment plan map that does not read is refused', () => {
  const answer = read(debtInstallmentsRoute, {
    client: '1234567-6',
    address: 'Calle 1',
    jsonResponse: { Body: 'nada' },
  });
  expect(answer.ok).toBe(false);
});

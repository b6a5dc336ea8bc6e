/*
 * Drives the payment points query from the locator's cubit through the HTTP layer to the sandbox,
 * with no stubbed repository between. A fault added on the retrieve path replaces the sandbox's
 * answer, and the cubit's final state kind is what the tests compare.
 */
import { addFault } from '../../../../sandbox/control';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';

import { buildPaymentPointsRequest, PAYMENT_RETRIEVE_PATH } from '../data/paymentPointsDataSource';
import { PaymentPointsCubitToken } from '../paymentPointsTokens';

muteDebugPrints();
withSandboxCore();

test('the sandbox lists its payment points, one without coordinates', async () => {
  const cubit = locator().get(PaymentPointsCubitToken);
  await cubit.loadPaymentPoints(buildPaymentPointsRequest());
  expect(cubit.state.kind).toBe('loaded');
  const points = cubit.state.kind === 'loaded' ? cubit.state.points : [];
  expect(points.length).toBeGreaterThan(5);
  expect(points.find((p) => p.Titulo === 'Punto Norte & Sur')?.Latitud).toBeUndefined();
});

// The list decides the outcome here, not the result code: code 0 without ListaPuntosPago ends as
// failure, while code 99 with an empty list still ends as loaded.
test.each([
  ['no list', 200, '{"Body":{"CodigoResultado":"0","DescripcionResultado":""}}', 'failure'],
  [
    'another code with a list',
    200,
    '{"Body":{"CodigoResultado":"99","DescripcionResultado":"","ListaPuntosPago":[]}}',
    'loaded',
  ],
  ['a server error', 500, '{}', 'failure'],
])('an answer with %s ends %s', async (_name, status, body, kind) => {
  addFault({ path: PAYMENT_RETRIEVE_PATH, status, body });
  const cubit = locator().get(PaymentPointsCubitToken);
  await cubit.loadPaymentPoints(buildPaymentPointsRequest());
  expect(cubit.state.kind).toBe(kind);
});

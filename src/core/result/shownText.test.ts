/*
 * Checks what the screen shows and what the log receives for different sorts of reason. Logs are
 * captured before each call, so their number tells whether the raw reason was written. The last
 * two tests cover equality between the two sorts of service failure and the masking of personal
 * values.
 */
import { HttpStatusException } from '@/core/http';

import { captureLogs } from '../../../test/captureLogger';
import {
  ConnectionFailure,
  CustomerFailure,
  ServiceFailure,
  UnreadableAnswerFailure,
} from './failure';
import { shownFailureText } from './shownText';

const SCREEN_TEXT = 'No pudimos procesar tu solicitud. Por favor, inténtalo más tarde.';

test.each<[string, unknown, string]>([
  ['a failed call', new ServiceFailure('Unhandled error: HttpStatusException'), 'Unhandled error'],
  ['an unreadable answer', new UnreadableAnswerFailure('Respuesta no válida: x'), 'no válida'],
  ['no connection', new ConnectionFailure(), 'Connection Failure'],
  ['an exception', HttpStatusException.fromStatus(500), 'Internal server error'],
  ['a thrown text', 'ZodError: [ {} ]', 'ZodError'],
])('%s shows the screen text; its reason is only logged', (_, reason, raw) => {
  const logs = captureLogs();
  expect(shownFailureText(reason, SCREEN_TEXT, 'Paso')).toBe(SCREEN_TEXT);
  expect(logs).toHaveLength(1);
  // Each raw text is a fragment, because the logged reason also carries a class or error name in
  // front of a message.
  expect(logs[0]).toContain(raw);
  expect(logs[0]).toContain('Paso');
});

// The last column counts log lines: 0 when the customer's text is shown, 1 when the screen text
// replaces it. The first two rows share one message, so forCustomer alone decides between them.
test.each<[string, unknown, string, number]>([
  [
    'a text for the customer',
    new CustomerFailure('El código no es válido.'),
    'El código no es válido.',
    0,
  ],
  ['the same text as a raw reason', new ServiceFailure('El código no es válido.'), SCREEN_TEXT, 1],
  ['a bare text', 'El código no es válido.', SCREEN_TEXT, 1],
  ['an empty text for the customer', new CustomerFailure('  '), SCREEN_TEXT, 1],
])('%s reads %j', (_, reason, shown, logged) => {
  const logs = captureLogs();
  expect(shownFailureText(reason, SCREEN_TEXT, 'Paso')).toBe(shown);
  expect(logs).toHaveLength(logged);
});

test('a text for the customer is not equal to the same raw reason', () => {
  // Kind and message agree here; forCustomer is what makes the two differ.
  expect(new CustomerFailure('x').equals(new ServiceFailure('x'))).toBe(false);
  expect(new CustomerFailure('x').equals(new CustomerFailure('x'))).toBe(true);
});

test('a reason with personal values logs them masked', () => {
  const logs = captureLogs();
  shownFailureText('{"Email":"ana@correo.co"}', SCREEN_TEXT, 'Paso');
  expect(logs[0]).not.toContain('ana@correo.co');
});

/*
 * Checks how a service answer becomes a model or a failure value. An answer that does not fit the
 * schema turns into an unreadable-answer failure, and a failure that already exists passes through
 * untouched.
 */
import { AxiosError } from 'axios';
import { z } from 'zod';

import { ConnectionFailure, Outcome, ServiceFailure, UnreadableAnswerFailure } from '@/core/result';

import { failureOf, readAnswer } from '../requestForms';

const schema = z.object({ Body: z.object({ Codigo: z.string() }) });
const read = (data: unknown) => schema.parse(data).Body;
const ok = (data: unknown) => Outcome.value({ statusCode: 200, data });
const failureOfOutcome = <T>(outcome: Outcome<T>) => outcome.failureOrUndefined;

test('an answer that reads gives its model', () => {
  // The fallback gives undefined, so a failure would not match the expected model.
  expect(readAnswer(ok({ Body: { Codigo: '0' } }), read).valueOr(() => undefined as never)).toEqual(
    { Codigo: '0' },
  );
});

// The message names the path of the first mismatch, such as Body.Codigo; a bare text has no path
// to name.
test.each([
  ['a wrong type', { Body: { Codigo: 0 } }, /^Respuesta no válida: Body\.Codigo: /],
  ['no body', {}, /^Respuesta no válida: Body: /],
  ['a text', 'oops', /^Respuesta no válida: /],
])('%s is an unreadable answer, not a value', (_name, data, message) => {
  const failure = failureOfOutcome(readAnswer(ok(data), read));
  expect(failure).toBeInstanceOf(UnreadableAnswerFailure);
  expect(failure?.kind).toBe('service');
  expect(failure?.message).toMatch(message);
});

test('a failure stays the failure it was and is never read', () => {
  // The spy shows that the reader is not even called when there is no answer to read.
  const readSpy = jest.fn(read);
  const failure = new ServiceFailure('Unauthorized');
  const outcome = readAnswer(Outcome.failure(failure), readSpy);
  expect(failureOfOutcome(outcome)).toBe(failure);
  expect(readSpy).not.toHaveBeenCalled();
});

test.each([
  [new z.ZodError([]), UnreadableAnswerFailure],
  [new Error('boom'), ServiceFailure],
  [new AxiosError('socket', 'ECONNREFUSED'), ConnectionFailure],
])('failureOf(%p) is a %p', (error, kind) => {
  const failure = failureOf(error);
  expect(failure).toBeInstanceOf(kind);
  // An instance check alone would also accept a subclass, so the general failure is told apart
  // explicitly.
  if (kind === ServiceFailure) expect(failure).not.toBeInstanceOf(UnreadableAnswerFailure);
});

import { ZodError } from 'zod';

import { errorText } from '../result';
import { HttpStatusException } from './httpStatusException';

/** A readable text of an answer that did not match its schema. */
export function unreadableAnswerText(error: ZodError): string {
  const issue = error.issues[0];
  const where = issue && issue.path.length > 0 ? `${issue.path.join('.')}: ` : '';
  return `Respuesta no válida: ${where}${issue?.message ?? 'formato inesperado'}`;
}

/** The message of a failure made from any error on a service call. */
export function failureText(error: unknown): string {
  if (error instanceof ZodError) return unreadableAnswerText(error);
  if (error instanceof HttpStatusException) return error.message;
  return errorText(error);
}

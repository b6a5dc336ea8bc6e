import { isAxiosError } from 'axios';

import { defineEnum } from '../state';

export const HttpStatusKind = defineEnum('HttpStatusKind', [
  'BadRequest',
  'Unauthorized',
  'Forbidden',
  'NotFound',
  'RequestTimeout',
  'InternalServerError',
  'ServiceUnavailable',
  'Server',
] as const);
export type HttpStatusKind = (typeof HttpStatusKind.members)[number];

const BY_STATUS: Record<number, [HttpStatusKind, string]> = {
  400: [HttpStatusKind.BadRequest, 'Bad request'],
  401: [HttpStatusKind.Unauthorized, 'Unauthorized'],
  403: [HttpStatusKind.Forbidden, 'Forbidden'],
  404: [HttpStatusKind.NotFound, 'Not found'],
  408: [HttpStatusKind.RequestTimeout, 'Request timeout'],
  500: [HttpStatusKind.InternalServerError, 'Internal server error'],
  503: [HttpStatusKind.ServiceUnavailable, 'Service unavailable'],
};

/** A transport error of the HTTP client, named by the answer's status. */
export class HttpStatusException extends Error {
  constructor(
    readonly kind: HttpStatusKind,
    message: string,
    /** The status of the answer; undefined when there was no answer. */
    readonly status: number | undefined,
    /** The transport's own error, kept for the connection check; never printed. */
    readonly transportError?: unknown,
  ) {
    super(message);
    this.name = 'HttpStatusException';
  }

  static fromStatus(status: number | undefined, transportError?: unknown): HttpStatusException {
    const [kind, message] = (status !== undefined && BY_STATUS[status]) || [
      HttpStatusKind.Server,
      'Server error',
    ];
    return new HttpStatusException(kind, message, status, transportError);
  }
}

/** The exception of a transport error's answer status ("Server error" without an answer). */
export function httpFailureFromTransportError(error: unknown): HttpStatusException {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return HttpStatusException.fromStatus(status, error);
}

// Socket-level failures: nothing reached the server or the connection broke. A timeout is not one.
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'ERR_NETWORK',
]);

/**
 * True for a connection error of the platform's socket layer, also when wrapped by the request
 * forms. A transport failure without an answer and without any code (a fetch-style "network
 * error") is one too; timeouts and cancellations carry codes of their own.
 */
export function isConnectionError(error: unknown): boolean {
  const inner = error instanceof HttpStatusException ? error.transportError : error;
  if (!isAxiosError(inner) || inner.response) return false;
  const causeCode = (inner.cause as { code?: string } | undefined)?.code;
  if (inner.code === undefined && causeCode === undefined) return true;
  return (
    CONNECTION_CODES.has(inner.code ?? '') ||
    CONNECTION_CODES.has((inner.cause as { code?: string })?.code ?? '')
  );
}

/** The answer body and message behind a transport error, for services that explain themselves. */
export function transportErrorDetails(
  error: unknown,
): { message: string; body: unknown } | undefined {
  const inner = error instanceof HttpStatusException ? error.transportError : error;
  if (!isAxiosError(inner)) return undefined;
  return { message: inner.message, body: inner.response?.data };
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** True when the HTTP client gave up waiting (its time limits), also when wrapped by postRequest. */
export function isTimeoutError(error: unknown): boolean {
  const inner = error instanceof HttpStatusException ? error.transportError : error;
  return isAxiosError(inner) && !inner.response && TIMEOUT_CODES.has(inner.code ?? '');
}

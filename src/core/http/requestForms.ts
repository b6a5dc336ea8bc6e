import { isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { ZodError } from 'zod';

import { ConnectionFailure, Outcome, ServiceFailure, UnreadableAnswerFailure } from '../result';
import { ApiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { httpFailureFromTransportError, isConnectionError } from './httpStatusException';
import { FORM_CONTENT_TYPE } from './interceptors';
import { failureText } from './failureText';

export const PLAIN_TEXT_CONTENT_TYPE = 'text/plain';

type Headers = Readonly<Record<string, string>>;
type QueryValue = string | number | boolean;

/** A configured client, or the plain HTTP client of the core registrations (absolute URLs). */
export type HttpTarget = ApiClient | AxiosInstance;

async function send<T>(
  client: HttpTarget,
  request: AxiosRequestConfig & { url: string },
): Promise<ApiResponse<T>> {
  try {
    const http = client instanceof ApiClient ? client.http : client;
    const response = await http.request<T>(request);
    return { statusCode: response.status ?? 500, data: response.data };
  } catch (error) {
    if (isAxiosError(error)) throw httpFailureFromTransportError(error);
    throw error;
  }
}

/**
 * GET with query parameters. Like the shared POST, answers outside 200-299 and transport failures
 * raise `HttpStatusException`.
 */
export function getWithQuery<T = unknown>(
  client: HttpTarget,
  path: string,
  query: Readonly<Record<string, QueryValue>> = {},
  headers?: Headers,
): Promise<ApiResponse<T>> {
  return send<T>(client, { method: 'GET', url: path, params: query, headers });
}

/**
 * GET of an answer read as text, as the server sent it (no JSON decoding), for services that
 * wrap their JSON. Raises like the other forms.
 */
export function getText(
  client: HttpTarget,
  url: string,
  options: { headers?: Headers; timeoutMs?: number } = {},
): Promise<ApiResponse<string>> {
  return send<string>(client, {
    method: 'GET',
    url,
    headers: options.headers,
    timeout: options.timeoutMs,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
}

/** POST of URL-encoded form fields (the identity provider's grants). */
export function postForm<T = unknown>(
  client: HttpTarget,
  path: string,
  fields: Readonly<Record<string, string>>,
  headers?: Headers,
): Promise<ApiResponse<T>> {
  return send<T>(client, {
    method: 'POST',
    url: path,
    data: new URLSearchParams(fields as Record<string, string>).toString(),
    headers: { 'Content-Type': FORM_CONTENT_TYPE, ...headers },
    transformRequest: [(data: unknown) => data],
  });
}

/** POST of a JSON text sent as `text/plain`, for services that read the raw body. */
export function postPlainText<T = unknown>(
  client: HttpTarget,
  path: string,
  body: unknown,
  headers?: Headers,
): Promise<ApiResponse<T>> {
  return send<T>(client, {
    method: 'POST',
    url: path,
    data: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'Content-Type': PLAIN_TEXT_CONTENT_TYPE, ...headers },
    transformRequest: [(data: unknown) => data],
  });
}

/**
 * A JSON body sent with the given method (POST, PATCH, PUT, DELETE); without a body nothing is
 * sent. Raises like the other forms.
 */
export function sendJson<T = unknown>(
  client: HttpTarget,
  method: 'POST' | 'PATCH' | 'PUT' | 'DELETE',
  path: string,
  body?: unknown,
  headers?: Headers,
): Promise<ApiResponse<T>> {
  return send<T>(client, {
    method,
    url: path,
    data: body,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
  });
}

/**
 * The one mapping of a request to a value or a failure: a 200 answer is read (a schema error is a
 * failure with a readable text), another success status gives `notOkMessage`, a socket error
 * `ConnectionFailure`, a bad status its table text. Nothing is thrown.
 */
export async function callService<T>(
  request: () => Promise<ApiResponse<unknown>>,
  read: (data: unknown) => T,
  options: { notOkMessage: string; okStatuses?: readonly number[] },
): Promise<Outcome<T>> {
  try {
    const response = await request();
    const ok = options.okStatuses ?? [200];
    if (!ok.includes(response.statusCode))
      return Outcome.failure(new ServiceFailure(options.notOkMessage));
    return Outcome.value(read(response.data));
  } catch (error) {
    return Outcome.failure(failureOf(error));
  }
}

/**
 * The failure value of any error raised on a service call; an answer that does not match its
 * schema is an `UnreadableAnswerFailure`, so a holder can tell it from a refused call.
 */
export function failureOf(error: unknown): ServiceFailure | ConnectionFailure {
  if (isConnectionError(error)) return new ConnectionFailure();
  if (error instanceof ZodError) return new UnreadableAnswerFailure(failureText(error));
  return new ServiceFailure(failureText(error));
}

/**
 * Reads a service's answer into its model: a value whose data does not read becomes an
 * `UnreadableAnswerFailure`, a failure stays the failure it was.
 */
export function readAnswer<T>(
  outcome: Outcome<ApiResponse<unknown>>,
  read: (data: unknown) => T,
): Outcome<T> {
  return outcome.fold(
    (failure) => Outcome.failure<T>(failure),
    (answer) => {
      try {
        return Outcome.value(read(answer.data));
      } catch (error) {
        return Outcome.failure<T>(failureOf(error));
      }
    },
  );
}

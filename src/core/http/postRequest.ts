import { isAxiosError } from 'axios';

import type { ApiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { httpFailureFromTransportError } from './httpStatusException';

/**
 * The shared POST. A map body goes as JSON; without a body an empty one is sent, so that the
 * platform keeps the client's Content-Type (XHR drops it from body-less requests). Answers outside
 * 200-299 and transport failures raise `HttpStatusException`.
 */
export async function postRequest<T = unknown>(
  client: ApiClient,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<ApiResponse<T>> {
  try {
    const response =
      body === undefined
        ? await client.http.post<T>(path, '', {
            headers,
            transformRequest: [(data: unknown) => data],
          })
        : await client.http.post<T>(path, body, { headers });
    return { statusCode: response.status ?? 500, data: response.data };
  } catch (error) {
    if (isAxiosError(error)) throw httpFailureFromTransportError(error);
    throw error;
  }
}

import { isAxiosError } from 'axios';

import { httpFailureFromTransportError, type ApiClient, type ApiResponse } from '@/core/http';

/**
 * A GET with query parameters through an API client. Answers outside 200-299 and transport
 * failures raise `HttpStatusException`, like the shared POST.
 */
export async function getByQuery<T = unknown>(
  client: ApiClient,
  path: string,
  query: Readonly<Record<string, string | number | boolean>>,
): Promise<ApiResponse<T>> {
  try {
    const response = await client.http.get<T>(path, { params: query });
    return { statusCode: response.status ?? 500, data: response.data };
  } catch (error) {
    if (isAxiosError(error)) throw httpFailureFromTransportError(error);
    throw error;
  }
}

/*
 * Fetches the reading tasks and hands back the raw API response, not parsed tasks. The use case
 * delegates to the repository, which gets a gateway token and then has the data source post the
 * envelope; errors on the way become a ServiceFailure. The data source and repository share their
 * names with classes in selfReadingClient.ts, whose repository returns parsed tasks, so check the
 * import path when changing either.
 */
import type { EnvironmentConfig } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  authorizedJsonHeaders,
  fetchGatewayToken,
  HttpStatusException,
  postRequest,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import { newUuid } from '@/core/ids/uuid';
import { debugPrint } from '@/core/logging';
import { errorText, Outcome, ServiceFailure } from '@/core/result';
import { SecureKeys, type AppSecureStore } from '@/core/storage';

import { getTasksRequestToJson, TASKS_PATH, type GetTasksRequest } from './models/tasks';

/** The tasks query: its own client on `base_url`; the identity token read at call time. */
export class SelfReadingTasksDataSource {
  private readonly client: ApiClient;

  constructor(
    baseUrl: string,
    private readonly secure: AppSecureStore,
  ) {
    this.client = new ApiClient(apiClientConfig({ baseUrl }));
  }

  async getAltasks(request: GetTasksRequest, accessToken: string): Promise<ApiResponse<unknown>> {
    // A missing identity token becomes an empty text and does not stop the request.
    const identityToken = (await this.secure.secureRead(SecureKeys.idToken)) ?? '';
    const body = getTasksRequestToJson(request, { requestId: newUuid(), identityToken });
    debugPrint(`getAltasks URL: ${this.client.config.baseUrl}${TASKS_PATH}`);
    return postRequest(this.client, TASKS_PATH, body, authorizedJsonHeaders(accessToken));
  }
}

/** A failed token fetch sends an empty bearer; the service's refusal then comes back as a failure. */
export class SelfReadingTasksRepository {
  constructor(
    private readonly dataSource: SelfReadingTasksDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
  ) {}

  async getAltasks(request: GetTasksRequest): Promise<Outcome<ApiResponse<unknown>>> {
    try {
      const accessToken = await fetchGatewayToken(this.tokenSource, this.env);
      // Awaited inside the try so that a rejected POST or store read reaches the catch.
      return Outcome.value(await this.dataSource.getAltasks(request, accessToken));
    } catch (error) {
      // A status error keeps its short message; other errors go through errorText.
      const text = error instanceof HttpStatusException ? error.message : errorText(error);
      return Outcome.failure(new ServiceFailure(text));
    }
  }
}

export class GetTasksUseCase {
  constructor(private readonly repository: SelfReadingTasksRepository) {}

  /**
   * Does not throw on a failed call; the caller inspects the Outcome.
   */
  call(request: GetTasksRequest): Promise<Outcome<ApiResponse<unknown>>> {
    return this.repository.getAltasks(request);
  }
}

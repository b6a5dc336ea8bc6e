import type { EnvironmentConfig } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  authorizedJsonHeaders,
  postRequest,
  withGatewayToken,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import { debugPrint } from '@/core/logging';
import type { Outcome } from '@/core/result';

import {
  CASE_CREATE_PATH,
  caseWithAttachmentsRequestToJson,
  type CreateSalesforceCaseRequestTwo,
} from './models/caseRequest';

/**
 * POST of a case to `base_url` + "/case/create"; a status outside 200-299 raises. Its bodies
 * hold the customer's names, phones, e-mail and document: the traces leave them out.
 */
export class CaseCreationDataSource {
  private readonly client: ApiClient;

  constructor(baseUrl: string) {
    this.client = new ApiClient(apiClientConfig({ baseUrl, traceBodies: false }));
  }

  postCaseCreate(
    request: CreateSalesforceCaseRequestTwo,
    accessToken: string,
  ): Promise<ApiResponse<unknown>> {
    return postRequest(
      this.client,
      CASE_CREATE_PATH,
      caseWithAttachmentsRequestToJson(request),
      authorizedJsonHeaders(accessToken),
    );
  }
}

/**
 * Gateway-token form without the empty-token check: a case goes out with "Bearer " alone and
 * the service's refusal decides. Every error becomes a `ServiceFailure` with its text.
 */
export class CaseCreationRepository {
  constructor(
    private readonly dataSource: CaseCreationDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
  ) {}

  submitCaseRequest(
    request: CreateSalesforceCaseRequestTwo,
  ): Promise<Outcome<ApiResponse<unknown>>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        const answer = await this.dataSource.postCaseCreate(request, accessToken);
        debugPrint(`📄 Salesforce case response: ${JSON.stringify(answer.data)}`);
        return answer;
      },
    });
  }
}

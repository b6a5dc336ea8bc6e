import type { EnvironmentConfig } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  authorizedJsonHeaders,
  postRequest,
  readAnswer,
  withGatewayToken,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import { debugPrint } from '@/core/logging';
import type { Outcome } from '@/core/result';

import { caseCreationResultFromJson, type CaseCreationResult } from './models/caseCreationResult';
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

/** A case answer read into its result code and description. */
export function readCaseCreation(
  outcome: Outcome<ApiResponse<unknown>>,
): Outcome<CaseCreationResult> {
  return readAnswer(outcome, caseCreationResultFromJson);
}

/**
 * Gateway-token form without the empty-token check: a case goes out with "Bearer " alone and
 * the service's refusal decides. Every error becomes a `ServiceFailure` with its text, an
 * answer that does not read an `UnreadableAnswerFailure`.
 */
export class CaseCreationRepository {
  constructor(
    private readonly dataSource: CaseCreationDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
  ) {}

  async submitCaseRequest(
    request: CreateSalesforceCaseRequestTwo,
  ): Promise<Outcome<CaseCreationResult>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        const answer = await this.dataSource.postCaseCreate(request, accessToken);
        // The answer echoes the case (names, addresses): its status only.
        debugPrint(`📄 Salesforce case response: ${answer.statusCode}`);
        return answer;
      },
    });
    return readCaseCreation(answer);
  }
}

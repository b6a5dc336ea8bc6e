import type { EnvironmentConfig } from '@/core/env';
import {
  EMPTY_TOKEN,
  GatewayEnvelopeSource,
  readAnswer,
  withGatewayToken,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import { newUuid } from '@/core/ids/uuid';
import { debugPrint } from '@/core/logging';
import type { Outcome } from '@/core/result';

import {
  addSupplyRequestToJson,
  addSupplyResponseFromJson,
  SUPPLY_CREATE_PATH,
  type AddSupplyRequest,
  type AddSupplyResponse,
} from './models/addSupply';

/** An add-supply answer read into its model; one that does not read is an `UnreadableAnswerFailure`. */
export function readAddSupplyAnswer(
  outcome: Outcome<ApiResponse<unknown>>,
): Outcome<AddSupplyResponse> {
  return readAnswer(outcome, addSupplyResponseFromJson);
}

/** Gateway-token form with the empty-token check; the answer read into its model. */
export class AddSupplyRepository {
  private readonly source: GatewayEnvelopeSource;

  constructor(
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment' | 'base_url'>,
  ) {
    this.source = new GatewayEnvelopeSource(env.base_url, SUPPLY_CREATE_PATH, {
      url: '🔍 POST ',
      headers: 'Headers: ',
      body: 'Body: ',
    });
  }

  async addSupply(request: AddSupplyRequest): Promise<Outcome<AddSupplyResponse>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN,
      errorLog: '❌ Error al llamar al servicio: ',
      call: async (accessToken) => {
        const response = await this.source.post(
          addSupplyRequestToJson(request, { requestId: newUuid() }),
          accessToken,
        );
        // The answer echoes the supply (its address): its status only.
        debugPrint(`📥 Respuesta del servicio: ${response.statusCode}`);
        return response;
      },
    });
    return readAddSupplyAnswer(answer);
  }
}

import type { EnvironmentConfig } from '@/core/env';
import {
  EMPTY_TOKEN,
  GatewayEnvelopeSource,
  withGatewayToken,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import { newUuid } from '@/core/ids/uuid';
import { debugPrint } from '@/core/logging';
import type { Outcome } from '@/core/result';

import {
  addSupplyRequestToJson,
  SUPPLY_CREATE_PATH,
  type AddSupplyRequest,
} from './models/addSupply';

export class AddSupplyDataSource {
  private readonly source: GatewayEnvelopeSource;

  constructor(baseUrl: string) {
    this.source = new GatewayEnvelopeSource(baseUrl, SUPPLY_CREATE_PATH, {
      url: '🔍 POST ',
      headers: 'Headers: ',
      body: 'Body: ',
    });
  }

  addSupply(request: AddSupplyRequest, accessToken: string): Promise<ApiResponse<unknown>> {
    return this.source.post(addSupplyRequestToJson(request, { requestId: newUuid() }), accessToken);
  }
}

/** Gateway-token form with the empty-token check; the value is the HTTP answer itself. */
export class AddSupplyRepository {
  constructor(
    private readonly dataSource: AddSupplyDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
  ) {}

  addSupply(request: AddSupplyRequest): Promise<Outcome<ApiResponse<unknown>>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN,
      errorLog: '❌ Error al llamar al servicio: ',
      call: async (accessToken) => {
        const response = await this.dataSource.addSupply(request, accessToken);
        debugPrint(`📥 Respuesta cruda del servicio: ${JSON.stringify(response.data)}`);
        return response;
      },
    });
  }
}

export class AddSupplyUseCase {
  constructor(private readonly repository: AddSupplyRepository) {}

  call(request: AddSupplyRequest): Promise<Outcome<ApiResponse<unknown>>> {
    return this.repository.addSupply(request);
  }
}

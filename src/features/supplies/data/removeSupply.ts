import type { EnvironmentConfig } from '@/core/env';
import {
  EMPTY_TOKEN,
  GatewayEnvelopeSource,
  withGatewayToken,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import { debugPrint } from '@/core/logging';
import type { Outcome } from '@/core/result';

import {
  SUPPLY_DELETE_PATH,
  removeSupplyRequestToJson,
  removeSupplyResponseFromJson,
  type RemoveSupplyRequest,
  type RemoveSupplyResponse,
} from './models/removeSupply';

export class RemoveSupplyDataSource {
  private readonly source: GatewayEnvelopeSource;

  constructor(baseUrl: string) {
    this.source = new GatewayEnvelopeSource(baseUrl, SUPPLY_DELETE_PATH, {
      url: '🔍 POST ',
      headers: 'Headers: ',
      body: 'Body: ',
    });
  }

  removeSupply(request: RemoveSupplyRequest, accessToken: string): Promise<ApiResponse<unknown>> {
    return this.source.post(removeSupplyRequestToJson(request), accessToken);
  }
}

export class RemoveSupplyRepository {
  constructor(
    private readonly dataSource: RemoveSupplyDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
  ) {}

  removeSupply(request: RemoveSupplyRequest): Promise<Outcome<RemoveSupplyResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN,
      errorLog: '❌ Error eliminando suministro: ',
      call: async (accessToken) => {
        const response = await this.dataSource.removeSupply(request, accessToken);
        debugPrint(`📥 Respuesta servicio: ${JSON.stringify(response.data)}`);
        return removeSupplyResponseFromJson(response.data);
      },
    });
  }
}

export class RemoveSupplyUseCase {
  constructor(private readonly repository: RemoveSupplyRepository) {}

  call(request: RemoveSupplyRequest): Promise<Outcome<RemoveSupplyResponse>> {
    return this.repository.removeSupply(request);
  }
}

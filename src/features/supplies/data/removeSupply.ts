/*
 * Deletes a supply by posting its removal envelope to SUPPLY_DELETE_PATH with a gateway token.
 * withGatewayToken runs the callback with the access token, and the callback posts the request and
 * parses the reply into the result.
 */
import type { EnvironmentConfig } from '@/core/env';
import {
  EMPTY_TOKEN,
  GatewayEnvelopeSource,
  withGatewayToken,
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

export class RemoveSupplyRepository {
  private readonly source: GatewayEnvelopeSource;

  constructor(
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment' | 'base_url'>,
  ) {
    // base_url is read once, here, so the address stays the same for the life of the repository.
    this.source = new GatewayEnvelopeSource(env.base_url, SUPPLY_DELETE_PATH, {
      url: '🔍 POST ',
      headers: 'Headers: ',
      body: 'Body: ',
    });
  }

  removeSupply(request: RemoveSupplyRequest): Promise<Outcome<RemoveSupplyResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN,
      errorLog: '❌ Error eliminando suministro: ',
      call: async (accessToken) => {
        const response = await this.source.post(removeSupplyRequestToJson(request), accessToken);
        // The answer echoes the supply (its address): its status only.
        debugPrint(`📥 Respuesta servicio: ${response.statusCode}`);
        // Parsing happens inside the callback, so an answer of the wrong shape reaches
        // withGatewayToken as a rejection of the call.
        return removeSupplyResponseFromJson(response.data);
      },
    });
  }
}

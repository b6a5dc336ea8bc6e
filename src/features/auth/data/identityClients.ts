import type { EnvironmentConfig } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  BasicAuthInterceptor,
  commonHeadersInterceptor,
} from '@/core/http';

/**
 * The identity provider's two clients: its token endpoint (the provider's basic credential) and
 * the identity service (the gateway's common headers).
 */
export function identityProviderClients(env: EnvironmentConfig) {
  const authClient = new ApiClient(
    apiClientConfig({
      baseUrl: env.baseUrlAuth,
      interceptors: [
        new BasicAuthInterceptor(env.usernameAuth, env.passwordAuth, [env.baseUrlAuth]),
      ],
    }),
  );
  const identityClient = new ApiClient(
    apiClientConfig({
      baseUrl: env.baseUrlUniqueId,
      interceptors: [
        commonHeadersInterceptor({
          sourceChannel: env.process_channel,
          tokenPathSuffix: env.sufixAuth,
          baseUrls: [env.baseUrlUniqueId],
          country: 'CO',
        }),
      ],
    }),
  );
  return { authClient, identityClient };
}

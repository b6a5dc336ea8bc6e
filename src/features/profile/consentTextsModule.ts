import { EnvironmentConfigToken } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  BearerTokenInterceptor,
  gatewayJsonHeadersWithFixedIds,
  tokenSourceProvider,
  TokenPaths,
} from '@/core/http';
import type { ServiceLocator } from '@/core/locator/locator';
import { token } from '@/core/locator/locator';
import { AppSecureStoreToken, LocalStorageToken } from '@/core/storage';

import { ConsentAccountRepositoryImpl } from './data/consentAccountRepositoryImpl';
import { ConsentAccountRepositoryToken } from './domain/consentAccountRepository';
import { ConsentAccountCubit } from './presentation/consentAccountCubit';

export const ConsentAccountCubitToken = token<ConsentAccountCubit>('ConsentAccountCubit');

/** The consent-texts client: the gateway, fixed ids, a registration token on every request. */
export function consentTextsClient(baseUrl: string): ApiClient {
  return new ApiClient(
    apiClientConfig({
      baseUrl,
      defaultHeaders: gatewayJsonHeadersWithFixedIds,
      interceptors: [
        new BearerTokenInterceptor(tokenSourceProvider({ path: TokenPaths.registration })),
      ],
    }),
  );
}

/**
 * The legal texts of sign-up. Nothing is resolved while registering; the token source of the
 * access-recovery module is looked up when a request goes out.
 */
export async function registerConsentTextsModule(sl: ServiceLocator): Promise<void> {
  const client = consentTextsClient(sl.get(EnvironmentConfigToken).modulesBaseUrl);
  sl.registerIfAbsent(ConsentAccountCubitToken, () =>
    sl.registerFactory(ConsentAccountCubitToken, () => {
      sl.get(LocalStorageToken);
      const env = sl.get(EnvironmentConfigToken);
      return new ConsentAccountCubit(
        sl.get(ConsentAccountRepositoryToken),
        env.language,
        env.process_channel,
      );
    }),
  );
  // Only when absent: a test's stand-in repository, registered first, stays.
  sl.registerIfAbsent(ConsentAccountRepositoryToken, () =>
    sl.registerLazySingleton(
      ConsentAccountRepositoryToken,
      () => new ConsentAccountRepositoryImpl(client, () => sl.get(AppSecureStoreToken)),
    ),
  );
}

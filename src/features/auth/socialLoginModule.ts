import { EnvironmentConfigToken } from '@/core/env';
import type { ServiceLocator } from '@/core/locator';

import { AuthSettings } from './authSettings';
import {
  ExchangeAuthorizationCodeUseCaseToken,
  FindAccountsUseCaseToken,
  SessionStorageToken,
} from './locatorTokens';
import { SocialLoginCubit, SocialLoginCubitToken } from './presentation/social/socialLoginCubit';
import { RecoverySettings } from './recoverySettings';

/**
 * The social-login module: a new `SocialLoginCubit` per lookup over the code exchange and the
 * account search, built now from the session module's repositories (which must have run).
 */
export function registerSocialLoginModule(sl: ServiceLocator): void {
  sl.registerIfAbsent(SocialLoginCubitToken, () =>
    sl.registerFactory(
      SocialLoginCubitToken,
      () =>
        new SocialLoginCubit({
          storage: sl.get(SessionStorageToken),
          exchange: sl.get(ExchangeAuthorizationCodeUseCaseToken),
          accounts: sl.get(FindAccountsUseCaseToken),
          settings: sl.get(EnvironmentConfigToken),
          rules: {
            redirectUri: AuthSettings.socialLocalRedirectUri,
            appStoreHosts: RecoverySettings.appStoreHosts,
          },
        }),
    ),
  );
}

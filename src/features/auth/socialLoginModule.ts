import { EnvironmentConfigToken } from '@/core/env';
import type { ServiceLocator } from '@/core/locator';
import { UserProfileCubitToken } from '@/features/profile';

import { AuthSettings } from './authSettings';
import {
  ExchangeAuthorizationCodeUseCaseToken,
  FindAccountsUseCaseToken,
  FinishSocialLoginToken,
  SessionStorageToken,
} from './locatorTokens';
import {
  finishSocialLogin,
  preloadProfileAfterSocialLogin,
} from './presentation/social/afterSocialLogin';
import { SocialLoginCubit, SocialLoginCubitToken } from './presentation/social/socialLoginCubit';
import { RecoverySettings } from './recoverySettings';
import { afterSignInStepsFrom } from './signInServices';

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
  // The session's profile and the identity account follow a social sign-in before the home.
  sl.registerIfAbsent(FinishSocialLoginToken, () =>
    sl.registerLazySingleton(FinishSocialLoginToken, () => (steps) => {
      const storage = sl.get(SessionStorageToken);
      return finishSocialLogin({
        storage,
        preloadProfile: () =>
          preloadProfileAfterSocialLogin(sl.get(UserProfileCubitToken), storage),
        createAccountAfterLogin: () => afterSignInStepsFrom(sl).createAccountQuietly(),
        ...steps,
      });
    }),
  );
}

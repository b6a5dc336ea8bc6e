import { EnvironmentConfigToken } from '@/core/env';
import { signUpTokenClient, UserTokenDataSource, UserTokenDataSourceToken } from '@/core/http';
import type { ServiceLocator } from '@/core/locator';

/**
 * The sign-up module. So far it carries `UserTokenDataSource`, the client-credentials source
 * of the user gateway on which the supply list relies; the sign-up screens join it.
 */
export function registerSignUpModule(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    UserTokenDataSourceToken,
    () => new UserTokenDataSource(signUpTokenClient(sl.get(EnvironmentConfigToken))),
  );
}

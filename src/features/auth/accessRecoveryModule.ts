import { EnvironmentConfigToken } from '@/core/env';
import { recoveryTokenClient, TokenDataSource, TokenDataSourceToken } from '@/core/http';
import type { ServiceLocator } from '@/core/locator';

/**
 * The access-recovery module. So far it carries the app's default token source, on which the
 * consent texts and the session rely; the user-name recovery screens join it with sign-in.
 * Every registration is guarded: an earlier module's stays in force.
 */
export function registerAccessRecoveryModule(sl: ServiceLocator): void {
  sl.registerIfAbsent(TokenDataSourceToken, () =>
    sl.registerLazySingleton(
      TokenDataSourceToken,
      () => new TokenDataSource(recoveryTokenClient(sl.get(EnvironmentConfigToken))),
    ),
  );
}

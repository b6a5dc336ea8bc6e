/*
 * Registers the street-lighting report in the locator as a chain: cubit, use case, repository,
 * remote source. Each link looks up the next one inside its callback, so the order of the
 * registrations here does not matter. The environment, storage and platform tokens must be in
 * place by the time a cubit is first resolved.
 */
import { EnvironmentConfigToken } from '@/core/env';
import type { ServiceLocator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { AppSecureStoreToken, LocalStorageToken } from '@/core/storage';
import { currentPlacesService } from '@/shared/ui/maps';

import {
  StreetLightingRemoteSource,
  StreetLightingRepository,
} from './data/streetLightingRemoteSource';
import { StreetLightingUseCase } from './domain/streetLightingUseCase';
import {
  StreetLightingCubitToken,
  StreetLightingRemoteSourceToken,
  StreetLightingRepositoryToken,
  StreetLightingUseCaseToken,
} from './locatorTokens';
import { StreetLightingCubit } from './presentation/streetLighting/streetLightingCubit';

/** The street-lighting report: a holder per screen over one shared chain. */
export function registerStreetLightingModule(sl: ServiceLocator): void {
  // A factory builds a new cubit on every lookup, so two screens don't share presentation state,
  // though they do share the single use case below.
  sl.registerFactory(StreetLightingCubitToken, () => {
    const platform = sl.get(PlatformToken);
    return new StreetLightingCubit({
      useCase: sl.get(StreetLightingUseCaseToken),
      storage: sl.get(LocalStorageToken),
      secureStore: sl.get(AppSecureStoreToken),
      location: platform.deviceLocation,
      images: platform.imageProcessing,
    });
  });
  sl.registerLazySingleton(
    StreetLightingUseCaseToken,
    () => new StreetLightingUseCase(sl.get(StreetLightingRepositoryToken)),
  );
  // The places service is imported directly and not looked up by token, so replacing the remote
  // source does not replace it.
  sl.registerLazySingleton(
    StreetLightingRepositoryToken,
    () =>
      new StreetLightingRepository(sl.get(StreetLightingRemoteSourceToken), currentPlacesService),
  );
  // A stand-in source (tests) is kept.
  sl.registerIfAbsent(StreetLightingRemoteSourceToken, () =>
    sl.registerLazySingleton(
      StreetLightingRemoteSourceToken,
      () => new StreetLightingRemoteSource(sl.get(EnvironmentConfigToken).base_url),
    ),
  );
}

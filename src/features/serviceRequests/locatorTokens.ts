/*
 * Declares the typed keys under which the service locator keeps this feature's state holders, its
 * street-lighting use case and its data access objects. The classes are imported as types only, so
 * code that needs a key does not load the implementations behind it at run time.
 */
import { token } from '@/core/locator';

import type { SupplyFailureRepository } from './data/supplyFailureRepository';
import type {
  StreetLightingRemoteSource,
  StreetLightingRepository,
} from './data/streetLightingRemoteSource';
import type { StreetLightingUseCase } from './domain/streetLightingUseCase';
import type { LocationCubit } from './presentation/locationCubit';
import type { StreetLightingCubit } from './presentation/streetLighting/streetLightingCubit';
import type { SupplyFailureCubit } from './presentation/supplyFailureCubit';

export const SupplyFailureCubitToken = token<SupplyFailureCubit>('SupplyFailureCubit');
export const SupplyFailureRepositoryToken =
  token<SupplyFailureRepository>('SupplyFailureRepository');

/** The app's one location holder. */
export const LocationCubitToken = token<LocationCubit>('LocationCubit');

export const StreetLightingCubitToken = token<StreetLightingCubit>('StreetLightingCubit');
export const StreetLightingUseCaseToken = token<StreetLightingUseCase>('StreetLightingUseCase');
/**
 * StreetLightingUseCase's constructor takes this type; the remote source has a key of its own.
 */
export const StreetLightingRepositoryToken = token<StreetLightingRepository>(
  'StreetLightingRepository',
);
export const StreetLightingRemoteSourceToken = token<StreetLightingRemoteSource>(
  'StreetLightingRemoteSource',
);

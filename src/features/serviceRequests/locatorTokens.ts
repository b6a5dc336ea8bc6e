import { token } from '@/core/locator';

import type {
  SupplyFailureRemoteSource,
  SupplyFailureRepository,
} from './data/supplyFailureRemoteSource';
import type { LocationCubit } from './presentation/locationCubit';
import type { SupplyFailureCubit } from './presentation/supplyFailureCubit';

export const SupplyFailureCubitToken = token<SupplyFailureCubit>('SupplyFailureCubit');
export const SupplyFailureRepositoryToken =
  token<SupplyFailureRepository>('SupplyFailureRepository');
export const SupplyFailureRemoteSourceToken = token<SupplyFailureRemoteSource>(
  'SupplyFailureRemoteSource',
);

/** The app's one location holder. */
export const LocationCubitToken = token<LocationCubit>('LocationCubit');

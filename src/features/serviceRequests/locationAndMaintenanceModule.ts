import type { ServiceLocator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { registerMaintenanceChain } from '@/features/maintenance';

import { LocationCubitToken } from './locatorTokens';
import { LocationCubit } from './presentation/locationCubit';

/** The app's one location holder and the maintenance windows of the emergency map. */
export function registerLocationAndMaintenanceModule(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    LocationCubitToken,
    () => new LocationCubit(sl.get(PlatformToken).deviceLocation),
  );
  registerMaintenanceChain(sl);
}

import type { ApiClient } from '@/core/http';
import { token, type ServiceLocator } from '@/core/locator';

import {
  defaultMaintenanceQuerySettings,
  SpreadsheetMaintenanceDataSource,
  type MaintenanceDataSource,
} from './data/maintenanceDataSource';
import { MaintenanceRepositoryImpl } from './data/maintenanceRepositoryImpl';
import type { MaintenanceRepository } from './domain/maintenanceRepository';
import { MaintenanceCubit } from './presentation/maintenanceCubit';

export const MaintenanceCubitToken = token<MaintenanceCubit>('MaintenanceCubit');
export const MaintenanceRepositoryToken = token<MaintenanceRepository>('MaintenanceRepository');
export const MaintenanceDataSourceToken = token<MaintenanceDataSource>('MaintenanceDataSource');

/**
 * The maintenance chain, for the location-and-maintenance module: a cubit per map page over
 * a shared repository and data source. `client` gives the spreadsheet service's client.
 */
export function registerMaintenanceChain(sl: ServiceLocator, client?: () => ApiClient): void {
  // A stand-in cubit (tests, the preview) takes the place of this one.
  sl.registerIfAbsent(MaintenanceCubitToken, () =>
    sl.registerFactory(
      MaintenanceCubitToken,
      () => new MaintenanceCubit(sl.get(MaintenanceRepositoryToken)),
    ),
  );
  sl.registerLazySingleton(
    MaintenanceRepositoryToken,
    () => new MaintenanceRepositoryImpl(sl.get(MaintenanceDataSourceToken)),
  );
  sl.registerLazySingleton(
    MaintenanceDataSourceToken,
    () => new SpreadsheetMaintenanceDataSource(defaultMaintenanceQuerySettings(), client?.()),
  );
}

import type { ApiClient } from '@/core/http';
import { token, type ServiceLocator } from '@/core/locator';

import {
  defaultMaintenanceQuerySettings,
  SpreadsheetMaintenanceDataSource,
  type MaintenanceDataSource,
} from './data/maintenanceDataSource';
import { MaintenanceRepositoryImpl } from './data/maintenanceRepositoryImpl';
import { GetMaintenanceWindows } from './domain/getMaintenanceWindows';
import type { MaintenanceRepository } from './domain/maintenanceRepository';
import { MaintenanceCubit } from './presentation/maintenanceCubit';

export const MaintenanceCubitToken = token<MaintenanceCubit>('MaintenanceCubit');
export const GetMaintenanceWindowsToken = token<GetMaintenanceWindows>('GetMaintenanceWindows');
export const MaintenanceRepositoryToken = token<MaintenanceRepository>('MaintenanceRepository');
export const MaintenanceDataSourceToken = token<MaintenanceDataSource>('MaintenanceDataSource');

/**
 * The maintenance chain, for the location-and-maintenance module: a cubit per map page over
 * shared use case, repository and data source. `client` gives the spreadsheet service's client.
 */
export function registerMaintenanceChain(sl: ServiceLocator, client?: () => ApiClient): void {
  // A stand-in cubit (tests, the preview) takes the place of this one.
  sl.registerIfAbsent(MaintenanceCubitToken, () =>
    sl.registerFactory(
      MaintenanceCubitToken,
      () => new MaintenanceCubit(sl.get(GetMaintenanceWindowsToken)),
    ),
  );
  sl.registerLazySingleton(
    GetMaintenanceWindowsToken,
    () => new GetMaintenanceWindows(sl.get(MaintenanceRepositoryToken)),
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

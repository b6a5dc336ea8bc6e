import { create as createAxios, type AxiosInstance } from 'axios';

import { token, type ServiceLocator } from '@/core/locator';
import {
  GetMaintenanceWindows,
  MaintenanceCubit,
  MaintenanceRepositoryImpl,
  type MaintenanceRepository,
} from './presentation/maintenanceCubit';
import {
  SpreadsheetMaintenanceDataSource,
  type MaintenanceDataSource,
} from './data/maintenanceDataSource';

export const MaintenanceCubitToken = token<MaintenanceCubit>('MaintenanceCubit');
export const GetMaintenanceWindowsToken = token<GetMaintenanceWindows>('GetMaintenanceWindows');
export const MaintenanceRepositoryToken = token<MaintenanceRepository>('MaintenanceRepository');
export const MaintenanceDataSourceToken = token<MaintenanceDataSource>('MaintenanceDataSource');

/**
 * The maintenance chain, for the location-and-maintenance module: a cubit per map page over
 * shared use case, repository and data source. `httpClient` gives the plain HTTP client.
 */
export function registerMaintenanceChain(
  sl: ServiceLocator,
  httpClient: () => AxiosInstance = () => createAxios(),
): void {
  sl.registerFactory(
    MaintenanceCubitToken,
    () => new MaintenanceCubit(sl.get(GetMaintenanceWindowsToken)),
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
    () => new SpreadsheetMaintenanceDataSource(httpClient()),
  );
}

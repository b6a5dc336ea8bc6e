import { isAxiosError } from 'axios';

import { Cubit, type Equatable } from '@/core/state';
import type { MaintenanceDataSource } from '../data/maintenanceDataSource';
import type { MaintenanceWindow } from '../domain/maintenanceWindow';

export interface MaintenanceRepository {
  fetchMaintenanceWindows(): Promise<MaintenanceWindow[]>;
}

export class MaintenanceRepositoryImpl implements MaintenanceRepository {
  constructor(private readonly dataSource: MaintenanceDataSource) {}

  fetchMaintenanceWindows() {
    return this.dataSource.fetchMaintenanceWindows();
  }
}

export class GetMaintenanceWindows {
  constructor(private readonly repository: MaintenanceRepository) {}

  call() {
    return this.repository.fetchMaintenanceWindows();
  }
}

export class MaintenanceWindowsLoading implements Equatable {
  readonly props = [];
}

export class MaintenanceWindowsLoaded implements Equatable {
  constructor(readonly windows: readonly MaintenanceWindow[]) {}

  get props() {
    return [this.windows];
  }
}

export class MaintenanceWindowsError implements Equatable {
  constructor(readonly message: string) {}

  get props() {
    return [this.message];
  }
}

export type MaintenanceState =
  MaintenanceWindowsLoading | MaintenanceWindowsLoaded | MaintenanceWindowsError;

export const NO_CONNECTION_MESSAGE = 'Sin conexión a internet.';
export const MAINTENANCE_ERROR_MESSAGE =
  'No fue posible obtener la información de mantenimiento. Por favor, intenta nuevamente más tarde.';

// The HTTP layer's own connection error: no answer at all.
function isConnectionError(error: unknown): boolean {
  return isAxiosError(error) && !error.response;
}

/** Loads the maintenance windows of one map page. */
export class MaintenanceCubit extends Cubit<MaintenanceState> {
  constructor(private readonly getMaintenanceWindows: GetMaintenanceWindows) {
    super(new MaintenanceWindowsLoading());
  }

  async loadMaintenanceWindows(): Promise<void> {
    this.emit(new MaintenanceWindowsLoading());
    try {
      this.emit(new MaintenanceWindowsLoaded(await this.getMaintenanceWindows.call()));
    } catch (error) {
      this.emit(
        new MaintenanceWindowsError(
          isConnectionError(error) ? NO_CONNECTION_MESSAGE : MAINTENANCE_ERROR_MESSAGE,
        ),
      );
    }
  }
}

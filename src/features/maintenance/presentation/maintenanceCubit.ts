/*
 * Holds what a page shows while maintenance windows load. A load emits the loading state, waits
 * for the repository's outcome, then emits either the windows or a message for the user. Each
 * state lists in props the values it is compared by.
 */
import { Cubit, type Equatable } from '@/core/state';

import type { MaintenanceRepository } from '../domain/maintenanceRepository';
import type { MaintenanceWindow } from '../domain/maintenanceWindow';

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

/** Loads the maintenance windows of one map page. */
export class MaintenanceCubit extends Cubit<MaintenanceState> {
  constructor(private readonly repository: MaintenanceRepository) {
    super(new MaintenanceWindowsLoading());
  }

  async loadMaintenanceWindows(): Promise<void> {
    // Emitted although the cubit starts out loading, so that a second call replaces an earlier
    // list or error while it waits.
    this.emit(new MaintenanceWindowsLoading());
    const outcome = await this.repository.fetchMaintenanceWindows();
    // The failure's own text is not shown: its kind alone picks one of the two fixed messages.
    this.emit(
      outcome.fold<MaintenanceState>(
        (failure) =>
          new MaintenanceWindowsError(
            failure.kind === 'connection' ? NO_CONNECTION_MESSAGE : MAINTENANCE_ERROR_MESSAGE,
          ),
        (windows) => new MaintenanceWindowsLoaded(windows),
      ),
    );
  }
}

import { isConnectionError } from '@/core/http';
import { ConnectionFailure, Outcome, ServiceFailure, errorText } from '@/core/result';

import type { MaintenanceRepository } from '../domain/maintenanceRepository';
import type { MaintenanceWindow } from '../domain/maintenanceWindow';
import type { MaintenanceDataSource } from './maintenanceDataSource';

/**
 * The data source's errors as failures. It wraps transport errors in its own exception, so only
 * an unwrapped connection error of the HTTP layer becomes a connection failure.
 */
export class MaintenanceRepositoryImpl implements MaintenanceRepository {
  constructor(private readonly dataSource: MaintenanceDataSource) {}

  async fetchMaintenanceWindows(): Promise<Outcome<MaintenanceWindow[]>> {
    try {
      return Outcome.value(await this.dataSource.fetchMaintenanceWindows());
    } catch (error) {
      if (isConnectionError(error)) return Outcome.failure(new ConnectionFailure());
      return Outcome.failure(
        new ServiceFailure(error instanceof Error ? error.message : errorText(error)),
      );
    }
  }
}

/*
 * Passes the repository's outcome straight through to the caller, failures included.
 */
import type { MaintenanceRepository } from './maintenanceRepository';

export class GetMaintenanceWindows {
  constructor(private readonly repository: MaintenanceRepository) {}

  call() {
    return this.repository.fetchMaintenanceWindows();
  }
}

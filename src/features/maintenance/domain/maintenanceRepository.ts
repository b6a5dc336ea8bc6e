/*
 * Contract for loading the windows, with a failure carried inside the Outcome.
 */
import type { Outcome } from '@/core/result';

import type { MaintenanceWindow } from './maintenanceWindow';

export interface MaintenanceRepository {
  fetchMaintenanceWindows(): Promise<Outcome<MaintenanceWindow[]>>;
}

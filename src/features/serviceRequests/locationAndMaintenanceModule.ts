import type { ServiceLocator } from '@/core/locator';
import { registerMaintenanceChain } from '@/features/maintenance';

/** The maintenance windows of the emergency map. */
export function registerLocationAndMaintenanceModule(sl: ServiceLocator): void {
  registerMaintenanceChain(sl);
}

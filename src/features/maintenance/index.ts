// The maintenance windows of the map pages: the chain's registration and its state holder.
export { MaintenanceCubitToken, registerMaintenanceChain } from './maintenanceModule';
export type { MaintenanceState } from './presentation/maintenanceCubit';
export {
  MaintenanceCubit,
  MaintenanceWindowsError,
  MaintenanceWindowsLoaded,
  MaintenanceWindowsLoading,
} from './presentation/maintenanceCubit';
export { MaintenanceWindow } from './domain/maintenanceWindow';

// The maintenance windows of the map pages: the chain's registration and its state holder.
export { MaintenanceCubitToken, registerMaintenanceChain } from './maintenanceModule';

export {
  MaintenanceCubit,
  MaintenanceWindowsError,
  MaintenanceWindowsLoaded,
} from './presentation/maintenanceCubit';
export { MaintenanceWindow } from './domain/maintenanceWindow';

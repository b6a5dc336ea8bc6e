// The maintenance windows of the map pages: the chain's registration and its state holder.
export { MaintenanceCubitToken, registerMaintenanceChain } from './maintenanceModule';
export type { MaintenanceCubit, MaintenanceState } from './presentation/maintenanceCubit';
export type { MaintenanceWindow } from './domain/maintenanceWindow';

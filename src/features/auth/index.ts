export { registerAccessRecoveryModule } from './accessRecoveryModule';

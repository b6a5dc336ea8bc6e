export { registerAccessRecoveryModule } from './accessRecoveryModule';
export { registerSignUpModule } from './signUpModule';

// The private home: the first tab of the signed-in shell.
export { PrivateHomeScreen } from './presentation/PrivateHomeScreen';

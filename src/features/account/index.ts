export { AccountTab, type AccountTabProps } from './presentation/AccountTab';
export { profileRoute } from './routes';

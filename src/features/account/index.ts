export { AccountTab, type AccountTabProps } from './presentation/AccountTab';
export {
  changeEmailRoute,
  changePhoneRoute,
  changeUserRoute,
  newUsernameVerificationRoute,
  profileRoute,
} from './routes';

export { AccountTab, type AccountTabProps } from './presentation/AccountTab';
export {
  addDocumentFormRoute,
  addDocumentRoute,
  changeEmailRoute,
  changePhoneRoute,
  changeUserRoute,
  newUsernameVerificationRoute,
  profileRoute,
} from './routes';

export { AccountTab } from './presentation/AccountTab';
export {
  addDocumentFormRoute,
  addDocumentRoute,
  changeEmailRoute,
  changePhoneRoute,
  changeUserRoute,
  newUsernameVerificationRoute,
  profileRoute,
} from './routes';

export { PrefKeys, SecureKeys } from './keys';
export { KeyValuePreferencesToken, LocalStorage, LocalStorageToken } from './localStorage';
export {
  AppSecureStore,
  AppSecureStoreToken,
  SecureStorageToken,
  appSecureOptions,
  isSecureFlagOn,
  secureFlagText,
} from './secureStore';
export { UserSessionStore, UserSessionStoreToken } from './userSessionStore';
export {
  noSessionKeepLists,
  signOutKeepLists,
  wipeStorageExceptKeepLists,
  type KeepLists,
} from './wipe';

// What the rest of the app uses of the remote configuration and the message catalogue.
export * from './catalogue/messageCatalogue';
export type * from './catalogue/startupGroups';
export type * from './catalogue/accountGroups';
export type * from './catalogue/homeGroups';
export type * from './catalogue/paymentGroups';
export type * from './catalogue/requestGroups';
export {
  ConfigDocumentError,
  readRemoteConfigEnvironment,
  readRemoteConfigEnvironments,
  writeEnvironmentRemoteConfig,
  writeRemoteConfigEnvironments,
  type AppVersionPolicy,
  type AppVersionThresholds,
  type EnvironmentRemoteConfig,
  type PinnedCertificate,
  type RemoteConfigEnvironments,
  type SecurityRules,
} from './document/remoteConfigDocument';
export {
  ConfigurationService,
  ConfigurationServiceToken,
  SupportedLanguages,
  loadAppConfigJson,
  loadBundledDefaultDocument,
  messagesForLanguage,
  type DefaultDocumentLoader,
} from './configurationService';
export { catalogue, text, texts, useCatalogue, useTexts } from './texts';
export { RemoteConfigService, RemoteConfigServiceToken } from './remoteConfig/remoteConfigService';
export { applyDynamicUrlsText, updateDynamicUrls } from './remoteConfig/dynamicUrls';
export {
  FIRST_FETCH_SETTINGS,
  SECOND_FETCH_SETTINGS,
  applyStartupDynamicUrls,
  fetchAndActivateRemoteConfig,
  initFirebaseServices,
  initRemoteConfig,
  onRemoteConfigUpdated,
  runSecondRemoteConfigFetch,
  subscribeToRemoteConfigUpdates,
} from './remoteConfig/remoteConfigStartup';
export {
  APP_CONFIG_KEY,
  DYNAMIC_URLS_KEY,
  forceUpdateStoreCheckKey,
  forceUpdateVersionKey,
} from './settings';

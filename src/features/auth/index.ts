export { registerAccessRecoveryModule } from './accessRecoveryModule';
export { registerSessionModule } from './sessionModule';
export { registerSessionRefreshChain } from './sessionRefreshChain';
export * from './locatorTokens';
export { AuthSettings } from './authSettings';

export {
  isPasswordDigit,
  isPasswordLowercase,
  isPasswordSpecialChar,
  isPasswordUppercase,
  isValidEmail,
} from './domain/inputChecks';
export {
  COLOMBIA_DIAL_PREFIX,
  isValidPhoneForPrefix,
  normalizePhoneNumber,
} from './domain/userName';
export { JwtFormatError, decodeJwtPayload, isJwtExpired, jwtExpiry } from './domain/jwt';

export {
  TokenFailure,
  apiResultToJson,
  authorizationCodeGrantBody,
  oauthTokenFromJson,
  oauthTokenSchema,
  oauthTokenToJson,
  passwordGrantBody,
  sessionTokenOf,
  type ApiResult,
  type AuthorizationCodeTokenRequest,
  type OAuthToken,
  type PasswordCredentials,
  type TokenResult,
} from './data/models/oauthToken';
export {
  identityAccountsResponseFromJson,
  identityAccountsResponseToJson,
  userProfileSummaryFromJson,
  userProfileSummarySchema,
  userProfileSummaryToJson,
  type IdentityAccountsData,
  type IdentityAccountsResponse,
  type UserIdentifierEntry,
  type UserProfileAttribute,
  type UserProfileSummary,
} from './data/models/identityAccounts';
export { AuthDataSource, LoginRequestError } from './data/authDataSource';
export { AuthTokenRepository } from './data/authTokenRepository';
export { IdentityDataSource, TOKEN_NOT_RETRIEVED } from './data/identityDataSource';
export { IdentityAccountRepository } from './data/identityAccountRepository';
export { BiometricPrefKeys, SessionKeys, biometricKeys } from './data/sessionKeys';
export {
  SessionUserError,
  readCachedProfileAsModel,
  readLoginCredentials,
  readStoredRefreshToken,
  removeSignInTokens,
  saveAccountToSession,
  saveLoginCredentials,
  saveProfileData,
  writeSignInTokens,
  type ClientDataResponseReader,
  type LoginCredentials,
  type SessionStorage,
} from './data/sessionStore';

export { ExchangeAuthorizationCodeUseCase, LoginUseCase } from './domain/loginUseCase';
export {
  FindAccountsUseCase,
  NO_ACCOUNT_FOUND,
  loadAccountAfterLogin,
} from './domain/findAccountsUseCase';
export {
  signInWithPassword,
  type PasswordSignInDeps,
  type PasswordSignInResult,
} from './domain/passwordSignIn';
export {
  BIOMETRIC_TEXTS,
  BiometricService,
  applyBiometricChoice,
  prepareBiometrics,
  readBiometricAuthActive,
  readBiometricSwitch,
  readHasBiometricAuth,
  readSecureFlag,
  writeBiometricAuthActive,
  writeBiometricSwitch,
  writeHasBiometricAuth,
  type BiometricTexts,
} from './domain/biometricService';
export { signInWithBiometrics, type BiometricSignInResult } from './domain/biometricSignIn';
export {
  SignInAnalytics,
  loginKoEvent,
  trackAnalyticsAction,
  type LoginResultDetails,
  type LoginType,
} from './presentation/signInAnalytics';

export {
  NO_CACHED_REFRESH_TOKEN,
  TokenRefreshDataSource,
  TokenRefreshService,
  plainRefreshClient,
  refreshGrantSettings,
  type RefreshGrantSettings,
} from './data/refreshGrant';
export { TokenRefreshCubit, TokenRefreshState } from './presentation/tokenRefreshCubit';
export {
  DIRECT_REFRESH_LIMIT_MS,
  DIRECT_REFRESH_THROTTLE_MS,
  HomeSessionRefresh,
  REFRESH_STEP_LIMIT_MS,
  TimeLimitError,
  createHomeSessionRefresh,
  withTimeLimit,
  type HomeSessionRefreshDeps,
} from './presentation/homeSessionRefresh';
export {
  SessionResetters,
  isSessionResettable,
  type SessionResettable,
} from './domain/sessionResetters';
export {
  LOGOUT_DESTINATION,
  logout,
  signedInAsCompany,
  type LogoutScreen,
  type LogoutServices,
} from './domain/logout';
export { biometricSettingsRoute } from './routes';
export {
  BIOMETRIC_SETTINGS_TEXTS,
  isCompanyDocumentType,
} from './presentation/BiometricSettingsScreen';

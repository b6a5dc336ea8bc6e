export { registerAccessRecoveryModule } from './accessRecoveryModule';
export { registerSessionModule } from './sessionModule';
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
export { AccountSearchFailure, type AccountSearchFailureReason } from './data/accountSearchFailure';
export { afterSignInProfileFrom } from './data/afterSignInProfile';
export { AuthTokenRepository } from './data/authTokenRepository';
export {
  AccountSearchError,
  IdentityDataSource,
  TOKEN_NOT_RETRIEVED,
} from './data/identityDataSource';
export { IdentityAccountRepository } from './data/identityAccountRepository';
export { BiometricPrefKeys, SessionKeys, biometricKeys } from './data/sessionKeys';
export {
  SessionUserError,
  readLoginCredentials,
  removeSignInTokens,
  saveAccountToSession,
  saveLoginCredentials,
  saveProfileData,
  writeSignInTokens,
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
  accountCreationEnvelope,
  profilePreloadRequest,
  sessionDocument,
  type AfterSignInProfile,
  type ConsentCheck,
  type SessionUserFields,
} from './domain/afterSignIn';
export { SignInSession, type SignInSessionDeps, type StoredSession } from './domain/signInSession';
export {
  AccountCreationFailed,
  AccountCreationSucceeded,
  LoginBiometricSucceeded,
  LoginBiometricSwitchChanged,
  LoginBiometricsReady,
  LoginConsentsAccepted,
  LoginConsentsError,
  LoginConsentsPending,
  LoginCubit,
  LoginError,
  LoginFailed,
  LoginIdle,
  LoginLoading,
  LoginSucceeded,
  LoginTexts,
  PostSignInLimitsMs,
  type AccountCreationHolder,
  type LoginState,
} from './presentation/loginCubit';

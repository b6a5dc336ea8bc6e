export { registerAccessRecoveryModule } from './accessRecoveryModule';
export { registerPasswordRecoveryModule } from './passwordRecoveryModule';
export { registerSocialLoginModule } from './socialLoginModule';
export { registerAccountLookupRows, registerChangePasswordRows } from './accountSignInRows';
export { RecoverySettings } from './recoverySettings';
export { registerSessionModule } from './sessionModule';
export * from './locatorTokens';
export { AuthSettings } from './authSettings';
export {
  changePasswordRoute,
  passwordRecoveryNextRoute,
  passwordRecoveryRoute,
  recoverEmailChangeRoute,
  recoverEmailFinalRoute,
  recoverEmailRoute,
  recoverEmailSelectRoute,
  socialLoginRoute,
} from './recoveryRoutes';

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
  authorizationCodeGrantBody,
  oauthTokenFromJson,
  oauthTokenSchema,
  oauthTokenToJson,
  passwordGrantBody,
  sessionTokenOf,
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
  readStoredRefreshToken,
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
// Recovery of password and access, user-name lookup, change of password.
export {
  composeNewUsername,
  contactTypeOf,
  isContactInputDisabled,
  isFinalCodeLongEnough,
  isRecoveryIdentifierValid,
  keyIdOfAccounts,
  mailtoOf,
  maskContact,
  maskId,
  normaliseRecoveryIdentifier,
  otherContactType,
  recoveryChannelOf,
  spacedNoteRuns,
  splitNoteAtEmail,
  type ContactType,
  type NoteRuns,
} from './domain/recovery/contactChannel';
export {
  NEW_PASSWORD_RULES,
  canSubmitPasswordChange,
  confirmPasswordMessage,
  evaluatePasswordRules,
  isNewPasswordFormValid,
  isSameAsCurrent,
  newPasswordMessage,
  newPasswordRuleFlags,
  newPasswordRuleText,
  type ChangePasswordRules,
  type NewPasswordRule,
  type PasswordRuleTexts,
} from './domain/recovery/passwordRules';
export {
  accountLookupQueryToJson,
  changePasswordRequestToJson,
  emptyAccountIdentity,
  emptyResetPasswordRequest,
  forgotUsernameHeaders,
  identityServiceHeaders,
  requestMetadataToJson,
  resetPasswordRequestToJson,
  resetUsernameRequestToJson,
  type AccountIdentity,
  type AccountLookupResponse,
  type ChangePasswordRequest,
  type RequestMetadata,
  type ResetPasswordRequest,
  type ResetUsernameRequest,
  type UsernameLookupRequest,
  type UsernameLookupUser,
} from './data/recovery/recoveryModels';
export { UnexpectedFailure, isUnexpected } from './data/recovery/recoveryCalls';
export {
  ACCOUNT_LOOKUP_PATH,
  FAILED_TO_FETCH_DATA,
  RESET_PASSWORD_PATH,
  RecoveryAccountLookupDataSource,
  ResetPasswordDataSource,
  TokenRepository,
} from './data/recovery/passwordRecoveryServices';
export {
  ACCOUNTS_BY_DOCUMENT_PATH,
  OTP_BY_KEY_ID_PATH,
  OTP_VERIFICATION_FAILED,
  RESET_USERNAME_PATH,
  UsernameRecoveryDataSource,
} from './data/recovery/usernameRecoveryServices';
export {
  AccountLookupApi,
  CHANGE_PASSWORD_PATH,
  ChangePasswordDataSource,
  NO_STORED_USER_ID,
  USERNAME_LOOKUP_PATH,
} from './data/recovery/accountServices';
export {
  AccountLookupUseCase,
  AccountLookupUseCaseToken,
  ChangePasswordUseCase,
  ChangePasswordUseCaseToken,
  GetAccessTokenUseCase,
  GetAccessTokenUseCaseToken,
  RecoveryAccountLookupUseCase,
  RecoveryAccountLookupUseCaseToken,
  ResetPasswordUseCase,
  ResetPasswordUseCaseToken,
  UsernameRecoveryUseCase,
  UsernameRecoveryUseCaseToken,
} from './domain/recovery/recoveryUseCases';
export {
  PasswordRecoveryCodeResent,
  PasswordRecoveryCodeSent,
  PasswordRecoveryCubit,
  PasswordRecoveryCubitToken,
  PasswordRecoveryError,
  PasswordRecoveryIdle,
  PasswordRecoveryLoading,
  PasswordResetDone,
  PasswordResetError,
  PasswordResetLoading,
  passwordRecoveryTextsOf,
  type PasswordRecoveryState,
  type PasswordRecoveryTexts,
} from './presentation/recovery/passwordRecoveryCubit';
export { openPasswordRecoveryWebPage } from './presentation/recovery/passwordRecoveryWebPage';
export {
  ACCESS_RECOVERY_ERROR,
  AccessRecoveryAccountsFound,
  AccessRecoveryCodeSent,
  AccessRecoveryCubit,
  AccessRecoveryCubitToken,
  AccessRecoveryError,
  AccessRecoveryFinished,
  AccessRecoveryInitial,
  AccessRecoveryLoading,
  type AccessRecoveryState,
} from './presentation/recovery/accessRecoveryCubit';
export {
  AccountLookupCubit,
  AccountLookupCubitToken,
  AccountLookupError,
  AccountLookupFound,
  AccountLookupInitial,
  AccountLookupLoading,
  AccountLookupNotFound,
  NO_USER_WITH_USERNAME,
  type AccountLookupState,
} from './presentation/recovery/accountLookupCubit';
export {
  CHANGED_BUT_SIGN_IN_FAILED,
  ChangePasswordCubit,
  ChangePasswordCubitToken,
  ChangePasswordDone,
  ChangePasswordError,
  ChangePasswordInitial,
  ChangePasswordLoading,
  WRONG_CURRENT_CREDENTIALS,
  type ChangePasswordState,
  type PasswordSessionRenewal,
} from './presentation/recovery/changePasswordCubit';
export {
  readProfileScreenData,
  sendForgotUsernameCode,
  type ForgotUsernameCodeScreen,
  type ProfileScreenData,
} from './presentation/recovery/forgotUsernameCode';

// Social sign-in.
export {
  buildSocialAuthorizeUrl,
  decideSocialNavigation,
  isIdentityProviderPage,
  isSecureSignInPage,
  parseAddress,
  socialProviderOf,
  type SocialNavigationDecision,
  type SocialNavigationRules,
  type SocialProvider,
  type SocialRedirect,
} from './domain/social/socialNavigation';
export {
  LoginSocialStatus,
  SocialLoginCubit,
  SocialLoginCubitToken,
  SocialLoginState,
} from './presentation/social/socialLoginCubit';
export {
  finishSocialLogin,
  preloadProfileAfterSocialLogin,
  type FinishSocialLoginDeps,
} from './presentation/social/afterSocialLogin';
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
export { biometricSettingsRoute } from './routes';
export {
  BIOMETRIC_SETTINGS_TEXTS,
  isCompanyDocumentType,
} from './presentation/BiometricSettingsScreen';
export { completionConsentRoute, loginRoute, readLoginArgs, type LoginArgs } from './routes';
export {
  FALLBACK_TOGGLE_LABELS,
  LoginFormTexts,
  toggleLabels,
  validateLoginEmail,
  validateLoginPassword,
  validateLoginUsername,
  type LoginFieldFlags,
} from './presentation/login/loginForm';
export { FRESH_SESSION_MS, isSessionFresh } from './domain/freshSession';

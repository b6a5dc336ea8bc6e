export {
  FindAccountsUseCaseToken,
  SessionStorageToken,
  TokenRefreshCubitToken,
  TokenRefreshServiceToken,
  SessionResettersToken,
  LoginCubitToken,
} from './locatorTokens';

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
export { isValidPhoneForPrefix } from './domain/userName';

export { type UserProfileSummary } from './data/models/identityAccounts';

export { saveProfileData, type SessionStorage } from './data/sessionStore';

export { trackAnalyticsAction } from './presentation/signInAnalytics';

export { TokenRefreshState } from './presentation/tokenRefreshCubit';
export { createHomeSessionRefresh } from './presentation/homeSessionRefresh';

export { logout } from './domain/logout';
// Recovery of password and access, user-name lookup, change of password.

export { type AccountIdentity, type AccountLookupResponse } from './data/recovery/recoveryModels';

export {
  AccountLookupUseCase,
  RecoveryAccountLookupUseCaseToken,
} from './domain/recovery/recoveryUseCases';

export {
  AccountLookupCubit,
  AccountLookupCubitToken,
  AccountLookupError,
  AccountLookupFound,
  AccountLookupLoading,
  AccountLookupNotFound,
} from './presentation/recovery/accountLookupCubit';
export {
  ChangePasswordCubit,
  ChangePasswordCubitToken,
} from './presentation/recovery/changePasswordCubit';
export { readProfileScreenData, type ProfileScreenData } from './data/profileScreenData';

// Social sign-in.

export { preloadProfileAfterSocialLogin } from './presentation/social/afterSocialLogin';

export { LoginCubit } from './presentation/loginCubit';
export { biometricSettingsRoute } from './routes';

export { completionConsentRoute, loginRoute } from './routes';

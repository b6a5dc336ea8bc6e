import { token } from '@/core/locator';
import type { UserSessionStore } from '@/core/storage';

import type { AuthDataSource } from './data/authDataSource';
import type { AuthTokenRepository } from './data/authTokenRepository';
import type { IdentityAccountRepository } from './data/identityAccountRepository';
import type { IdentityDataSource } from './data/identityDataSource';
import type { TokenRefreshDataSource, TokenRefreshService } from './data/refreshGrant';
import type { SessionStorage } from './data/sessionStore';
import type { BiometricService } from './domain/biometricService';
import type { FindAccountsUseCase } from './domain/findAccountsUseCase';
import type { ExchangeAuthorizationCodeUseCase, LoginUseCase } from './domain/loginUseCase';
import type { SessionResetters } from './domain/sessionResetters';
import type { LoginCubit } from './presentation/loginCubit';
import type { SignInAnalytics } from './presentation/signInAnalytics';
import type { TokenRefreshCubit } from './presentation/tokenRefreshCubit';

export const AuthDataSourceToken = token<AuthDataSource>('AuthDataSource');
export const IdentityDataSourceToken = token<IdentityDataSource>('IdentityDataSource');
export const AuthTokenRepositoryToken = token<AuthTokenRepository>('AuthTokenRepository');
export const IdentityAccountRepositoryToken = token<IdentityAccountRepository>(
  'IdentityAccountRepository',
);
export const LoginUseCaseToken = token<LoginUseCase>('LoginUseCase');
/** The account search of the sign-in (registered as the login account-search use case). */
export const FindAccountsUseCaseToken = token<FindAccountsUseCase>('LoginAccountSearchUseCase');
export const ExchangeAuthorizationCodeUseCaseToken = token<ExchangeAuthorizationCodeUseCase>(
  'ExchangeAuthorizationCodeUseCase',
);
export const BiometricServiceToken = token<BiometricService>('BiometricService');
/** The session store of the sign-in and after-login flows, apart from the supplies' one. */
export const LoginUserStoreToken = token<UserSessionStore>('LoginUserStore');
/** Preferences and secure store together, as the sign-in writes the session. */
export const SessionStorageToken = token<SessionStorage>('SessionStorage');
export const SignInAnalyticsToken = token<SignInAnalytics>('SignInAnalytics');
/** The steps after a successful social sign-in; ends with `replaceWithHome` when still shown. */
export type FinishSocialLogin = (steps: {
  isMounted: () => boolean;
  replaceWithHome: () => void;
}) => Promise<void>;
export const FinishSocialLoginToken = token<FinishSocialLogin>('FinishSocialLogin');

export const TokenRefreshCubitToken = token<TokenRefreshCubit>('TokenRefreshCubit');
export const TokenRefreshDataSourceToken = token<TokenRefreshDataSource>('TokenRefreshDataSource');
export const TokenRefreshServiceToken = token<TokenRefreshService>('TokenRefreshService');
/** The app-wide holders that sign-out resets. */
export const SessionResettersToken = token<SessionResetters>('SessionResetters');
/** A new login holder on every lookup; the root keeps one, the login screen takes its own. */
export const LoginCubitToken = token<LoginCubit>('LoginCubit');

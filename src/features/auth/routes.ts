import { z } from 'zod';

import { locator } from '@/core/locator';
import { consentDetailRoute, readStoredUserId } from '@/features/profile';
import {
  allowExit,
  defineRoute,
  homeRoute,
  pendingRoute,
  readArgumentWith,
  accepted,
  type Navigation,
  welcomeRoute,
} from '@/shared/navigation';

import { LoginCubitToken, SessionStorageToken, SignInAnalyticsToken } from './locatorTokens';
import { preloadSuppliesAfterLogin } from './presentation/login/preloadSupplies';

// Pages the login opens that other areas own: navigation goes by path, so these reach the
// table's rows for the same paths (the not-found page while a row is still missing).
const recoverEmailPage = pendingRoute<boolean>('/recoveremail');
const passwordRecoveryPage = pendingRoute('/passwordRecovery');
const registrationPage = pendingRoute<boolean>('/registration');
const socialLoginPage = pendingRoute<'google' | 'facebook'>('/login_social_google');

export interface LoginArgs {
  readonly isCompany: boolean;
  readonly tryAutoLogin: boolean;
}

/**
 * The extra of `/login`: a map with `isCompany` and `tryAutoLogin`, or a bare flag naming the
 * company profile; the query parameter `auto=1` asks for the stored session when the map does
 * not say otherwise.
 */
export function readLoginArgs(
  argument: unknown,
  query: Readonly<Record<string, string>>,
): LoginArgs {
  const auto = query.auto === '1';
  if (argument !== null && typeof argument === 'object' && !Array.isArray(argument)) {
    const map = argument as Record<string, unknown>;
    return {
      isCompany: map.isCompany === true,
      tryAutoLogin: typeof map.tryAutoLogin === 'boolean' ? map.tryAutoLogin : auto,
    };
  }
  return { isCompany: argument === true, tryAutoLogin: auto };
}

export const loginRoute = defineRoute({
  path: '/login',
  exitGuard: allowExit,
  argument: readArgumentWith<LoginArgs | boolean | undefined, LoginArgs>((argument, route) =>
    accepted(readLoginArgs(argument, route.query)),
  ),
  screen: () => import('./presentation/login/LoginPage').then((m) => m.LoginPage),
  props: (args, _route, navigation) => ({
    ...args,
    createLoginCubit: () => locator().get(LoginCubitToken),
    analytics: locator().get(SignInAnalyticsToken),
    preloadSupplies: preloadSuppliesAfterLogin,
    readUserId: readStoredUserId,
    links: loginLinks(navigation),
  }),
});

function loginLinks(navigation: Navigation) {
  return {
    welcome: () => void navigation.push(welcomeRoute),
    completionConsent: () => void navigation.push(completionConsentRoute),
    passwordRecovery: () => void navigation.push(passwordRecoveryPage),
    usernameRecovery: (isCompany: boolean) => void navigation.push(recoverEmailPage, isCompany),
    registration: (isCompany: boolean) => navigation.push(registrationPage, isCompany),
    socialLogin: (provider: 'google' | 'facebook') =>
      void navigation.push(socialLoginPage, provider),
  };
}

export const completionConsentRoute = defineRoute({
  path: '/completion-consent',
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/login/ConsentCompletionScreen').then((m) => m.ConsentCompletionScreen),
  props: (_args, _route, navigation) => ({
    preloadSupplies: preloadSuppliesAfterLogin,
    navigation: {
      openConsentText: <T>(argument: { zarvId: string; title: string }) =>
        navigation.push<T>(consentDetailRoute, argument),
      goHome: () => navigation.replace(homeRoute),
      backToLogin: () => navigation.replace(loginRoute, { isCompany: false, tryAutoLogin: false }),
      pushLogin: () => void navigation.push(loginRoute),
    },
  }),
});

/** The biometric switch of the signed-in profile; the argument is its document type. */
export const biometricSettingsRoute = defineRoute({
  path: '/biometric-settings',
  exitGuard: allowExit,
  argument: z.string(),
  screen: () =>
    import('./presentation/BiometricSettingsScreen').then((m) => m.BiometricSettingsScreen),
  props: (documentType) => ({ documentType, storage: locator().get(SessionStorageToken) }),
});

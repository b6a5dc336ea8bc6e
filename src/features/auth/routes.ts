/*
 * Binds the login route and defines the consent-completion and biometric-settings routes. The
 * login and consent screens receive their navigation as callbacks in their props, built here from
 * the `navigation` object, so the choice of target routes and of push or replace stays in this
 * file. Both also get the same supply preload, to run on their side.
 */
import { z } from 'zod';

import { consentDetailRoute, readStoredUserId } from '@/features/profile';
import {
  allowExit,
  bindRoute,
  defineRoute,
  homeRoute,
  loginRoute as sharedLoginRoute,
  PERSON_LOGIN,
  passwordRecoveryRoute,
  recoverEmailRoute,
  registrationRoute,
  socialLoginRoute,
  type Navigation,
  welcomeRoute,
} from '@/shared/navigation';

import { preloadSuppliesAfterLogin } from './presentation/login/preloadSupplies';

export { readLoginArgs, type LoginArgs } from '@/shared/navigation';

export const loginRoute = bindRoute(sharedLoginRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/login/LoginPage').then((m) => m.LoginPage),
  // The arguments are spread first, so the values set below win over an argument of the same name.
  props: (args, _route, navigation) => ({
    ...args,
    preloadSupplies: preloadSuppliesAfterLogin,
    readUserId: readStoredUserId,
    links: loginLinks(navigation),
  }),
});

function loginLinks(navigation: Navigation) {
  return {
    welcome: () => void navigation.push(welcomeRoute),
    // This route is a constant declared further down; that works because it is read when the link
    // is used, after the module has finished loading.
    completionConsent: () => void navigation.push(completionConsentRoute),
    passwordRecovery: () => void navigation.push(passwordRecoveryRoute),
    usernameRecovery: (isCompany: boolean) => void navigation.push(recoverEmailRoute, isCompany),
    // Hands back the result of `push`, while the other links discard it.
    registration: (isCompany: boolean) => navigation.push(registrationRoute, isCompany),
    socialLogin: (provider: 'google' | 'facebook') =>
      void navigation.push(socialLoginRoute, provider),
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
      // Replacing takes the consent screen off the stack, so going back from the home does not
      // return to it; `pushLogin` keeps it underneath.
      goHome: () => navigation.replace(homeRoute),
      backToLogin: () => navigation.replace(loginRoute, PERSON_LOGIN),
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
  props: (documentType) => ({ documentType }),
});

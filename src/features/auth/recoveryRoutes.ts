/*
 * Binds the recovery, change-of-password and social sign-in routes to their screens. The paths and
 * argument types come from the shared navigation or `recoveryRouteIds`; what is added here is the
 * screen loader, the exit guard and the mapping from the route's argument to the screen's props.
 * Screens load through dynamic imports, so importing this file does not load them.
 */
import {
  allowExit,
  bindRoute,
  passwordRecoveryRoute as sharedPasswordRecoveryRoute,
  recoverEmailRoute as sharedRecoverEmailRoute,
  socialLoginRoute as sharedSocialLoginRoute,
} from '@/shared/navigation';

import * as ids from './recoveryRouteIds';

/**
 * One loader for the four lost-user-name pages, which share a module; repeated calls reuse the
 * module once it has loaded.
 */
const accessRecoveryPages = () => import('./presentation/recovery/screens/AccessRecoveryPages');

/** The forgotten password's first screen, the user name. */
export const passwordRecoveryRoute = bindRoute(sharedPasswordRecoveryRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/recovery/screens/PasswordRecoveryPage').then(
      (m) => m.PasswordRecoveryPage,
    ),
});

export const passwordRecoveryNextRoute = bindRoute(ids.passwordRecoveryNextRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/recovery/screens/PasswordRecoveryNextPage').then(
      (m) => m.PasswordRecoveryNextPage,
    ),
  // The argument is wrapped under the prop name that the screen reads; renaming the prop there
  // means changing it here.
  props: (request) => ({ request }),
});

/** The lost user name's first screen, the identity document; the flag marks a company. */
export const recoverEmailRoute = bindRoute(sharedRecoverEmailRoute, {
  exitGuard: allowExit,
  screen: () => accessRecoveryPages().then((m) => m.RecoverEmailPage),
  // Opened without an argument, the screen gets `company: false`, the flow for a person.
  props: (company) => ({ company: company ?? false }),
});

export const recoverEmailSelectRoute = bindRoute(ids.recoverEmailSelectRoute, {
  exitGuard: allowExit,
  screen: () => accessRecoveryPages().then((m) => m.RecoverEmailSelectPage),
  props: (accounts) => ({ accounts }),
});

export const recoverEmailChangeRoute = bindRoute(ids.recoverEmailChangeRoute, {
  exitGuard: allowExit,
  screen: () => accessRecoveryPages().then((m) => m.RecoverEmailChangePage),
});

export const recoverEmailFinalRoute = bindRoute(ids.recoverEmailFinalRoute, {
  exitGuard: allowExit,
  screen: () => accessRecoveryPages().then((m) => m.RecoverEmailFinalPage),
});

/**
 * The one binding here that passes no `allowExit`, so leaving this screen follows the default of
 * `bindRoute`.
 */
export const changePasswordRoute = bindRoute(ids.changePasswordRoute, {
  screen: () =>
    import('./presentation/recovery/screens/ChangePasswordScreen').then(
      (m) => m.ChangePasswordScreen,
    ),
});

/** Sign-in with a Google or Facebook account; the extra names the provider. */
export const socialLoginRoute = bindRoute(sharedSocialLoginRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/social/screens/SocialLoginScreen').then((m) => m.SocialLoginScreen),
  props: (provider) => ({ provider }),
});

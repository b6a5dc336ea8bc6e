import { z } from 'zod';

import { EnvironmentConfigToken } from '@/core/env';
import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { UserProfileCubitToken } from '@/features/profile';
import { accepted, allowExit, defineRoute, readArgumentWith } from '@/shared/navigation';

import type { ResetPasswordRequest } from './data/recovery/recoveryModels';
import { socialProviderOf, type SocialProvider } from './domain/social/socialNavigation';
import { SessionStorageToken } from './locatorTokens';
import { afterSignInStepsFrom } from './signInServices';
import {
  finishSocialLogin,
  preloadProfileAfterSocialLogin,
} from './presentation/social/afterSocialLogin';

// The entries of the recovery screens; the login screen pushes the first ones.

const resetPasswordRequestSchema = z.object({
  username: z.string(),
  newPassword: z.string(),
  verificationId: z.string(),
  code: z.string(),
  metadata: z.object({
    language: z.string().optional(),
    processChannel: z.string().optional(),
  }),
}) satisfies z.ZodType<ResetPasswordRequest>;

/** The forgotten password's first screen, the user name. */
export const passwordRecoveryRoute = defineRoute({
  path: '/passwordRecovery',
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/recovery/screens/PasswordRecoveryPage').then(
      (m) => m.PasswordRecoveryPage,
    ),
  props: () => ({ processChannel: locator().get(EnvironmentConfigToken).process_channel }),
});

/** The code and the new password; works only from the first screen's recovery data. */
export const passwordRecoveryNextRoute = defineRoute({
  path: '/passwordRecoveryNext',
  exitGuard: allowExit,
  argument: resetPasswordRequestSchema,
  screen: () =>
    import('./presentation/recovery/screens/PasswordRecoveryNextPage').then(
      (m) => m.PasswordRecoveryNextPage,
    ),
  props: (request) => ({ request, urlLauncher: locator().get(PlatformToken).urlLauncher }),
});

const accountSchema = z.object({ keyId: z.string(), email: z.string(), phoneNumber: z.string() });
const channelSchema = z.enum(['EMAIL', 'PHONE']);
const accessRecoveryPages = () => import('./presentation/recovery/screens/AccessRecoveryPages');

/** The lost user name's first screen, the identity document; the flag marks a company. */
export const recoverEmailRoute = defineRoute({
  path: '/recoveremail',
  exitGuard: allowExit,
  argument: z.boolean().optional().catch(false),
  screen: () => accessRecoveryPages().then((m) => m.RecoverEmailPage),
  props: (company) => ({ company: company ?? false }),
});

export const recoverEmailSelectRoute = defineRoute({
  path: '/recoveremailSelect',
  exitGuard: allowExit,
  argument: z.array(accountSchema),
  screen: () => accessRecoveryPages().then((m) => m.RecoverEmailSelectPage),
  props: (accounts) => ({ accounts }),
});

export const recoverEmailChangeRoute = defineRoute({
  path: '/recoveremailChange',
  exitGuard: allowExit,
  argument: z.object({
    channel: channelSchema,
    verificationId: z.string(),
    accounts: z.array(accountSchema),
  }),
  screen: () => accessRecoveryPages().then((m) => m.RecoverEmailChangePage),
  props: (args) => ({ ...args, urlLauncher: locator().get(PlatformToken).urlLauncher }),
});

export const recoverEmailFinalRoute = defineRoute({
  path: '/recoveremailFinal',
  exitGuard: allowExit,
  argument: z.object({
    verificationId: z.string(),
    currentEmail: z.string(),
    newUsername: z.string(),
    keyId: z.string(),
    newUsernameType: channelSchema,
  }),
  screen: () => accessRecoveryPages().then((m) => m.RecoverEmailFinalPage),
});

/** The signed-in customer's change of password (from the profile menu). */
export const changePasswordRoute = defineRoute({
  path: '/change-password',
  screen: () =>
    import('./presentation/recovery/screens/ChangePasswordScreen').then(
      (m) => m.ChangePasswordScreen,
    ),
  props: () => ({ storage: locator().get(SessionStorageToken) }),
});

/** Sign-in with a Google or Facebook account; the extra names the provider. */
export const socialLoginRoute = defineRoute({
  path: '/login_social_google',
  exitGuard: allowExit,
  argument: readArgumentWith<SocialProvider | undefined, SocialProvider>((extra) =>
    accepted(socialProviderOf(extra)),
  ),
  screen: () =>
    import('./presentation/social/screens/SocialLoginScreen').then((m) => m.SocialLoginScreen),
  props: (provider) => {
    const sl = locator();
    const storage = sl.get(SessionStorageToken);
    return {
      provider,
      webView: sl.get(PlatformToken).authWebView,
      finish: (steps: { isMounted: () => boolean; replaceWithHome: () => void }) =>
        finishSocialLogin({
          storage,
          preloadProfile: () =>
            preloadProfileAfterSocialLogin(sl.get(UserProfileCubitToken), storage),
          createAccountAfterLogin: () => afterSignInStepsFrom(sl).createAccountQuietly(),
          ...steps,
        }),
    };
  },
});

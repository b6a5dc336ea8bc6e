import type { ServiceLocator } from '@/core/locator';
import { PostLoginConsentCubitToken } from '@/features/profile';

import { afterSignInProfileFrom } from './data/afterSignInProfile';
import { AfterSignInSteps } from './domain/afterSignInSteps';
import { RenewSessionUseCase } from './domain/sessionRenewal';
import { SignInSession } from './domain/signInSession';
import {
  BiometricServiceToken,
  FindAccountsUseCaseToken,
  LoginUseCaseToken,
  SessionStorageToken,
} from './locatorTokens';

// The sign-in's use cases for callers without a login screen: the change of password's session
// renewal and the social sign-in's account creation.

function signInSessionFrom(sl: ServiceLocator): SignInSession {
  return new SignInSession({
    login: sl.get(LoginUseCaseToken),
    accounts: sl.get(FindAccountsUseCaseToken),
    storage: sl.get(SessionStorageToken),
    biometrics: sl.get(BiometricServiceToken),
  });
}

/** The steps after a sign-in; each CRM account creation has a holder of its own, closed after. */
export function afterSignInStepsFrom(
  sl: ServiceLocator,
  session: SignInSession = signInSessionFrom(sl),
): AfterSignInSteps {
  return new AfterSignInSteps({
    session,
    profile: afterSignInProfileFrom(sl),
    createAccount: async (envelope) => {
      const holder = sl.get(PostLoginConsentCubitToken);
      try {
        await holder.submitCreateNewAccount(envelope);
      } finally {
        holder.close();
      }
    },
  });
}

export function renewSessionFrom(sl: ServiceLocator): RenewSessionUseCase {
  const session = signInSessionFrom(sl);
  return new RenewSessionUseCase({ session, afterSignIn: afterSignInStepsFrom(sl, session) });
}

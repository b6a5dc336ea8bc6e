import { logError } from '@/core/logging';
import { errorText } from '@/core/result';
import type { UserProfileCubit } from '@/features/profile';

import { SessionKeys } from '../../data/sessionKeys';
import type { SessionStorage } from '../../data/sessionStore';

/** The profile preload of a social sign-in, from the session store just written. */
export async function preloadProfileAfterSocialLogin(
  profile: Pick<UserProfileCubit, 'loadUserProfile'>,
  storage: SessionStorage,
): Promise<void> {
  const p = SessionKeys.preferences;
  await profile.loadUserProfile({
    Username: storage.preferences.readPreferenceString(p.userEmail) ?? '',
    Password: (await storage.secure.secureRead(SessionKeys.secure.userPersonalId)) ?? '',
    TipoCliente: 'Persona',
    zarvID: storage.preferences.readPreferenceString(p.userZarvId) ?? '',
    Idioma: 'ES',
    Origen: 'KIVARA',
  });
}

export interface FinishSocialLoginDeps {
  readonly storage: SessionStorage;
  readonly preloadProfile: () => Promise<void>;
  /** The account creation of a fresh login holder; its states reach no screen. */
  readonly createAccountAfterLogin: () => Promise<void>;
  readonly isMounted: () => boolean;
  readonly replaceWithHome: () => void;
}

/** After a social sign-in: preload the profile, create the CRM account, then go home; errors are dropped. */
export async function finishSocialLogin(deps: FinishSocialLoginDeps): Promise<void> {
  try {
    await deps.storage.secure.secureRead(SessionKeys.secure.sessionData);
    await deps.preloadProfile();
    await deps.createAccountAfterLogin();
  } catch (error) {
    logError(`❌ Pasos tras el inicio de sesión social: ${errorText(error)}`);
  }
  if (deps.isMounted()) deps.replaceWithHome();
}

import { logInfo, logWarning } from '@/core/logging';
import { PrefKeys } from '@/core/storage';
import {
  preloadProfileAfterSocialLogin,
  saveProfileData,
  type SessionStorage,
  type UserProfileSummary,
} from '@/features/auth';
import type { Outcome } from '@/core/result';
import type { UserProfileCubit } from '@/features/profile';

export interface UsernameChangeRefreshDeps {
  readonly findAccountsByUsername: (
    username: string,
  ) => Promise<Outcome<UserProfileSummary[] | undefined>>;
  readonly storage: SessionStorage;
  readonly profileCubit: () => Pick<UserProfileCubit, 'loadUserProfile'>;
}

/**
 * After a change of user name: the session user becomes the account of this same user id (not
 * whichever account the search lists first), and the cached profile is loaded again.
 */
export async function refreshAfterUsernameChange(
  newUsername: string,
  deps: UsernameChangeRefreshDeps,
): Promise<void> {
  const found = await deps.findAccountsByUsername(newUsername);
  const accounts = found.valueOr(() => undefined) ?? [];
  logInfo(`📥 Profiles recibidos: ${accounts.length}`);
  const userId = deps.storage.preferences.readPreferenceString(PrefKeys.userZarvId);
  const account = accounts.find((candidate) => candidate.zarvId === userId);
  if (!account) {
    logWarning('⚠️ No se encontró el perfil de la cuenta con el nuevo usuario');
    return;
  }
  await saveProfileData(account, deps.storage);
  // The cache holds the old contact: it is dropped and filled again from the service.
  await deps.storage.preferences.removePreference(PrefKeys.cachedUserProfile);
  await preloadProfileAfterSocialLogin(deps.profileCubit(), deps.storage);
  logInfo('💾 Profile guardado correctamente');
}

import type { ServiceLocator } from '@/core/locator';
import { AppSecureStoreToken, LocalStorageToken } from '@/core/storage';
import {
  ConsentCubitToken,
  ConsentsLoaded,
  readCachedProfileAsModel,
  requiredConsentsGiven,
  UserProfileCubitToken,
  type GetProfileRequest,
} from '@/features/profile';

import type { AfterSignInProfile, ConsentCheck } from '../domain/afterSignIn';

/**
 * The profile feature's holders as the steps after a sign-in use them: a fresh holder from the
 * locator for each step, closed once the step is done.
 */
export function afterSignInProfileFrom(sl: ServiceLocator): AfterSignInProfile {
  return {
    async checkAccountConsents(zarvId: string): Promise<ConsentCheck> {
      const holder = sl.get(ConsentCubitToken);
      try {
        await holder.loadConsents(zarvId);
        const state = holder.state;
        return state instanceof ConsentsLoaded && requiredConsentsGiven(state.consents)
          ? 'accepted'
          : 'pending';
      } finally {
        holder.close();
      }
    },
    // The holder caches a profile it got from the service itself.
    async loadProfile(request: GetProfileRequest): Promise<void> {
      const holder = sl.get(UserProfileCubitToken);
      try {
        await holder.loadUserProfile(request);
      } finally {
        holder.close();
      }
    },
    readCachedProfile() {
      return readCachedProfileAsModel({
        preferences: sl.get(LocalStorageToken),
        secure: sl.get(AppSecureStoreToken),
      });
    },
  };
}

import { AppStatusCubitToken } from '@/app/appStatus/appStatusCubit';
import { locator } from '@/core/locator';
import { holder, type HolderEntry, type HolderTracker } from '@/core/state';
import { SessionResettersToken } from '@/features/auth/locatorTokens';

/** The root's holders of the first pages, there before the features' code is. */
export const startHolders: readonly HolderEntry[] = [
  // The locator's singleton for the whole run. The start checks begin when the app's first
  // frame reads the app status.
  holder(AppStatusCubitToken, {
    owner: 'locator',
    onCreate: (cubit) => void cubit.runStartChecks(),
  }),
];

/**
 * Every root holder that keeps the user's data or tokens joins the sign-out's list when the root
 * creates it, so sign-out resets exactly the instances the screens read. Before the features'
 * code is in there is no such list, and only the first pages' holders (no user data) are read.
 */
export const trackRootHolder: HolderTracker = (instance) => {
  const sl = locator();
  if (!sl.isRegistered(SessionResettersToken)) return undefined;
  return sl.get(SessionResettersToken).track(instance);
};

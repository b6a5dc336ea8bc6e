import type { LocalStorage } from '../storage';
import { AnalyticsPrefKeys } from './analyticsEvent';

export const USER_LOGIN_STATUS_KEY = 'user_login_status';

/** Stores who the next events are about; the user type only when one is given. */
export async function setAnalyticsUserContext(
  storage: LocalStorage,
  context: { userCrm: string; uniqueId: string; userType?: string },
): Promise<void> {
  await storage.writePreferenceString(AnalyticsPrefKeys.userCrm, context.userCrm);
  await storage.writePreferenceString(AnalyticsPrefKeys.userUniqueId, context.uniqueId);
  await storage.writePreferenceString(USER_LOGIN_STATUS_KEY, 'logged');
  if (context.userType !== undefined)
    await storage.writePreferenceString(AnalyticsPrefKeys.userType, context.userType);
}

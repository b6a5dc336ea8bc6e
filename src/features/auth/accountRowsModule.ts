import type { ServiceLocator } from '@/core/locator';

import { registerAccountLookupRows, registerChangePasswordRows } from './accountSignInRows';
import { renewSessionFrom } from './signInServices';

/**
 * The account module's rows that belong to the sign-in: the account lookup and the change of
 * password, whose session renewal is a use case of its own per change-of-password holder.
 */
export function registerAccountSignInRows(sl: ServiceLocator): void {
  registerAccountLookupRows(sl);
  registerChangePasswordRows(sl, () => renewSessionFrom(sl));
}

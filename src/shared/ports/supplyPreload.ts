import { token } from '@/core/locator';

/**
 * What the sign-in needs of the supplies, which it cannot name: loading the customer's supplies
 * once signed in and keeping the first as the selected one. The supplies module binds it.
 */
export interface SupplyPreload {
  afterSignIn(): Promise<void>;
}

export const SupplyPreloadToken = token<SupplyPreload>('SupplyPreload');

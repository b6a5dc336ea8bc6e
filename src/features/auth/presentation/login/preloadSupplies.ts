import { locator } from '@/core/locator';
import { SupplyPreloadToken } from '@/shared/ports';

/** Loads the customer's supplies once signed in and keeps the first as the selected one. */
export function preloadSuppliesAfterLogin(): Promise<void> {
  return locator().get(SupplyPreloadToken).afterSignIn();
}

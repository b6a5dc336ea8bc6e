import { locator } from '@/core/locator';
import { AppSecureStoreToken, SecureKeys } from '@/core/storage';
import { homeSupplyArgument } from '@/features/supplies';
import { bindRoute, homeRoute as sharedHomeRoute, type RouteExitGuard } from '@/shared/navigation';

/**
 * The home stays while a session is stored: back and any go or replace that would remove it are
 * refused. Once the session is wiped it may leave. The sign-out itself starts the stack over
 * without asking, since the public pages under the home refuse to leave.
 */
export const homeExitGuard: RouteExitGuard = async () => {
  try {
    return !(await locator().get(AppSecureStoreToken).secureRead(SecureKeys.sessionData));
  } catch {
    return false;
  }
};

/** `/home`: the signed-in shell, optionally with the supply to show first. */
export const homeRoute = bindRoute(sharedHomeRoute, {
  exitGuard: homeExitGuard,
  argument: homeSupplyArgument,
  screen: () => import('./HomeTabShell').then((m) => m.HomeTabShell),
  props: (supply) => ({ supply }),
});

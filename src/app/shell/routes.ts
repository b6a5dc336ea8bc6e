import { locator } from '@/core/locator';
import { AppSecureStoreToken, SecureKeys } from '@/core/storage';
import { homeSupplyArgument, type SupplyItem } from '@/features/supplies';
import {
  accepted,
  bindRoute,
  readArgumentWith,
  homeRoute as sharedHomeRoute,
  type RouteExitGuard,
} from '@/shared/navigation';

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

interface HomeShellArgument {
  readonly supply?: SupplyItem;
  /** A new value at each navigation that asks for the first tab (the argument is read once per navigation). */
  readonly summary?: object;
}

const isSummaryRequest = (argument: unknown) =>
  typeof argument === 'object' &&
  argument !== null &&
  (argument as { tab?: unknown }).tab === 'summary';

/** `HOME_SUMMARY`, or the supply to show first; anything else counts as none. */
export const homeArgument = readArgumentWith<object | undefined, HomeShellArgument>((argument) =>
  accepted(
    isSummaryRequest(argument) ? { summary: {} } : { supply: homeSupplyArgument.parse(argument) },
  ),
);

/** `/home`: the signed-in shell, optionally with the supply to show first or on its first tab. */
export const homeRoute = bindRoute(sharedHomeRoute, {
  exitGuard: homeExitGuard,
  argument: homeArgument,
  screen: () => import('./HomeTabShell').then((m) => m.HomeTabShell),
  props: ({ supply, summary }) => ({ supply, summaryRequest: summary }),
});

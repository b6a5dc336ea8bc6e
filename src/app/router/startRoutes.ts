import { tutorialRoute } from '@/app/onboarding/routes';
import { startRoute } from '@/app/start/routes';
import { errorRoute, informationRoute } from '@/app/status/routes';
import { welcomeRoute } from '@/app/welcome/routes';
import type { AnyRouteEntry } from '@/shared/navigation';

/**
 * The rows of the pages the start can show before any feature's code is in: the start screen,
 * the tutorial, the welcome and the status pages, in their table order. The whole table
 * (`buildAppRoutes`) holds the same rows.
 */
export function buildStartRoutes(): AnyRouteEntry[] {
  return [startRoute, welcomeRoute, errorRoute, tutorialRoute, informationRoute];
}

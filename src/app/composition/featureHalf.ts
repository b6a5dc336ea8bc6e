import { rootHolders } from '@/app/root/rootHolders';
import { buildAppRoutes } from '@/app/router/routesTable';
import type { ServiceLocator } from '@/core/locator';

import type { FeatureHalf } from './features';
import { registerDependencies } from './registerDependencies';

/**
 * The features' half of the app: their module registrations (unless a harness made them),
 * the whole route table and the root's holders. Loaded through import() only, so none of it
 * weighs on the first screen.
 */
export async function loadFeatureHalf(sl: ServiceLocator): Promise<FeatureHalf> {
  await registerDependencies(true);
  await sl.allReady();
  return { routes: buildAppRoutes(), holders: rootHolders };
}

import { rootHolders } from '@/app/root/rootHolders';
import { buildAppRoutes } from '@/app/router/routesTable';
import type { ServiceLocator } from '@/core/locator';
import type { HolderEntry } from '@/core/state';
import type { AnyRouteEntry } from '@/shared/navigation';

import { registerDependencies } from './registerDependencies';

/** What the features bring once they are loaded: the whole route table and the root's holders. */
export interface FeatureHalf {
  readonly routes: readonly AnyRouteEntry[];
  readonly holders: readonly HolderEntry[];
}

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

import type { RouteEntry, RouteExitGuard } from './types';

/** The guard of the pages that, once reached, stay: `/home`, `/welcome`, `/tutorial`. */
export const refuseExit: RouteExitGuard = () => false;
/** Allows every exit; the page's pops take the deferred path. */
export const allowExit: RouteExitGuard = () => true;

type Build = RouteEntry['build'];

/** A page shown at once, without transition. */
export function instantRoute(path: string, build: Build, exitGuard?: RouteExitGuard): RouteEntry {
  return { path, page: 'instant', build, exitGuard };
}

/** A page that fades in over 300 ms. */
export function fadeRoute(path: string, build: Build, exitGuard?: RouteExitGuard): RouteEntry {
  return { path, page: 'fade', build, exitGuard };
}

/** A screen in the platform's default page, with its push transition. */
export function plainRoute(path: string, build: Build, exitGuard?: RouteExitGuard): RouteEntry {
  return { path, page: 'default', build, exitGuard };
}

import { Router } from './router';
import { buildStartRoutes } from './startRoutes';

/**
 * The app's one router, built once per root; it always starts at "/". It holds the first
 * pages' rows; the owner gives it the loader of the whole table (`router.deferRest`).
 */
export class AppRouter {
  // A launch link never opens another page first: the start screen's session check must run.
  readonly router = new Router(buildStartRoutes(), '/');
}

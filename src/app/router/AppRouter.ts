import { Router } from './router';
import { buildAppRoutes } from './routesTable';

/** The app's one router, built once per root; it always starts at "/". */
export class AppRouter {
  // A launch link never opens another page first: the start screen's session check must run.
  readonly router = new Router(buildAppRoutes(), '/');
}

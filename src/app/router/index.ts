export { AppRouter } from './AppRouter';
export { NotFoundPage } from './NotFoundPage';
export {
  CloseOnce,
  flagArg,
  isPreviewArgs,
  mapArg,
  readPreviewArgs,
  textArg,
  type PreviewArgs,
} from './routeArgs';
export { allowExit, fadeRoute, instantRoute, plainRoute, refuseExit } from './routes';
export { Router, type Page } from './router';
export {
  PageContext,
  RouterContext,
  useIsTopPage,
  usePageStack,
  useRouteState,
  useRouter,
} from './RouterContext';
export { RouterView, TRANSITION_MS, type RouterViewProps } from './RouterView';
export { buildAppRoutes } from './routesTable';
export type {
  GuardContext,
  Navigation,
  PageKind,
  RouteEntry,
  RouteExitGuard,
  RouteState,
} from './types';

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
export {
  accepted,
  allowExit,
  defineRoute,
  eager,
  fadeRoute,
  instantRoute,
  pendingRoute,
  plainRoute,
  readArgumentWith,
  refuseExit,
  refused,
  type ArgumentReader,
  type ArgumentSpec,
  type RouteDefinition,
} from './routes';
export { RoutePlaceholder } from './RoutedPage';
export { NOT_FOUND_TEXTS } from './NotFoundPage';
export { Router, type Page, type RouteTarget } from './router';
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
  AnyRouteEntry,
  ArgumentRead,
  GuardContext,
  Navigation,
  PageKind,
  RouteArgs,
  RouteArgument,
  RouteEntry,
  RouteExitGuard,
  RouteState,
  ScreenLoader,
} from './types';

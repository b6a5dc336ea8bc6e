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
export { RoutePlaceholder } from './RoutedPage';
export { NOT_FOUND_TEXTS } from './NotFoundPage';
export { Router, type Page, type RouteTarget } from './router';
export { RouterView, TRANSITION_MS, type RouterViewProps } from './RouterView';

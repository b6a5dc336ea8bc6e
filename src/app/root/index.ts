export {
  dismissStartupOverlayUnlessStarted,
  removeStartupOverlay,
} from '@/app/appStatus/startupOverlay';
export { AppStatusLayer, ClosePageWrapper, RootApp } from './RootApp';
export { trackRootHolder } from './startHolders';

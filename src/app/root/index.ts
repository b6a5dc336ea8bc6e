export {
  dismissStartupOverlayUnlessStarted,
  removeStartupOverlay,
} from '@/app/appStatus/startupOverlay';
export { AppStatusLayer, ClosePageWrapper, RootApp } from './RootApp';
export { HolderProviders, holder, rootHolders, useHolder, type HolderEntry } from './rootHolders';

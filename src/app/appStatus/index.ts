export { AppFrame, applyStartOutcome, reactToChange } from './AppFrame';
export {
  AppStatusCubit,
  AppStatusCubitToken,
  connectivityToStatus,
  type AppStatusDeps,
} from './appStatusCubit';
export {
  AppStatus,
  AppStatusState,
  ConnectionStatus,
  UpdateStatus,
  copyAppStatusState,
} from './appStatusState';
export {
  StartChecksConfigurationToken,
  type ErrorPageTexts,
  type StartChecksConfiguration,
  type StatusCatalogueTexts,
} from './startChecksConfiguration';
export { dismissStartupOverlayUnlessStarted, removeStartupOverlay } from './startupOverlay';
export { createStatusActions, launchExternalUrl, type StatusActions } from './statusActions';
export { assertReadableThreshold, decideVersion } from './versionGate';

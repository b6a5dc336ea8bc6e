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
  MessaggeType,
  SnackbarHost,
  SnackbarService,
  SnackbarServiceToken,
} from './snackbarService';
export {
  StartChecksConfigurationToken,
  type ErrorPageTexts,
  type StartChecksConfiguration,
  type StatusCatalogueTexts,
} from './startChecksConfiguration';
export { dismissStartupOverlayUnlessStarted, removeStartupOverlay } from './startupOverlay';
export {
  createStatusActions,
  launchExternalUrl,
  type StatusActions,
  type UrlLauncher,
} from './statusActions';
export {
  compareVersionParts,
  decideVersion,
  thresholdParts,
  versionParts,
  type AppVersionPolicy,
} from './versionGate';

import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { tutorialRoute } from '@/app/onboarding/routes';
import { useRouter } from '@/shared/navigation';
import type { Navigation } from '@/shared/navigation';
import { MandatoryUpdateSheet, SuggestedUpdateSheet } from '@/app/status';
import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import type { UrlLauncher } from '@/core/platform/types';
import { useHolder } from '@/core/state';
import { ModalBottomSheet } from '@/shared/ui/ModalBottomSheet';
import { SnackbarServiceToken } from '@/shared/ui/snackbarService';

import { AppStatusCubitToken, type AppStatusCubit } from './appStatusCubit';
import { AppStatus, ConnectionStatus, UpdateStatus, type AppStatusState } from './appStatusState';
import { createStatusActions, type StatusActions } from './statusActions';

type Sheet = typeof UpdateStatus.supported | typeof UpdateStatus.outOfDate;

interface FrameReactions {
  readonly actions: StatusActions;
  readonly showSheet: (sheet: Sheet) => void;
  readonly retry: () => void;
  readonly goToTutorial: () => void;
}

/** The version-update sheet's barrier keeps the toolkit's own label. */
const UPDATE_SHEET_BARRIER_LABEL = 'Close Bottom Sheet';

const needsSheet = (result: UpdateStatus): result is Sheet =>
  result === UpdateStatus.supported || result === UpdateStatus.outOfDate;

/** The six listeners, each over the previous and the current state, in the frame's order. */
export function reactToChange(
  previous: AppStatusState,
  current: AppStatusState,
  on: FrameReactions,
): void {
  if (previous.status !== AppStatus.disservice && current.status === AppStatus.disservice) {
    on.actions.showDisservicePage();
  }
  const lostConnection =
    current.status !== AppStatus.insecure &&
    (previous.connectivity === ConnectionStatus.unknown ||
      (previous.connectivity === ConnectionStatus.connected &&
        current.connectivity === ConnectionStatus.disconnected) ||
      (previous.status === AppStatus.started &&
        current.connectivity === ConnectionStatus.disconnected));
  if (lostConnection) on.actions.showNoConnectionPage();
  if (previous.status === AppStatus.started && current.status === AppStatus.insecure) {
    void on.actions.showInsecureDevicePage();
  }
  if (
    previous.status === AppStatus.started &&
    current.status === AppStatus.initialized &&
    current.connectivity === ConnectionStatus.connected
  ) {
    on.goToTutorial();
  }
  if (previous.versionResult === UpdateStatus.undefined && needsSheet(current.versionResult)) {
    on.showSheet(current.versionResult);
  }
  if (current.status === AppStatus.error) on.actions.showStartErrorPage(on.retry);
}

/**
 * The outcome of a run of the start checks, applied once the frame exists: the frame is built
 * only after the status left `started`, so the listeners alone would never see it. A normal
 * start needs nothing here: the start screen of "/" picks the first page.
 */
export function applyStartOutcome(state: AppStatusState, on: FrameReactions): void {
  if (state.status === AppStatus.disservice) on.actions.showDisservicePage();
  if (state.status !== AppStatus.insecure && state.connectivity === ConnectionStatus.disconnected) {
    on.actions.showNoConnectionPage();
  }
  if (state.status === AppStatus.insecure) void on.actions.showInsecureDevicePage();
  if (state.status === AppStatus.paused && needsSheet(state.versionResult))
    on.showSheet(state.versionResult);
  if (state.status === AppStatus.error) on.actions.showStartErrorPage(on.retry);
}

export interface AppFrameProps {
  readonly children: ReactNode;
  readonly launcher?: UrlLauncher;
}

/** The frame's listeners and actions; one per frame, for the frame's life. */
class FrameController implements FrameReactions {
  readonly actions: StatusActions;
  private mounted = false;
  private retrying = false;

  constructor(
    private readonly cubit: AppStatusCubit,
    private readonly navigation: Navigation,
    readonly showSheet: (sheet: Sheet) => void,
    launcher: UrlLauncher | undefined,
  ) {
    const platform = locator().get(PlatformToken);
    this.actions = createStatusActions({
      cubit,
      navigation,
      snackbar: locator().get(SnackbarServiceToken),
      packageInfo: platform.packageInfo,
      exitApp: () => platform.processControl.exit(),
      launcher: launcher ?? platform.urlLauncher,
      isMounted: () => this.mounted,
    });
  }

  goToTutorial = (): void => {
    void this.navigation.go(tutorialRoute);
  };

  retry = (): void => {
    void this.retryStartChecks();
  };

  /** Applies the start outcome, then follows every change; returns the release. */
  start(): () => void {
    this.mounted = true;
    let seen = this.cubit.state;
    applyStartOutcome(seen, this);
    const stop = this.cubit.subscribe((next) => {
      const previous = seen;
      seen = next;
      if (!this.retrying) reactToChange(previous, next, this);
    });
    return () => {
      this.mounted = false;
      stop();
    };
  }

  /**
   * The start-error page's action: the checks run again under the global loading flag, and
   * their outcome is applied like a first start's (a normal outcome goes back to "/", whose
   * start screen picks the page).
   */
  async retryStartChecks(): Promise<void> {
    this.cubit.showGlobalLoading();
    this.retrying = true;
    try {
      await this.cubit.runStartChecks();
    } finally {
      this.retrying = false;
      this.cubit.hideGlobalLoading();
    }
    const state = this.cubit.state;
    if (state.status === AppStatus.error || !this.mounted) return;
    if (state.status === AppStatus.initialized || state.status === AppStatus.paused) {
      await this.actions.goToStart();
    }
    applyStartOutcome(state, this);
  }
}

/** Around every routed page: follows the app status and opens the status pages and sheets. */
export function AppFrame({ children, launcher }: AppFrameProps) {
  const cubit = useHolder(AppStatusCubitToken);
  const navigation = useRouter();
  const [sheet, setSheet] = useState<Sheet | undefined>();
  const [controller] = useState(() => new FrameController(cubit, navigation, setSheet, launcher));

  useEffect(() => controller.start(), [controller]);

  // Closing the suggested-update sheet leads on through the start screen: it picks the first
  // page 1 s after its first frame, sheet or not. A go to /tutorial here would skip a valid
  // session, and the tutorial's guard would then refuse the way home.
  const closeSheet = () => setSheet(undefined);
  const texts = sheet ? safeTexts(cubit) : undefined;
  return (
    <View style={{ flex: 1 }}>
      {children}
      {sheet && texts ? (
        <ModalBottomSheet
          visible
          onRequestClose={() => undefined}
          barrierLabel={UPDATE_SHEET_BARRIER_LABEL}
        >
          {sheet === UpdateStatus.outOfDate ? (
            <MandatoryUpdateSheet
              texts={texts.update_messages.mandatory}
              onUpdate={() => void controller.actions.openUpdateStoreLink()}
            />
          ) : (
            <SuggestedUpdateSheet
              texts={texts.update_messages.suggested}
              onUpdate={() => void controller.actions.openUpdateStoreLink()}
              onPostpone={closeSheet}
            />
          )}
        </ModalBottomSheet>
      ) : null}
    </View>
  );
}

function safeTexts(cubit: AppStatusCubit) {
  try {
    return cubit.configuration.statusTexts();
  } catch {
    return undefined;
  }
}

/*
 * Decides at start-up whether the app may be used, and keeps that decision, the connectivity and
 * the loading flag in one state. `runStartChecks` drives the sequence: configuration, device
 * check, screenshot rule, connectivity watch, then version and out-of-service flag. Every update
 * goes through `change`, which copies the current state, so fields that are not named survive. The
 * connectivity watch outlives the run and keeps updating the state until `close`.
 */
import type { AppVersionPolicy } from '@/config';
import type { ConnectivityService } from '@/core/connectivity';
import { token } from '@/core/locator';
import { logError, logInfo } from '@/core/logging';
import type { ConnectionKind } from '@/core/platform/types';
import { Cubit, valueEquals } from '@/core/state';

import {
  AppStatus,
  AppStatusState,
  ConnectionStatus,
  copyAppStatusState,
  UpdateStatus,
} from './appStatusState';
import type { StartChecksConfiguration } from './startChecksConfiguration';
import { dismissStartupOverlayUnlessStarted } from './startupOverlay';
import { decideVersion } from './versionGate';

export interface AppStatusDeps {
  configuration: StartChecksConfiguration;
  connectivity: () => ConnectivityService;
  /** The installed version text, from the package information. */
  installedVersion: () => Promise<string>;
}

/**
 * One "none" outweighs the other kinds: ['mobile', 'none'] is disconnected. An empty list counts
 * as connected.
 */
export function connectivityToStatus(kinds: readonly ConnectionKind[]): ConnectionStatus {
  return kinds.includes('none') ? ConnectionStatus.disconnected : ConnectionStatus.connected;
}

/** The start-up state machine: start checks, connectivity and the global loading flag. */
export class AppStatusCubit extends Cubit<AppStatusState> {
  /**
   * Stops the current watch; undefined before the first run and after `close`.
   */
  private stopWatch: (() => void) | undefined;

  constructor(private readonly deps: AppStatusDeps) {
    super(new AppStatusState());
  }

  get configuration(): StartChecksConfiguration {
    return this.deps.configuration;
  }

  private change(change: Parameters<typeof copyAppStatusState>[1]): void {
    this.emit(copyAppStatusState(this.state, change));
  }

  /**
   * The configuration must come first, as the later steps read their rules from it. A step that
   * throws ends the run with status error instead of rejecting, and fields already set, such as
   * the connectivity, stay.
   */
  async runStartChecks(): Promise<void> {
    try {
      await this.deps.configuration.initConfiguration();
      const safe = await this.deps.configuration.runDeviceSafetyCheck();
      await this.deps.configuration.applyScreenshotPrevention();
      await this.startConnectivityWatch();
      if (safe) {
        logInfo('The current device is safe.');
        // Decided before the out-of-service flag is read, so an unreadable threshold ends in error
        // even when the flag is on. When the flag is on, the result is not stored.
        const result = await this.checkAppVersion(this.deps.configuration.appVersionPolicy());
        if (this.deps.configuration.showDisservice()) {
          this.change({ status: AppStatus.disservice });
        } else {
          this.applyVersionCheckResult(result);
        }
      } else {
        logInfo('The current device is not safe.');
        this.change({ status: AppStatus.insecure });
      }
    } catch {
      logError('An error occurred while initializing app');
      dismissStartupOverlayUnlessStarted(this);
      this.change({ status: AppStatus.error });
    }
  }

  /**
   * Both supported and out of date pause the app; `versionResult` is what tells a suggested update
   * from a mandatory one.
   */
  applyVersionCheckResult(result: UpdateStatus): void {
    const status =
      result === UpdateStatus.upToDate
        ? AppStatus.initialized
        : result === UpdateStatus.undefined
          ? AppStatus.error
          : AppStatus.paused;
    this.change({ status, versionResult: result });
  }

  async checkAppVersion(policy: AppVersionPolicy): Promise<UpdateStatus> {
    return decideVersion(await this.deps.installedVersion(), policy);
  }

  checkConnectivityNow(): Promise<ConnectionKind[]> {
    return this.deps.connectivity().checkConnectivity();
  }

  async startConnectivityWatch(): Promise<void> {
    const service = this.deps.connectivity();
    // Awaited before the old watch is stopped, so if this query fails the earlier watch goes on
    // running.
    this.change({ connectivity: connectivityToStatus(await this.checkConnectivityNow()) });
    // One watch for the whole run: a second run of the checks replaces the first one's.
    this.stopWatch?.();
    let first = true;
    let last: ConnectionKind[] | undefined;
    this.stopWatch = service.onConnectivityChanged((kinds) => {
      // The first report only becomes the baseline for comparison, since the query above has
      // already set the state.
      if (first) {
        first = false;
        last = kinds;
        return;
      }
      // Compares by content, so a new array holding the same kinds changes nothing.
      if (last && valueEquals(last, kinds)) return;
      last = kinds;
      this.change({ connectivity: connectivityToStatus(kinds) });
    });
  }

  markRefresh(): void {
    this.change({ status: AppStatus.refresh });
  }

  showGlobalLoading(): void {
    this.change({ loading: true });
  }

  hideGlobalLoading(): void {
    this.change({ loading: false });
  }

  override close(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
    super.close();
  }
}

export const AppStatusCubitToken = token<AppStatusCubit>('AppStatusCubit');

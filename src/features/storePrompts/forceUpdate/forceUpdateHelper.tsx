import { locator, token } from '@/core/locator';
import { logWarning } from '@/core/logging';
import type { PackageInfo } from '@/core/platform/types';
import { errorText } from '@/core/result';

import { ForceUpdateDialog } from './forceUpdateDialog';
import { defaultStoreSettings, type StoreSettings } from '../shared/storeSettings';
import { openStoreDetails } from '../shared/storeLink';
import { forceUpdateTexts, type ForceUpdateTexts } from './forceUpdateTexts';
import {
  STORE_DIALOG_OPTIONS,
  type PromptContext,
  type RemoteConfigValues,
  type StoreLinkLauncher,
} from '../shared/promptTypes';
import { isUpdateRequired, normalizeVersionWithBuild } from './forceUpdateVersion';

const FETCH_TIMEOUT_MS = 5_000;
const MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

export interface ForceUpdateHelperDeps {
  readonly packageInfo: () => Promise<PackageInfo>;
  /** The remote-config client; may throw while it does not exist yet. */
  readonly remoteConfig: () => RemoteConfigValues;
  readonly launcher: StoreLinkLauncher;
  readonly settings?: StoreSettings;
  readonly texts?: ForceUpdateTexts;
}

/** Blocks an app older than the remote minimum version with a dialog that leads to the store. */
export class ForceUpdateHelper {
  // The check only needs the start-up to have run; the settings come with the helper.
  private defaultsSet = false;
  private busy = false;
  private readonly settings: StoreSettings;

  constructor(private readonly deps: ForceUpdateHelperDeps) {
    this.settings = deps.settings ?? defaultStoreSettings;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  setForceUpdateDefaults(): void {
    this.defaultsSet = true;
  }

  /** True when the dialog was shown (once it closed). */
  async checkForceUpdate(context: PromptContext): Promise<boolean> {
    if (!this.defaultsSet)
      throw new Error('setForceUpdateDefaults must run before checkForceUpdate');
    if (this.busy || !context.isMounted()) return false;
    const info = await this.deps.packageInfo();
    const minimum = await this.fetchForceUpdateVersion();
    if (minimum === null) return false;
    if (!isUpdateRequired(info.version, info.buildNumber, normalizeVersionWithBuild(minimum))) {
      return false;
    }
    // The screen may have gone while the fetch ran; a dialog needs a live screen.
    if (this.busy || !context.isMounted()) return false;
    this.busy = true;
    try {
      await this.showForceUpdateDialog(context, info.packageName);
    } finally {
      this.busy = false;
    }
    return true;
  }

  /** The trimmed minimum version text, or null when there is none or it cannot be read. */
  async fetchForceUpdateVersion(): Promise<string | null> {
    const key = this.settings.forceUpdateVersionKey;
    try {
      const client = this.deps.remoteConfig();
      await client.setSettings({
        fetchTimeoutMs: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
      });
      await client.setDefaults({ [key]: '' });
      await client.fetchAndActivate();
      const text = client.getString(key).trim();
      return text === '' ? null : text;
    } catch {
      return null;
    }
  }

  async showForceUpdateDialog(context: PromptContext, packageName: string): Promise<void> {
    const texts = this.deps.texts ?? forceUpdateTexts;
    await context.showDialog<void>(
      () => (
        <ForceUpdateDialog
          texts={texts}
          onUpdate={() => void this.openStoreForPackage(packageName)}
        />
      ),
      STORE_DIALOG_OPTIONS,
    );
  }

  /** Never rejects: the user stays on the blocking dialog and may tap again. */
  async openStoreForPackage(packageName: string): Promise<void> {
    try {
      await openStoreDetails(this.deps.launcher, this.settings.storeWebDetailsUrl, packageName);
    } catch (error) {
      logWarning(`Could not open the store page: ${errorText(error)}`);
    }
  }
}

export const ForceUpdateHelperToken = token<ForceUpdateHelper>('ForceUpdateHelper');

/** Start-up: readies the helper before the first screen. */
export function setForceUpdateDefaults(
  helper: ForceUpdateHelper = locator().get(ForceUpdateHelperToken),
): void {
  helper.setForceUpdateDefaults();
}

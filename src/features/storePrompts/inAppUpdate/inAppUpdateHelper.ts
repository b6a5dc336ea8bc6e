import { token } from '@/core/locator';
import { logWarning } from '@/core/logging';
import type { InAppUpdates, PackageInfo } from '@/core/platform/types';
import { errorText } from '@/core/result';

import { defaultStoreSettings, type StoreSettings } from '../shared/storeSettings';
import { openStoreDetails } from '../shared/storeLink';
import type { StoreLinkLauncher } from '../shared/promptTypes';

export interface InAppUpdateHelperDeps {
  readonly updates: InAppUpdates;
  readonly packageInfo: () => Promise<PackageInfo>;
  readonly launcher: StoreLinkLauncher;
  readonly settings?: StoreSettings;
}

/** Runs the store's own update flow when the store has a newer release. */
export class InAppUpdateHelper {
  private busy = false;

  constructor(private readonly deps: InAppUpdateHelperDeps) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** Never rejects: a failed check or flow leaves the user in the app. */
  async runInAppUpdate(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const info = await this.deps.updates.checkForUpdate();
      if (!info.available) return;
      if (info.flexibleAllowed) {
        await this.deps.updates.startFlexibleUpdate();
        await this.deps.updates.completeFlexibleUpdate();
      } else if (info.immediateAllowed) {
        await this.deps.updates.performImmediateUpdate();
      } else {
        await this.openStoreListing();
      }
    } catch (error) {
      logWarning(`In-app update ended: ${errorText(error)}`);
    } finally {
      this.busy = false;
    }
  }

  /** The store page of the installed package; every error is ignored. */
  async openStoreListing(): Promise<void> {
    try {
      const { packageName } = await this.deps.packageInfo();
      const settings = this.deps.settings ?? defaultStoreSettings;
      await openStoreDetails(this.deps.launcher, settings.storeWebDetailsUrl, packageName);
    } catch {
      // The listing is a courtesy; staying in the app is fine.
    }
  }
}

export const InAppUpdateHelperToken = token<InAppUpdateHelper>('InAppUpdateHelper');

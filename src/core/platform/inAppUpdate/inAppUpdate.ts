/*
 * Runs app-store updates through one library client, created on first use and shared by the
 * methods. A check reads the store's answer. A flexible update starts a download and settles its
 * promise from library events, and installing it is a separate, later call; an immediate update is
 * a single call.
 */
import SpInAppUpdates, {
  IAUAvailabilityStatus,
  IAUInstallStatus,
  IAUUpdateKind,
  type StatusUpdateEvent,
} from 'sp-react-native-in-app-updates';

import type { InAppUpdateInfo, InAppUpdates } from './types';

// The only file that imports the library: it does not resolve in the web bundle.
export function createInAppUpdates(): InAppUpdates {
  let updates: SpInAppUpdates | undefined;
  const client = () => (updates ??= new SpInAppUpdates(false));

  return {
    async checkForUpdate(): Promise<InAppUpdateInfo> {
      const answer = await client().checkNeedsUpdate();
      // These fields may be absent, so the strict comparisons below turn a missing one into false.
      const extras = answer.other as Partial<{
        updateAvailability: number;
        isFlexibleUpdateAllowed: boolean;
        isImmediateUpdateAllowed: boolean;
      }>;
      // The store's own availability, not the library's version-code guess.
      return {
        available: extras.updateAvailability === IAUAvailabilityStatus.AVAILABLE,
        flexibleAllowed: extras.isFlexibleUpdateAllowed === true,
        immediateAllowed: extras.isImmediateUpdateAllowed === true,
      };
    },

    startFlexibleUpdate() {
      const updater = client();
      return new Promise<void>((resolve, reject) => {
        // Other statuses, such as download progress, leave the promise pending.
        const onStatus = (event: StatusUpdateEvent) => {
          if (event.status === IAUInstallStatus.DOWNLOADED) finish();
          else if (event.status === IAUInstallStatus.FAILED)
            finish(new Error('Update download failed'));
          else if (event.status === IAUInstallStatus.CANCELED) finish(new Error('Update canceled'));
        };
        const onChoice = (result: number) => {
          if (result === IAUInstallStatus.CANCELED) finish(new Error('Update canceled'));
        };
        let settled = false;
        const finish = (error?: Error) => {
          // A status event, the user's choice or a failed start can each end the update; the first
          // one wins, and both listeners go before the promise settles.
          if (settled) return;
          settled = true;
          updater.removeStatusUpdateListener(onStatus);
          updater.removeIntentSelectionListener(onChoice);
          if (error) reject(error);
          else resolve();
        };
        // Listeners are attached before the start so that no early event is missed. A successful
        // start does not resolve the promise; the DOWNLOADED status does.
        updater.addStatusUpdateListener(onStatus);
        updater.addIntentSelectionListener(onChoice);
        updater.startUpdate({ updateType: IAUUpdateKind.FLEXIBLE }).catch(finish);
      });
    },

    async completeFlexibleUpdate() {
      client().installUpdate();
    },

    async performImmediateUpdate() {
      await client().startUpdate({ updateType: IAUUpdateKind.IMMEDIATE });
    },
  };
}

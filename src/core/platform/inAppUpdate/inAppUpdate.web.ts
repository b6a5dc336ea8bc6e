import { NO_UPDATE, type InAppUpdates } from './types';

// A browser has no app store: there is never an update to run.
export function createInAppUpdates(): InAppUpdates {
  const unsupported = async () => {
    throw new Error('In-app updates are not available in the browser');
  };
  return {
    checkForUpdate: async () => NO_UPDATE,
    startFlexibleUpdate: unsupported,
    completeFlexibleUpdate: unsupported,
    performImmediateUpdate: unsupported,
  };
}

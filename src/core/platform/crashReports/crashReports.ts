import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReports } from './types';

export function createCrashReports(): CrashReports {
  return {
    async setCollectionEnabled(enabled) {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    },
    log: (message) => log(getCrashlytics(), message),
    recordError: (error, fatal) =>
      recordError(getCrashlytics(), error, fatal ? 'FatalError' : undefined),
  };
}

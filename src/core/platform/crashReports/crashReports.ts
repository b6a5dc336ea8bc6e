import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReports } from './types';

/**
 * The library's own fatal mark, as its JavaScript error handler sets it: the attribute holds the
 * time in seconds, rounded up and one second ahead, because the service turns the report recorded
 * closest after that time into a fatal one.
 */
export const FATAL_ATTRIBUTE = 'com.firebase.crashlytics.reactnative.fatal';

export function createCrashReports(): CrashReports {
  return {
    start: () => void getCrashlytics(),
    async setCollectionEnabled(enabled) {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    },
    log: (message) => log(getCrashlytics(), message),
    recordError(error, fatal) {
      const crashlytics = getCrashlytics();
      if (!fatal) return recordError(crashlytics, error);
      const fatalTime = `${Math.ceil(Date.now() / 1000) + 1}`;
      const record = () => recordError(crashlytics, error);
      // The mark goes first; a mark that fails still leaves the report.
      setAttribute(crashlytics, FATAL_ATTRIBUTE, fatalTime).then(record, record);
    },
  };
}

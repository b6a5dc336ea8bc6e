import type { CrashReports } from './types';

// The preview has no crash service; reports go to the browser console.
export function createCrashReports(): CrashReports {
  return {
    start() {},
    async setCollectionEnabled() {},
    log: (message) => console.info('[crash-report]', message),
    recordError: (error, fatal) =>
      console.error(fatal ? '[crash-report fatal]' : '[crash-report]', error.message, error.stack),
  };
}

import Constants from 'expo-constants';

import type { PackageInfoSource } from './types';

// The preview reports the version of the app config, as the installed app would.
export function createPackageInfoSource(): PackageInfoSource {
  return {
    async read() {
      const config = Constants.expoConfig;
      const extra = (config?.extra ?? {}) as { androidPackage?: string };
      return {
        appName: config?.name ?? '',
        packageName: extra.androidPackage ?? '',
        version: config?.version ?? '',
        buildNumber: String(config?.android?.versionCode ?? ''),
      };
    },
  };
}

/*
 * Reads the installed app's name, identifier, version and build number through Expo, with an empty
 * text for each value that is null.
 */
import * as Application from 'expo-application';

import type { PackageInfoSource } from './types';

export function createPackageInfoSource(): PackageInfoSource {
  return {
    async read() {
      return {
        appName: Application.applicationName ?? '',
        packageName: Application.applicationId ?? '',
        version: Application.nativeApplicationVersion ?? '',
        buildNumber: Application.nativeBuildVersion ?? '',
      };
    },
  };
}

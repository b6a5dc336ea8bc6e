import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { environmentModules } from './environmentModules';
import type { EnvironmentFiles } from './types';

export function createEnvironmentFiles(): EnvironmentFiles {
  return {
    async readText(name) {
      const asset = await Asset.fromModule(environmentModules[name]).downloadAsync();
      if (!asset.localUri) throw new Error(`Asset ${name} is not available`);
      return new File(asset.localUri).text();
    },
  };
}

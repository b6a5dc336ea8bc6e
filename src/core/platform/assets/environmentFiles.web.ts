import { Asset } from 'expo-asset';

import { environmentModules } from './environmentModules';
import type { EnvironmentFiles } from './types';

export function createEnvironmentFiles(): EnvironmentFiles {
  return {
    async readText(name) {
      const response = await fetch(Asset.fromModule(environmentModules[name]).uri);
      if (!response.ok) throw new Error(`Asset ${name} answered ${response.status}`);
      return response.text();
    },
  };
}

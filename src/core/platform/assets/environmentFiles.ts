import { environmentModules } from './environmentModules';
import type { EnvironmentFiles } from './types';

export function createEnvironmentFiles(): EnvironmentFiles {
  return { read: async (name) => environmentModules[name] };
}

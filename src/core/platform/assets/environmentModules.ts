import type { EnvironmentFileName } from './types';

// Data, not text: metro.config.js turns each YAML file into a module when the bundle is built.
export const environmentModules: Record<EnvironmentFileName, unknown> = {
  'prod.yaml': require('../../../../assets/enviroments/prod.yaml'),
  'global.yaml': require('../../../../assets/enviroments/global.yaml'),
};

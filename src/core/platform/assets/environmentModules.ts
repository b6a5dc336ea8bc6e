import type { EnvironmentFileName } from './types';

// Bundled as assets (metro.config.js lists the yaml extension).
export const environmentModules: Record<EnvironmentFileName, number> = {
  'prod.yaml': require('../../../../assets/enviroments/prod.yaml'),
  'global.yaml': require('../../../../assets/enviroments/global.yaml'),
};

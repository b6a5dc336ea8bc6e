export type EnvironmentFileName = 'prod.yaml' | 'global.yaml';

/**
 * The environment files that ship with the app, as the data they hold: the bundler turns each
 * YAML file into data when the bundle is built (scripts/metro/yamlTransformer.js).
 */
export interface EnvironmentFiles {
  read(name: EnvironmentFileName): Promise<unknown>;
}

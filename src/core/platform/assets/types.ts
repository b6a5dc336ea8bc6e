export type EnvironmentFileName = 'prod.yaml' | 'global.yaml';

/** The environment files that ship with the app, read as text. */
export interface EnvironmentFiles {
  readText(name: EnvironmentFileName): Promise<string>;
}

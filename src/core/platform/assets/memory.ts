import { parse } from 'yaml';

import type { EnvironmentFileName, EnvironmentFiles } from './types';

/** The files as YAML text, read into data as the bundler does when it builds the app. */
export class MemoryEnvironmentFiles implements EnvironmentFiles {
  constructor(public files: Partial<Record<EnvironmentFileName, string>> = {}) {}

  async read(name: EnvironmentFileName): Promise<unknown> {
    const text = this.files[name];
    if (text === undefined) throw new Error(`Asset ${name} not found`);
    return parse(text, { uniqueKeys: true });
  }
}

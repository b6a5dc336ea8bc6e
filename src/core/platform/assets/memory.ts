import type { EnvironmentFileName, EnvironmentFiles } from './types';

export class MemoryEnvironmentFiles implements EnvironmentFiles {
  constructor(public files: Partial<Record<EnvironmentFileName, string>> = {}) {}

  async readText(name: EnvironmentFileName) {
    const text = this.files[name];
    if (text === undefined) throw new Error(`Asset ${name} not found`);
    return text;
  }
}

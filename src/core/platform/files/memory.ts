/*
 * Holds text files in a map by name. While failWith is set, reads and writes reject with it and
 * the map stays unchanged.
 */
import type { AppSupportFiles } from './types';

export class MemoryAppSupportFiles implements AppSupportFiles {
  readonly files = new Map<string, string>();
  failWith: Error | undefined;

  async readText(name: string) {
    if (this.failWith) throw this.failWith;
    return this.files.get(name) ?? null;
  }

  async writeText(name: string, text: string) {
    if (this.failWith) throw this.failWith;
    this.files.set(name, text);
  }
}

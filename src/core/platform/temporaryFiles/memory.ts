/*
 * Keeps the Base64 texts undecoded in a Map keyed by path.
 */
import type { TemporaryFiles } from './types';

export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, string>();

  directory() {
    return 'file:///memory/tmp';
  }

  async writeBase64(path: string, base64: string) {
    this.files.set(path, base64);
  }

  async exists(path: string) {
    return this.files.has(path);
  }

  async delete(path: string) {
    this.files.delete(path);
  }

  /**
   * Returns the path without a lookup, so a file that was not written gets an address too.
   */
  imageUri(path: string) {
    return path;
  }
}

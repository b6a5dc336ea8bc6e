import type { TemporaryFiles } from './types';

/** The browser has no temporary folder: the files live in memory for the page's life. */
export function createTemporaryFiles(): TemporaryFiles {
  const files = new Map<string, string>();
  return {
    directory: () => 'tmp',
    async writeBase64(path, base64) {
      files.set(path, base64);
    },
    async exists(path) {
      return files.has(path);
    },
    async delete(path) {
      files.delete(path);
    },
    imageUri: (path) => {
      const base64 = files.get(path);
      return base64 === undefined ? '' : `data:image/png;base64,${base64}`;
    },
  };
}

/*
 * Reads and writes files through Expo's file system, with the cache directory as the temporary
 * folder.
 */
import { File, Paths } from 'expo-file-system';

import type { TemporaryFiles } from './types';

export function createTemporaryFiles(): TemporaryFiles {
  return {
    directory: () => Paths.cache.uri.replace(/\/+$/, ''),
    async writeBase64(path, base64) {
      const file = new File(path);
      // A new file is created first, together with its missing parent folders.
      if (!file.exists) file.create({ intermediates: true });
      file.write(base64, { encoding: 'base64' });
    },
    async exists(path) {
      return new File(path).exists;
    },
    async delete(path) {
      const file = new File(path);
      if (file.exists) file.delete();
    },
    imageUri: (path) => path,
  };
}

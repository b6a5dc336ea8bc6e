/*
 * Reads and writes whole text files in one folder under the app's document directory.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { AppSupportFiles } from './types';

export function createAppSupportFiles(): AppSupportFiles {
  const directory = () => new Directory(Paths.document, 'app_support');
  return {
    async readText(name) {
      const file = new File(directory(), name);
      // A missing folder also ends here as null, since no file exists in it.
      return file.exists ? file.text() : null;
    },
    async writeText(name, text) {
      const dir = directory();
      // The folder must exist before the file is created in it.
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      const file = new File(dir, name);
      if (!file.exists) file.create({ intermediates: true });
      file.write(text);
    },
  };
}

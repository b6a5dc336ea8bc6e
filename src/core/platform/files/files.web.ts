import type { AppSupportFiles } from './types';

// The preview keeps app-support files in localStorage so they outlive a reload like real files.
const PREFIX = 'file:';

export function createAppSupportFiles(): AppSupportFiles {
  return {
    async readText(name) {
      return globalThis.localStorage.getItem(PREFIX + name);
    },
    async writeText(name, text) {
      globalThis.localStorage.setItem(PREFIX + name, text);
    },
  };
}

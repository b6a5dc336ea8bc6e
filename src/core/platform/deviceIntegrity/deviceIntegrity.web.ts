import type { DeviceIntegrity } from './types';

// A browser cannot be rooted; the preview's device always passes.
export function createDeviceIntegrity(): DeviceIntegrity {
  return { isCompromised: async () => false };
}

/*
 * Wraps jail-monkey's synchronous jailbreak check in the promise the interface asks for.
 */
import JailMonkey from 'jail-monkey';

import type { DeviceIntegrity } from './types';

export function createDeviceIntegrity(): DeviceIntegrity {
  return { isCompromised: async () => JailMonkey.isJailBroken() };
}

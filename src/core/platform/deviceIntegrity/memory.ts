/*
 * Answers integrity checks from a settable flag and counts them.
 */
import type { DeviceIntegrity } from './types';

export class MemoryDeviceIntegrity implements DeviceIntegrity {
  compromised = false;
  calls = 0;

  async isCompromised() {
    this.calls += 1;
    return this.compromised;
  }
}

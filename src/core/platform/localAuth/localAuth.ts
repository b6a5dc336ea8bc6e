import * as LocalAuth from 'expo-local-authentication';

import type { LocalAuthentication } from './types';

export function createLocalAuthentication(): LocalAuthentication {
  return {
    async isAvailable() {
      return (await LocalAuth.hasHardwareAsync()) && (await LocalAuth.isEnrolledAsync());
    },
    async authenticate(prompt) {
      const result = await LocalAuth.authenticateAsync({ promptMessage: prompt });
      return result.success ? { success: true } : { success: false, error: result.error };
    },
  };
}

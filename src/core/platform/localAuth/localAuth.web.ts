import type { LocalAuthentication } from './types';

// No biometrics in the browser preview.
export function createLocalAuthentication(): LocalAuthentication {
  return {
    isAvailable: async () => false,
    authenticate: async () => ({ success: false, error: 'not_available' }),
  };
}

/*
 * Asks for biometrics through expo-local-authentication and reduces its result to success or an
 * error code.
 */
import * as LocalAuth from 'expo-local-authentication';

import type { LocalAuthentication } from './types';

export function createLocalAuthentication(): LocalAuthentication {
  return {
    async isAvailable() {
      // Hardware with nothing enrolled counts as unavailable; without hardware, enrolment is not
      // even queried.
      return (await LocalAuth.hasHardwareAsync()) && (await LocalAuth.isEnrolledAsync());
    },
    async authenticate(prompt, options = {}) {
      const result = await LocalAuth.authenticateAsync({
        promptMessage: prompt,
        promptSubtitle: options.title,
        promptDescription: options.hint,
        cancelLabel: options.cancelLabel,
        disableDeviceFallback: options.biometricsOnly,
        requireConfirmation: options.sensitiveTransaction,
      });
      return result.success ? { success: true } : { success: false, error: result.error };
    },
  };
}

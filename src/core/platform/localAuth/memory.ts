/*
 * Answers biometric calls from public fields and logs the prompts, without a system dialog.
 */
import type { BiometricPromptOptions, BiometricResult, LocalAuthentication } from './types';

/** Scripted biometrics: `nextResult` answers each prompt, `failWith` makes prompts throw. */
export class MemoryLocalAuthentication implements LocalAuthentication {
  available = true;
  nextResult: BiometricResult = { success: true };
  failWith: Error | undefined;
  readonly prompts: string[] = [];
  readonly promptOptions: (BiometricPromptOptions | undefined)[] = [];

  async isAvailable() {
    return this.available;
  }

  async authenticate(prompt: string, options?: BiometricPromptOptions) {
    // Both lists grow before the failure check, so a throwing prompt is logged too and equal
    // indexes belong to the same call.
    this.prompts.push(prompt);
    this.promptOptions.push(options);
    if (this.failWith) throw this.failWith;
    return this.nextResult;
  }
}

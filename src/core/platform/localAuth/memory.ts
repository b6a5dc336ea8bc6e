import type { BiometricResult, LocalAuthentication } from './types';

export class MemoryLocalAuthentication implements LocalAuthentication {
  available = true;
  nextResult: BiometricResult = { success: true };
  readonly prompts: string[] = [];

  async isAvailable() {
    return this.available;
  }

  async authenticate(prompt: string) {
    this.prompts.push(prompt);
    return this.nextResult;
  }
}

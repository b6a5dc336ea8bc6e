export type BiometricResult = { success: true } | { success: false; error: string };

export interface LocalAuthentication {
  isAvailable(): Promise<boolean>;
  authenticate(prompt: string): Promise<BiometricResult>;
}

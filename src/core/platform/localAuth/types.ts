export type BiometricResult = { success: true } | { success: false; error: string };

/** Texts and switches of the system prompt; a platform ignores what it has no use for. */
export interface BiometricPromptOptions {
  /** Android hint shown under the title. */
  readonly hint?: string;
  readonly cancelLabel?: string;
  readonly title?: string;
  /** No device PIN or pattern as fallback. */
  readonly biometricsOnly?: boolean;
  /** Android: ask for explicit confirmation (a sensitive transaction). */
  readonly sensitiveTransaction?: boolean;
}

export interface LocalAuthentication {
  isAvailable(): Promise<boolean>;
  authenticate(prompt: string, options?: BiometricPromptOptions): Promise<BiometricResult>;
}

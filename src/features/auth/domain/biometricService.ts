/*
 * Runs the device's biometric prompt and keeps the stored state that decides whether a profile may
 * sign in with it. `isCompany` picks a profile's keys through `biometricKeys`; the switch sits in
 * the secure store and is read asynchronously, while the two flags sit in preferences and are read
 * at once. `prepareBiometrics` clears the other profile, then brings this profile's flags in line
 * with a switch that is on. `signInWithBiometrics` needs both flags before it calls
 * `promptBiometrics`, and replays the saved credentials only on true.
 */
import type { LocalAuthentication } from '@/core/platform/types';

import { BiometricPrefKeys, biometricKeys } from '../data/sessionKeys';
import type { SessionStorage } from '../data/sessionStore';

export interface BiometricTexts {
  readonly reason: string;
  readonly cancelLabel: string;
  readonly title: string;
  readonly subtitle: string;
}

export const BIOMETRIC_TEXTS: BiometricTexts = Object.freeze({
  reason: 'Por favor, autentícate para continuar',
  cancelLabel: 'Cancelar',
  title: 'Verifique su identidad',
  subtitle: 'Autenticación requerida',
});

/** The system's biometric prompt and the activation counters of the typed sign-in. */
export class BiometricService {
  constructor(
    private readonly localAuthentication: LocalAuthentication,
    private readonly storage: SessionStorage,
    readonly texts: BiometricTexts = BIOMETRIC_TEXTS,
  ) {}

  async isBiometricAvailable(): Promise<boolean> {
    try {
      // The `await` matters: a bare returned promise would reject outside this `try`, and callers
      // would get an error instead of false.
      return await this.localAuthentication.isAvailable();
    } catch {
      return false;
    }
  }

  /** True when the user authenticated; unavailable, cancelled or failing gives false. */
  async promptBiometrics(): Promise<boolean> {
    // Asked first, so a device that reports no biometrics never opens the prompt.
    if (!(await this.isBiometricAvailable())) return false;
    try {
      const result = await this.localAuthentication.authenticate(this.texts.reason, {
        hint: this.texts.title,
        cancelLabel: this.texts.cancelLabel,
        title: this.texts.subtitle,
        biometricsOnly: true,
        sensitiveTransaction: true,
      });
      // A prompt that ends without success resolves here as false; only a thrown error reaches the
      // `catch`, and callers cannot tell the two apart.
      return result.success;
    } catch {
      return false;
    }
  }

  /**
   * Accepting sets `timesRequestingActivation` to 3 and leaves `timesRequested` alone; declining
   * adds one to `timesRequested`, so a stored 1 becomes 2. The choice itself is written first in
   * both cases.
   */
  async recordBiometricActivation(choice: boolean): Promise<void> {
    const prefs = this.storage.preferences;
    await prefs.writePreferenceBool(BiometricPrefKeys.authenticationActive, choice);
    if (choice) await prefs.writePreferenceInt(BiometricPrefKeys.timesRequestingActivation, 3);
    else
      await prefs.writePreferenceInt(
        BiometricPrefKeys.timesRequested,
        this.readTimesRequested() + 1,
      );
  }

  readTimesRequested(): number {
    return this.storage.preferences.readPreferenceInt(BiometricPrefKeys.timesRequested);
  }
}

// The per-profile flags.

export function readSecureFlag(storage: SessionStorage, key: string): Promise<boolean> {
  return storage.secure.readFlag(key);
}

export function readBiometricSwitch(storage: SessionStorage, isCompany: boolean): Promise<boolean> {
  return readSecureFlag(storage, biometricKeys(isCompany).switch);
}

export function writeBiometricSwitch(
  storage: SessionStorage,
  isCompany: boolean,
  on: boolean,
): Promise<void> {
  return storage.secure.writeFlag(biometricKeys(isCompany).switch, on);
}

export function readHasBiometricAuth(storage: SessionStorage, isCompany: boolean): boolean {
  return storage.preferences.readPreferenceBool(biometricKeys(isCompany).hasBiometricAuth);
}

export function writeHasBiometricAuth(
  storage: SessionStorage,
  isCompany: boolean,
  value: boolean,
): Promise<void> {
  return storage.preferences.writePreferenceBool(biometricKeys(isCompany).hasBiometricAuth, value);
}

export function readBiometricAuthActive(storage: SessionStorage, isCompany: boolean): boolean {
  return storage.preferences.readPreferenceBool(biometricKeys(isCompany).authenticationActive);
}

export function writeBiometricAuthActive(
  storage: SessionStorage,
  isCompany: boolean,
  value: boolean,
): Promise<void> {
  return storage.preferences.writePreferenceBool(
    biometricKeys(isCompany).authenticationActive,
    value,
  );
}

/** Clears the biometric choice of the other profile, so only one profile signs in by biometrics. */
export async function applyBiometricChoice(
  storage: SessionStorage,
  isCompany: boolean,
): Promise<void> {
  // With `isCompany` true this is false, so the three writes below touch the personal profile's
  // keys and leave the company's as they were.
  const other = !isCompany;
  await writeBiometricSwitch(storage, other, false);
  await writeHasBiometricAuth(storage, other, false);
  await writeBiometricAuthActive(storage, other, false);
}

/**
 * What the login screen does with biometrics when it opens: the other profile cleared, this
 * profile's flags set up when its switch is on. Gives the switch.
 */
export async function prepareBiometrics(
  storage: SessionStorage,
  isCompany: boolean,
): Promise<boolean> {
  // Runs whatever this profile's switch says, so opening the login screen for one profile drops
  // the other's biometric set-up.
  await applyBiometricChoice(storage, isCompany);
  const on = await readBiometricSwitch(storage, isCompany);
  if (on) {
    // Each flag is written only when it is off, so opening the screen again with both already on
    // writes nothing for this profile.
    if (!readHasBiometricAuth(storage, isCompany))
      await writeHasBiometricAuth(storage, isCompany, true);
    if (!readBiometricAuthActive(storage, isCompany))
      await writeBiometricAuthActive(storage, isCompany, true);
  }
  return on;
}

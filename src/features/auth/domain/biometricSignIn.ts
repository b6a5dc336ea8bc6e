import type { BiometricService } from './biometricService';
import { readBiometricAuthActive, readHasBiometricAuth } from './biometricService';
import { readLoginCredentials } from '../data/sessionStore';
import {
  signInWithPassword,
  type PasswordSignInDeps,
  type PasswordSignInResult,
} from './passwordSignIn';

export type BiometricSignInResult =
  /** Not set up for this profile, or the prompt was refused: ready for a typed sign-in. */
  { readonly kind: 'idle' } | PasswordSignInResult;

/**
 * Biometric sign-in: when the profile has it set up and the prompt succeeds, the saved
 * credentials are replayed through the password grant. `onPrompted` runs after a successful
 * prompt, before the grant (the holder shows its loading state there).
 */
export async function signInWithBiometrics(
  deps: PasswordSignInDeps & { readonly biometrics: BiometricService },
  isCompany: boolean,
  onPrompted: () => void = () => undefined,
): Promise<BiometricSignInResult> {
  const ready =
    readBiometricAuthActive(deps.storage, isCompany) &&
    readHasBiometricAuth(deps.storage, isCompany);
  if (!ready) return { kind: 'idle' };
  if (!(await deps.biometrics.promptBiometrics())) return { kind: 'idle' };
  onPrompted();
  const saved = await readLoginCredentials(deps.storage);
  return signInWithPassword(deps, saved.currentUsername, saved.currentPassword, {
    saveCredentials: true,
  });
}

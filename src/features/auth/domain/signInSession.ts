/*
 * Binds one set of dependencies to the sign-in functions, the stored credentials, the biometric
 * flags and the profile preferences, so callers pass only what varies per call. Several methods
 * just forward to imported functions; the object caches nothing, and its reads go back to storage.
 * Its own logic lies in sorting the stored token into a StoredSession kind and in turning absent
 * values into empty strings.
 */
import { errorText, type Outcome } from '@/core/result';

import type { UserProfileSummary } from '../data/models/identityAccounts';
import { SessionKeys } from '../data/sessionKeys';
import { readLoginCredentials, type LoginCredentials } from '../data/sessionStore';
import type { SessionUserFields } from './afterSignIn';
import {
  applyBiometricChoice,
  prepareBiometrics,
  writeBiometricSwitch,
  type BiometricService,
} from './biometricService';
import { signInWithBiometrics, type BiometricSignInResult } from './biometricSignIn';
import { loadAccountAfterLogin } from './findAccountsUseCase';
import { decodeJwtPayload, isJwtExpired } from './jwt';
import {
  signInWithPassword,
  type PasswordSignInDeps,
  type PasswordSignInResult,
} from './passwordSignIn';

/** The stored session as a resumed sign-in sees it. */
export type StoredSession =
  | { readonly kind: 'none' }
  | { readonly kind: 'expired' }
  /** Not a readable JWT, or one without expiry. */
  | { readonly kind: 'unreadable'; readonly reason: string }
  | { readonly kind: 'valid'; readonly email: string };

export type SignInSessionDeps = PasswordSignInDeps & { readonly biometrics: BiometricService };

/**
 * Everything the login holder reads and writes of the session, so the holder itself only folds
 * results into states.
 */
export class SignInSession {
  constructor(readonly deps: SignInSessionDeps) {}

  get biometrics(): BiometricService {
    return this.deps.biometrics;
  }

  signInWithPassword(
    input: string,
    password: string,
    options: { saveCredentials: boolean },
  ): Promise<PasswordSignInResult> {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return signInWithPassword(this.deps, input, password, options);
  }

  signInWithBiometrics(isCompany: boolean, onPrompted: () => void): Promise<BiometricSignInResult> {
    return signInWithBiometrics(this.deps, isCompany, onPrompted);
  }

  readLoginCredentials(): Promise<LoginCredentials> {
    return readLoginCredentials(this.deps.storage);
  }

  /**
   * The account lookup alone: unlike signInWithPassword, it does not remove the session tokens
   * here when the lookup fails.
   */
  loadAccountAfterLogin(input: string): Promise<Outcome<UserProfileSummary>> {
    return loadAccountAfterLogin(this.deps.accounts, this.deps.storage, input);
  }

  async readStoredSession(now: Date = new Date()): Promise<StoredSession> {
    // This read is outside the try, so a storage error rejects the call instead of giving
    // 'unreadable'.
    const token = await this.deps.storage.secure.secureRead(SessionKeys.secure.sessionData);
    if (!token) return { kind: 'none' };
    try {
      // Expiry is tested before the payload is used, so an expired token never yields its e-mail.
      // An error thrown by either JWT helper ends as 'unreadable'.
      if (isJwtExpired(token, now)) return { kind: 'expired' };
      const email = decodeJwtPayload(token).email;
      // A token without a text e-mail claim is still 'valid' with email "", so callers must allow
      // for an empty address.
      return { kind: 'valid', email: typeof email === 'string' ? email : '' };
    } catch (error) {
      return { kind: 'unreadable', reason: errorText(error) };
    }
  }

  storeConsentsAccepted(accepted: boolean): Promise<void> {
    return this.deps.storage.preferences.writePreferenceBool(
      SessionKeys.preferences.hasAcceptedRequiredConsents,
      accepted,
    );
  }

  sessionUser(): SessionUserFields {
    const p = SessionKeys.preferences;
    // Only null or undefined becomes "": with just a first name "Ana" stored, the other five
    // fields come back empty.
    const text = (key: string) => this.deps.storage.preferences.readPreferenceString(key) ?? '';
    return {
      zarvId: text(p.userZarvId),
      email: text(p.userEmail),
      firstName: text(p.userFirstName),
      lastName: text(p.userLastName),
      phone: text(p.userPhone),
      documentType: text(p.userDocumentType),
    };
  }

  /**
   * Kept out of sessionUser because the secure store is read asynchronously, while the preferences
   * there are read at once.
   */
  async readPersonalId(): Promise<string> {
    return (await this.deps.storage.secure.secureRead(SessionKeys.secure.userPersonalId)) ?? '';
  }

  /** The other profile cleared, this one's flags set up when its switch is on; gives the switch. */
  prepareBiometrics(isCompany: boolean): Promise<boolean> {
    return prepareBiometrics(this.deps.storage, isCompany);
  }

  applyBiometricChoice(isCompany: boolean): Promise<void> {
    return applyBiometricChoice(this.deps.storage, isCompany);
  }

  /**
   * Both arguments are booleans, so swapping them compiles: the profile comes first, the new
   * switch value second.
   */
  writeBiometricSwitch(isCompany: boolean, on: boolean): Promise<void> {
    return writeBiometricSwitch(this.deps.storage, isCompany, on);
  }
}

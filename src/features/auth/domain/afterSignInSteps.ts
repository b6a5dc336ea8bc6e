import { logWarning, registerSecret } from '@/core/logging';
import { errorText } from '@/core/result';
import { TIMED_OUT, withinTimeLimit } from '@/core/state';
import type { CreateNewAccountEnvelope } from '@/features/profile';

import {
  accountCreationEnvelope,
  profilePreloadRequest,
  type AfterSignInProfile,
  type ConsentCheck,
} from './afterSignIn';
import type { SignInSession } from './signInSession';

/** Time limits of the steps after a sign-in; reaching one drops the step's result silently. */
export const PostSignInLimitsMs = Object.freeze({
  consents: 12_000,
  profile: 15_000,
  accountCreation: 15_000,
});

/** Runs a step after a sign-in: its errors and its time limit are dropped (and logged). */
export async function withinPostSignInLimit(
  step: string,
  work: () => Promise<void>,
  limitMs: number,
): Promise<void> {
  const run = Promise.resolve()
    .then(work)
    .catch((error: unknown) => logWarning(`⚠️ ${step}: ${errorText(error)}`));
  if ((await withinTimeLimit(run, limitMs)) === TIMED_OUT)
    logWarning(`⏱️ ${step}: tiempo agotado (${limitMs / 1000} s)`);
}

export interface AfterSignInStepsDeps {
  readonly session: Pick<SignInSession, 'sessionUser' | 'readPersonalId' | 'storeConsentsAccepted'>;
  readonly profile: AfterSignInProfile;
  /** Sends the CRM account of the signed-in customer; its own failures are its own. */
  readonly createAccount: (envelope: CreateNewAccountEnvelope) => Promise<void>;
}

export type AccountCreationResult = 'created' | 'noCachedProfile';

/**
 * The steps that follow every sign-in: the profile preload, the required consents and the CRM
 * account. The login holder runs them and tells its screen; a session renewal and the social
 * sign-in run them with no screen.
 */
export class AfterSignInSteps {
  constructor(private readonly deps: AfterSignInStepsDeps) {}

  /** Loads the customer profile (cache first) so the screens after the sign-in find it. */
  async preloadProfile(): Promise<void> {
    const user = this.deps.session.sessionUser();
    const documentNumber = await this.deps.session.readPersonalId();
    // Sent as the profile request's password: never printed.
    registerSecret(documentNumber, { transient: true });
    await this.deps.profile.loadProfile(profilePreloadRequest(user, documentNumber));
  }

  /** Whether the account's required consents are given; the answer is stored. Raises on error. */
  async checkConsents(): Promise<ConsentCheck> {
    const { session, profile } = this.deps;
    const check = await profile.checkAccountConsents(session.sessionUser().zarvId);
    await session.storeConsentsAccepted(check === 'accepted');
    return check;
  }

  /**
   * The customer's account in the CRM, from the profile cached before this sign-in; nothing is
   * sent while no profile is cached. `consents` runs between the read and the send (the
   * consents are checked again first). Raises on error.
   */
  async createAccount(consents: () => Promise<void>): Promise<AccountCreationResult> {
    const user = this.deps.session.sessionUser();
    const cached = await this.deps.profile.readCachedProfile();
    if (!cached) return 'noCachedProfile';
    const envelope = accountCreationEnvelope(user, cached);
    await consents();
    await this.deps.createAccount(envelope);
    return 'created';
  }

  /** The account creation with no screen to tell: every error is logged, none raised. */
  async createAccountQuietly(): Promise<void> {
    try {
      await this.createAccount(() => this.checkConsentsQuietly());
    } catch (error) {
      logWarning(`⚠️ Creación de cuenta tras login: ${errorText(error)}`);
    }
  }

  /** Every step at once, each within its limit, none waiting for another; nothing raises. */
  runAll(withAccountCreation: boolean): Promise<void> {
    const steps = [
      withinPostSignInLimit(
        'Precarga de perfil',
        () => this.preloadProfile(),
        PostSignInLimitsMs.profile,
      ),
      withinPostSignInLimit(
        'Consentimientos tras login',
        () => this.checkConsentsQuietly(),
        PostSignInLimitsMs.consents,
      ),
    ];
    if (withAccountCreation)
      steps.push(
        withinPostSignInLimit(
          'Creación de cuenta tras login',
          () => this.createAccountQuietly(),
          PostSignInLimitsMs.accountCreation,
        ),
      );
    return Promise.all(steps).then(() => undefined);
  }

  private async checkConsentsQuietly(): Promise<void> {
    try {
      await this.checkConsents();
    } catch (error) {
      logWarning(`⚠️ Consentimientos tras login: ${errorText(error)}`);
    }
  }
}

import { logWarning } from '@/core/logging';
import { errorText } from '@/core/result';

import type { AfterSignInSteps } from './afterSignInSteps';
import type { SignInSession } from './signInSession';

/**
 * The session renewal after a change of password: the password grant again with the new
 * password (its credentials saved), then the steps after a sign-in, which run on their own.
 * Nothing raises: a renewal that fails is logged, and the next start signs in again.
 */
export class RenewSessionUseCase {
  private steps: Promise<void> = Promise.resolve();

  constructor(
    private readonly deps: {
      readonly session: Pick<SignInSession, 'signInWithPassword'>;
      readonly afterSignIn: Pick<AfterSignInSteps, 'runAll'>;
    },
  ) {}

  async submitPasswordLogin(username: string, password: string): Promise<void> {
    try {
      const result = await this.deps.session.signInWithPassword(username, password, {
        saveCredentials: true,
      });
      if (result.kind === 'signedIn') {
        this.steps = this.deps.afterSignIn.runAll(true);
        return;
      }
      logWarning(`⚠️ Renovación de sesión: ${result.failure.message}`);
    } catch (error) {
      logWarning(`⚠️ Renovación de sesión: ${errorText(error)}`);
    }
  }

  /** Settles once the steps started by the last renewal have ended or reached their limits. */
  whenStepsSettle(): Promise<void> {
    return this.steps;
  }
}

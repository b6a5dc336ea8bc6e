/*
 * Fetches an account's consents with a fixed group, channel and language, so callers supply just
 * the account id.
 */
import { token } from '@/core/locator/locator';
import type { Outcome } from '@/core/result';

import type { ConsentsRepository } from '../data/consentsRepositories';
import type { AccountConsent } from '../data/models/consents';
import { ProfileSettings } from '../profileSettings';

/** The consents of group "48" for the app's channel, in Spanish. */
export class GetConsentsUseCase {
  constructor(private readonly repository: ConsentsRepository) {}

  /**
   * The id is passed on unchecked, even when empty; the three filters come from ProfileSettings,
   * so changing them there affects every caller of this method.
   */
  fetchAccountConsents(zarvId: string): Promise<Outcome<AccountConsent[]>> {
    return this.repository.fetchConsents(zarvId, {
      group: ProfileSettings.consentGroup,
      channel: ProfileSettings.consentChannel,
      language: ProfileSettings.consentLanguage,
    });
  }
}

export const GetConsentsUseCaseToken = token<GetConsentsUseCase>('GetConsentsUseCase');

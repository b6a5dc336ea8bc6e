import { token } from '@/core/locator/locator';
import type { Outcome } from '@/core/result';

import type { ConsentsRepository, ConsentUpdateRepository } from '../data/consentsRepositories';
import type { AccountConsent, ConsentsUpdateRequest } from '../data/models/consents';
import { ProfileSettings } from '../profileSettings';

/** The consents of group "48" for the app's channel, in Spanish. */
export class GetConsentsUseCase {
  constructor(private readonly repository: ConsentsRepository) {}

  fetchAccountConsents(zarvId: string): Promise<Outcome<AccountConsent[]>> {
    return this.repository.fetchConsents(zarvId, {
      group: ProfileSettings.consentGroup,
      channel: ProfileSettings.consentChannel,
      language: ProfileSettings.consentLanguage,
    });
  }
}

export class UpdateConsentsUseCase {
  constructor(private readonly repository: ConsentUpdateRepository) {}

  call(zarvId: string, request: ConsentsUpdateRequest): Promise<Outcome<boolean>> {
    return this.repository.updateConsents(zarvId, request);
  }
}

export const GetConsentsUseCaseToken = token<GetConsentsUseCase>('GetConsentsUseCase');
export const UpdateConsentsUseCaseToken = token<UpdateConsentsUseCase>('UpdateConsentsUseCase');

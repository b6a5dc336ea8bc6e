/*
 * Passes a deletion request unchanged to the repository and returns its outcome, so a failure
 * arrives as an Outcome and not as an exception.
 */
import { token } from '@/core/locator/locator';
import type { Outcome } from '@/core/result';

import type { DeleteAccountRepository, DeleteAccountRequest } from '../data/deleteAccount';

export class DeleteAccountUseCase {
  constructor(private readonly repository: DeleteAccountRepository) {}

  call(request: DeleteAccountRequest): Promise<Outcome<void>> {
    return this.repository.requestAccountDeletion(request);
  }
}

export const DeleteAccountUseCaseToken = token<DeleteAccountUseCase>('DeleteAccountUseCase');

/*
 * Puts one class in front of each repository used to recover or change credentials, so callers
 * depend on the class and its typed token. Methods pass their arguments on unchanged and return
 * the repository's own promise; nothing is validated, cached or retried on the way. The classes
 * keep no state besides the repository given to the constructor.
 */
import { token } from '@/core/locator';
import type { Outcome } from '@/core/result';
import type { AccountKeyIdResponse, OtpRequest, OtpRequestResponse } from '@/features/profile';

import type {
  AccountLookupRepository,
  ChangePasswordRepository,
} from '../../data/recovery/accountServices';
import type {
  RecoveryAccountLookupRepository,
  ResetPasswordRepository,
  TokenRepository,
} from '../../data/recovery/passwordRecoveryServices';
import type {
  AccountIdentity,
  AccountLookupResponse,
  ChangePasswordRequest,
  ResetPasswordRequest,
  ResetUsernameRequest,
  UsernameLookupRequest,
  UsernameLookupUser,
} from '../../data/recovery/recoveryModels';
import type { UsernameRecoveryRepository } from '../../data/recovery/usernameRecoveryServices';

// One operation each; the repositories already give every error as a failure value.

export class GetAccessTokenUseCase {
  constructor(private readonly repository: TokenRepository) {}

  getServiceToken(): Promise<Outcome<string>> {
    return this.repository.getServiceToken();
  }
}

export class RecoveryAccountLookupUseCase {
  constructor(private readonly repository: RecoveryAccountLookupRepository) {}

  lookupAccount(identity: AccountIdentity): Promise<Outcome<AccountLookupResponse>> {
    return this.repository.lookupAccount(identity);
  }
}

export class ResetPasswordUseCase {
  constructor(private readonly repository: ResetPasswordRepository) {}

  /**
   * Forwards the request as given and does not apply the form rules of isNewPasswordFormValid, so
   * the caller has to check the code and the confirmation first.
   */
  resetPassword(request: ResetPasswordRequest): Promise<Outcome<string>> {
    return this.repository.resetPassword(request);
  }
}

export class UsernameRecoveryUseCase {
  constructor(private readonly repository: UsernameRecoveryRepository) {}

  fetchAccountsByKeyId(
    personalId: string,
    personalIdCountry: string,
  ): Promise<Outcome<AccountKeyIdResponse[]>> {
    return this.repository.fetchAccountsByKeyId(personalId, personalIdCountry);
  }

  /**
   * Partial lets a request compile with fields missing, and none is filled in or checked before it
   * reaches the repository.
   */
  requestOtpByKeyId(request: Partial<OtpRequest>): Promise<Outcome<OtpRequestResponse>> {
    return this.repository.requestOtpByKeyId(request);
  }

  resetUsername(request: ResetUsernameRequest): Promise<Outcome<'OK'>> {
    return this.repository.resetUsername(request);
  }
}

export class AccountLookupUseCase {
  constructor(private readonly repository: AccountLookupRepository) {}

  findMigrationAccounts(request: UsernameLookupRequest): Promise<Outcome<UsernameLookupUser[]>> {
    return this.repository.lookupMigrationAccount(request);
  }
}

export class ChangePasswordUseCase {
  constructor(private readonly repository: ChangePasswordRepository) {}

  /**
   * A success carries no value, so test the outcome itself: folding it to its value and checking
   * for undefined, as signInWithPassword does with its token, would read a success as a failure.
   */
  call(request: ChangePasswordRequest): Promise<Outcome<void>> {
    return this.repository.requestPasswordChange(request);
  }
}

/**
 * The string is typed by hand and nothing ties it to the class name, so renaming a class leaves
 * its token's string unchanged.
 */
export const GetAccessTokenUseCaseToken = token<GetAccessTokenUseCase>('GetAccessTokenUseCase');
export const RecoveryAccountLookupUseCaseToken = token<RecoveryAccountLookupUseCase>(
  'RecoveryAccountLookupUseCase',
);
export const ResetPasswordUseCaseToken = token<ResetPasswordUseCase>('ResetPasswordUseCase');
export const UsernameRecoveryUseCaseToken =
  token<UsernameRecoveryUseCase>('UsernameRecoveryUseCase');
export const AccountLookupUseCaseToken = token<AccountLookupUseCase>('AccountLookupUseCase');
export const ChangePasswordUseCaseToken = token<ChangePasswordUseCase>('ChangePasswordUseCase');

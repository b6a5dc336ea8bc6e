import { token } from '@/core/locator/locator';
import type { Outcome } from '@/core/result';

import type {
  AccountKeyIdResponse,
  OtpRequest,
  OtpRequestResponse,
  OtpVerifyRequest,
} from '../data/models/otp';
import type { AccountKeyIdRepository, OtpRepository } from '../data/otpRepositories';

/** Sends and checks one-time codes; the identity service makes, delivers and expires them. */
export class OtpUseCase {
  constructor(private readonly repository: OtpRepository) {}

  sendOtpCode(request: Partial<OtpRequest>): Promise<Outcome<OtpRequestResponse>> {
    return this.repository.requestOtp(request);
  }

  /** The service's message: "OK" accepts the code. */
  verifyOtpCode(request: OtpVerifyRequest): Promise<Outcome<string>> {
    return this.repository.verifyOtp(request);
  }
}

/** Whether a user name belongs to an account: keyId "n/a" means it is free. */
export class AccountKeyIdUseCase {
  constructor(private readonly repository: AccountKeyIdRepository) {}

  lookupAccountKeyId(username: string): Promise<Outcome<AccountKeyIdResponse>> {
    return this.repository.retrieveAccountKeyId(username);
  }
}

export const OtpUseCaseToken = token<OtpUseCase>('OtpUseCase');
export const AccountKeyIdUseCaseToken = token<AccountKeyIdUseCase>('AccountKeyIdUseCase');

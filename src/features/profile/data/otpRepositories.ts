import { token } from '@/core/locator/locator';
import type { Outcome } from '@/core/result';

import type {
  AccountKeyIdResponse,
  OtpRequest,
  OtpRequestResponse,
  OtpVerifyRequest,
} from './models/otp';
import type { AccountKeyIdDataSource, OtpDataSource } from './otpDataSources';

// The data sources already turn every error into a failure value; these layers only forward.

export class OtpRepository {
  constructor(private readonly dataSource: OtpDataSource) {}

  requestOtp(request: Partial<OtpRequest>): Promise<Outcome<OtpRequestResponse>> {
    return this.dataSource.requestOtp(request);
  }

  verifyOtp(request: OtpVerifyRequest): Promise<Outcome<string>> {
    return this.dataSource.verifyOtp(request);
  }
}

export class AccountKeyIdRepository {
  constructor(private readonly dataSource: AccountKeyIdDataSource) {}

  retrieveAccountKeyId(username: string): Promise<Outcome<AccountKeyIdResponse>> {
    return this.dataSource.retrieveAccountKeyId(username);
  }
}

export const OtpRepositoryToken = token<OtpRepository>('OtpRepository');
export const AccountKeyIdRepositoryToken = token<AccountKeyIdRepository>('AccountKeyIdRepository');

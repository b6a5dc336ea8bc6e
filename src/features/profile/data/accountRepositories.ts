import type { EnvironmentConfig } from '@/core/env';
import { withGatewayToken, type TokenDataSource } from '@/core/http';
import { token } from '@/core/locator/locator';
import type { Outcome } from '@/core/result';

import type {
  AccountCreationDataSource,
  ChangeStatusDataSource,
  ClientInfoDataSource,
  CreateNewAccountDataSource,
} from './accountDataSources';
import type {
  ChangeStatusRequest,
  ChangeStatusResponse,
  CreateNewAccountEnvelope,
  CreateNewAccountResponse,
  FastRegistrationRequest,
  FastRegistrationResponse,
  IdentityRegistrationRequest,
  IdentityRegistrationResponse,
  UserCheckRequest,
  UserCheckResponse,
} from './models/accountRequests';

/** A fresh gateway token per call; a failed fetch sends "Bearer " alone and the service decides. */
export class CreateNewAccountRepository {
  constructor(
    private readonly dataSource: CreateNewAccountDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
  ) {}

  createNewAccount(envelope: CreateNewAccountEnvelope): Promise<Outcome<CreateNewAccountResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: (accessToken) => this.dataSource.postCreateNewAccount(envelope, accessToken),
      errorLog: '💥 POST CreateNewAccount ',
    });
  }
}

// The data sources below fold every error into a failure value already.

export class ClientInfoRepository {
  constructor(private readonly dataSource: ClientInfoDataSource) {}

  fetchClientInfo(request: UserCheckRequest): Promise<Outcome<UserCheckResponse>> {
    return this.dataSource.retrieveUserCheck(request);
  }
}

export class ChangeStatusRepository {
  constructor(private readonly dataSource: ChangeStatusDataSource) {}

  changeStatus(request: ChangeStatusRequest): Promise<Outcome<ChangeStatusResponse>> {
    return this.dataSource.postChangeStatus(request);
  }
}

export class AccountCreationRepository {
  constructor(private readonly dataSource: AccountCreationDataSource) {}

  registerAccount(request: FastRegistrationRequest): Promise<Outcome<FastRegistrationResponse>> {
    return this.dataSource.postFastRegistration(request);
  }

  createIdentity(
    request: IdentityRegistrationRequest,
  ): Promise<Outcome<IdentityRegistrationResponse>> {
    return this.dataSource.createIdentityAccount(request);
  }
}

export const CreateNewAccountRepositoryToken = token<CreateNewAccountRepository>(
  'CreateNewAccountRepository',
);
export const CreateAccountAfterLoginRepositoryToken = token<CreateNewAccountRepository>(
  'CreateAccountAfterLoginRepository',
);
export const ClientInfoRepositoryToken = token<ClientInfoRepository>('ClientInfoRepository');
export const ChangeStatusRepositoryToken = token<ChangeStatusRepository>('ChangeStatusRepository');
export const AccountCreationRepositoryToken = token<AccountCreationRepository>(
  'AccountCreationRepository',
);

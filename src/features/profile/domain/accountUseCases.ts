/*
 * Puts the account operations of the data layer behind small classes that are looked up by token.
 * Each method passes its request unchanged to the injected repository and returns that
 * repository's Outcome as it is, so validation, retries and error mapping do not happen here. The
 * repositories are imported as types only, which leaves building them to whoever registers the use
 * cases.
 */
import { token } from '@/core/locator/locator';
import type { Outcome } from '@/core/result';

import type {
  AccountCreationRepository,
  ChangeStatusRepository,
  ClientInfoRepository,
  CreateNewAccountRepository,
} from '../data/accountRepositories';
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
} from '../data/models/accountRequests';

export class CreateNewAccountUseCase {
  constructor(private readonly repository: CreateNewAccountRepository) {}

  call(envelope: CreateNewAccountEnvelope): Promise<Outcome<CreateNewAccountResponse>> {
    return this.repository.createNewAccount(envelope);
  }
}

/** Whether the CRM knows a customer with this document and contact ("0" yes, "2" no). */
export class ClientInfoUseCase {
  constructor(private readonly repository: ClientInfoRepository) {}

  /**
   * The "0" or "2" is not interpreted here: an unknown client can arrive inside a successful
   * Outcome, so callers must read the response and not just test for failure.
   */
  getClientInfo(request: UserCheckRequest): Promise<Outcome<UserCheckResponse>> {
    return this.repository.fetchClientInfo(request);
  }
}

export class ChangeStatusUseCase {
  constructor(private readonly repository: ChangeStatusRepository) {}

  call(request: ChangeStatusRequest): Promise<Outcome<ChangeStatusResponse>> {
    return this.repository.changeStatus(request);
  }
}

export class AccountRegistrationUseCase {
  constructor(private readonly repository: AccountCreationRepository) {}

  registerAccount(request: FastRegistrationRequest): Promise<Outcome<FastRegistrationResponse>> {
    return this.repository.registerAccount(request);
  }

  /**
   * Independent of registerAccount as far as this class goes: it neither checks nor enforces an
   * order between the two.
   */
  createIdentity(
    request: IdentityRegistrationRequest,
  ): Promise<Outcome<IdentityRegistrationResponse>> {
    return this.repository.createIdentity(request);
  }
}

export const CreateNewAccountUseCaseToken =
  token<CreateNewAccountUseCase>('CreateNewAccountUseCase');
/**
 * A second key for the same class, so sign-in can be given an instance with a different
 * repository; the type checker will not notice if the two tokens are swapped.
 */
export const CreateAccountAfterLoginUseCaseToken = token<CreateNewAccountUseCase>(
  'CreateAccountAfterLoginUseCase',
);
export const ClientInfoUseCaseToken = token<ClientInfoUseCase>('ClientInfoUseCase');
export const ChangeStatusUseCaseToken = token<ChangeStatusUseCase>('ChangeStatusUseCase');
export const AccountRegistrationUseCaseToken =
  token<AccountRegistrationUseCase>('AccountCreationUseCase');

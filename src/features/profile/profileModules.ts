import { ConfigurationServiceToken } from '@/config';
import { EnvironmentConfigToken } from '@/core/env';
import {
  HttpClientToken,
  TokenDataSourceToken,
  TokenSourceNames,
  UserTokenDataSourceToken,
} from '@/core/http';
import type { ServiceLocator, Token } from '@/core/locator/locator';
import { AppSecureStoreToken, LocalStorageToken } from '@/core/storage';
import { ReadCachedUserProfileToken } from '@/features/cases';

import {
  accountClient,
  AccountCreationRepository,
  AccountCreationRepositoryToken,
  ChangeStatusRepository,
  ChangeStatusRepositoryToken,
  changeStatusClient,
  ClientInfoRepository,
  ClientInfoRepositoryToken,
  CreateAccountAfterLoginRepositoryToken,
  CreateNewAccountRepository,
  CreateNewAccountRepositoryToken,
  registrationTokenSource,
  userCheckClient,
} from './data/accountRepositories';
import { ChangeUsernameRepository, ChangeUsernameRepositoryToken } from './data/changeUsername';
import {
  ConsentsRepository,
  ConsentsRepositoryToken,
  ConsentUpdateRepository,
  ConsentUpdateRepositoryToken,
} from './data/consentsRepositories';
import {
  accountKeyIdClient,
  AccountKeyIdRepository,
  AccountKeyIdRepositoryToken,
  oneTimeCodeClient,
  oneTimeCodePins,
  OtpRepository,
  OtpRepositoryToken,
} from './data/otpRepositories';
import { readCachedUserProfile, UserProfileCacheRepository } from './data/profileCache';
import {
  SetProfileRepository,
  SetProfileRepositoryToken,
  UpdateCompanyProfileRepository,
  UpdateCompanyProfileRepositoryToken,
  UpdateUserProfileRepository,
  UpdateUserProfileRepositoryToken,
  UserProfileRepository,
  UserProfileRepositoryToken,
} from './data/profileRepositories';
import { GetConsentsUseCase, GetConsentsUseCaseToken } from './domain/consentsUseCases';
import {
  ConsentCubit,
  ConsentCubitToken,
  ConsentUpdateCubit,
  ConsentUpdateCubitToken,
} from './presentation/consentCubits';
import {
  CreateAccountCubit,
  CreateNewAccountCubitToken,
  PostLoginConsentCubitToken,
} from './presentation/createAccountCubit';
import {
  UpdateCompanyProfileCubit,
  UpdateCompanyProfileCubitToken,
  UpdateUserProfileCubit,
  UpdateUserProfileCubitToken,
} from './presentation/updateProfileCubits';
import { UserProfileCubit, UserProfileCubitToken } from './presentation/userProfileCubit';

// Every row is registered only when its type is free, so whichever module of the start-up order
// comes first with a row keeps it. Nothing is resolved while registering, except the settings and
// the pins that the clients are built with.

function lazy<T>(sl: ServiceLocator, t: Token<T>, create: () => T, instanceName?: string): void {
  sl.registerIfAbsent(t, () => sl.registerLazySingleton(t, create, instanceName), instanceName);
}

function factory<T>(sl: ServiceLocator, t: Token<T>, create: () => T): void {
  sl.registerIfAbsent(t, () => sl.registerFactory(t, create));
}

const supplyTokenSource = (sl: ServiceLocator) =>
  sl.get(TokenDataSourceToken, TokenSourceNames.supply);
const env = (sl: ServiceLocator) => sl.get(EnvironmentConfigToken);
const plainHttp = (sl: ServiceLocator) => sl.get(HttpClientToken);

/** One-time codes (pinned code client) and the key-id lookup (unpinned client). */
export function registerOneTimeCodeRows(sl: ServiceLocator): void {
  const settings = env(sl);
  const codeClient = oneTimeCodeClient(
    settings,
    oneTimeCodePins(() => sl.get(ConfigurationServiceToken)),
  );
  const keyIdClient = accountKeyIdClient(settings);
  lazy(sl, OtpRepositoryToken, () => new OtpRepository(codeClient));
  lazy(sl, AccountKeyIdRepositoryToken, () => new AccountKeyIdRepository(keyIdClient));
}

/** The profile feature's own rows: the profile and consents, the one-time codes and key ids. */
export function registerProfileModule(sl: ServiceLocator): void {
  registerProfileAndConsentRows(sl);
  registerOneTimeCodeRows(sl);
}

/** The profile and the consents of the signed-in customer. */
export function registerProfileAndConsentRows(sl: ServiceLocator): void {
  const baseUrl = env(sl).modulesBaseUrl;
  factory(
    sl,
    UserProfileCubitToken,
    () =>
      new UserProfileCubit(
        sl.get(UserProfileRepositoryToken),
        new UserProfileCacheRepository(() => ({
          preferences: sl.get(LocalStorageToken),
          secure: sl.get(AppSecureStoreToken),
        })),
      ),
  );
  lazy(
    sl,
    UserProfileRepositoryToken,
    () => new UserProfileRepository(plainHttp(sl), baseUrl, supplyTokenSource(sl), env(sl)),
  );
  // Case builders of other features fill their customer fields from the cached profile.
  lazy(
    sl,
    ReadCachedUserProfileToken,
    () => async () =>
      (await readCachedUserProfile({
        preferences: sl.get(LocalStorageToken),
        secure: sl.get(AppSecureStoreToken),
      })) ?? undefined,
  );
  factory(sl, ConsentCubitToken, () => new ConsentCubit(sl.get(GetConsentsUseCaseToken)));
  lazy(sl, GetConsentsUseCaseToken, () => new GetConsentsUseCase(sl.get(ConsentsRepositoryToken)));
  lazy(
    sl,
    ConsentsRepositoryToken,
    () => new ConsentsRepository(plainHttp(sl), baseUrl, supplyTokenSource(sl), env(sl)),
  );
}

/** The consent update and the CRM account creation after a sign-in (the session module's rows). */
export function registerPostLoginRows(sl: ServiceLocator): void {
  const baseUrl = env(sl).modulesBaseUrl;
  lazy(
    sl,
    ConsentUpdateRepositoryToken,
    () => new ConsentUpdateRepository(plainHttp(sl), baseUrl, supplyTokenSource(sl), env(sl)),
  );
  factory(
    sl,
    ConsentUpdateCubitToken,
    () => new ConsentUpdateCubit(sl.get(ConsentUpdateRepositoryToken)),
  );
  lazy(
    sl,
    CreateAccountAfterLoginRepositoryToken,
    () => new CreateNewAccountRepository(plainHttp(sl), baseUrl, supplyTokenSource(sl), env(sl)),
  );
  factory(
    sl,
    PostLoginConsentCubitToken,
    () => new CreateAccountCubit(sl.get(CreateAccountAfterLoginRepositoryToken)),
  );
}

/**
 * The sign-up module: the client check, the account creation, the profile write and the
 * registration status over the module's four clients, and the new-account and profile-update
 * chains. (The profile, consent and one-time-code rows come with the profile module, the
 * post-login ones with the session module.)
 */
export async function registerSignUpModule(sl: ServiceLocator): Promise<void> {
  const settings = env(sl);
  const baseUrl = settings.modulesBaseUrl;
  const checkClient = userCheckClient(settings);
  const identityClient = accountClient(settings);
  const statusClient = changeStatusClient(settings);

  lazy(sl, ClientInfoRepositoryToken, () => new ClientInfoRepository(checkClient));
  lazy(sl, AccountCreationRepositoryToken, () => new AccountCreationRepository(identityClient));
  lazy(sl, SetProfileRepositoryToken, () => new SetProfileRepository(identityClient));
  lazy(sl, ChangeStatusRepositoryToken, () => new ChangeStatusRepository(statusClient));
  lazy(sl, UserTokenDataSourceToken, () => registrationTokenSource(settings));
  lazy(
    sl,
    CreateNewAccountRepositoryToken,
    () => new CreateNewAccountRepository(plainHttp(sl), baseUrl, supplyTokenSource(sl), env(sl)),
  );
  factory(
    sl,
    CreateNewAccountCubitToken,
    () => new CreateAccountCubit(sl.get(CreateNewAccountRepositoryToken)),
  );
  lazy(
    sl,
    UpdateUserProfileRepositoryToken,
    () => new UpdateUserProfileRepository(plainHttp(sl), baseUrl, supplyTokenSource(sl), env(sl)),
  );
  factory(
    sl,
    UpdateUserProfileCubitToken,
    () => new UpdateUserProfileCubit(sl.get(UpdateUserProfileRepositoryToken)),
  );
  lazy(
    sl,
    UpdateCompanyProfileRepositoryToken,
    () =>
      new UpdateCompanyProfileRepository(plainHttp(sl), baseUrl, supplyTokenSource(sl), env(sl)),
  );
  factory(
    sl,
    UpdateCompanyProfileCubitToken,
    () => new UpdateCompanyProfileCubit(sl.get(UpdateCompanyProfileRepositoryToken)),
  );
}

/** The account module's change of user name. */
export async function registerAccountModule(sl: ServiceLocator): Promise<void> {
  lazy(
    sl,
    ChangeUsernameRepositoryToken,
    () =>
      new ChangeUsernameRepository(
        plainHttp(sl),
        env(sl).modulesBaseUrl,
        supplyTokenSource(sl),
        env(sl),
        () => sl.get(LocalStorageToken),
      ),
  );
}

/*
 * Wires the sign-up into the service locator. `registerRegistrationRows` registers a factory for
 * the cubit, and each cubit it builds gets a fresh set of operations from `registrationServices`,
 * plus texts, environment values and the fast-registration setting. The repositories are therefore
 * looked up when a cubit is built, not when the rows are registered, and must be available by
 * then.
 */
import { text, texts } from '@/config';
import { EnvironmentConfigToken } from '@/core/env';
import type { ServiceLocator } from '@/core/locator/locator';
import { RecoveryAccountLookupUseCaseToken } from '@/features/auth';
import {
  AccountCreationRepositoryToken,
  ChangeStatusRepositoryToken,
  ClientInfoRepositoryToken,
  CreateNewAccountRepositoryToken,
  OtpRepositoryToken,
  SetProfileRepositoryToken,
  UpdateCompanyProfileRepositoryToken,
  UpdateUserProfileRepositoryToken,
} from '@/features/profile';

import { registrationCountryLabels } from './domain/registrationRules';
import {
  RegistrationCubit,
  RegistrationCubitToken,
  type RegistrationServices,
} from './presentation/registrationCubit';
import { RegistrationSettings } from './registrationSettings';

/** The operations the sign-up drives, taken from their repositories when a holder is built. */
export function registrationServices(sl: ServiceLocator): RegistrationServices {
  // Looked up once per call and captured by the functions below, so `registerAccount` and
  // `createIdentity` share one repository, as do the two one-time code operations.
  const accounts = sl.get(AccountCreationRepositoryToken);
  const otp = sl.get(OtpRepositoryToken);
  const lookup = sl.get(RecoveryAccountLookupUseCaseToken);
  const clientInfo = sl.get(ClientInfoRepositoryToken);
  const setProfile = sl.get(SetProfileRepositoryToken);
  const changeStatus = sl.get(ChangeStatusRepositoryToken);
  const createNewAccount = sl.get(CreateNewAccountRepositoryToken);
  const updateUser = sl.get(UpdateUserProfileRepositoryToken);
  const updateCompany = sl.get(UpdateCompanyProfileRepositoryToken);
  return {
    // Each operation is wrapped in an arrow function so that the method is called on its own
    // repository; handing over the bare method would lose `this`.
    lookupAccount: (identity) => lookup.lookupAccount(identity),
    getClientInfo: (request) => clientInfo.getClientInfo(request),
    registerAccount: (request) => accounts.registerAccount(request),
    createIdentity: (request) => accounts.createIdentity(request),
    setProfile: (request) => setProfile.setProfile(request),
    changeStatus: (request) => changeStatus.changeStatus(request),
    sendOtpCode: (request) => otp.sendOtpCode(request),
    verifyOtpCode: (request) => otp.verifyOtpCode(request),
    createNewAccount: (envelope) => createNewAccount.createNewAccount(envelope),
    updateUserProfile: (request) => updateUser.updateUserProfile(request),
    updateCompanyProfile: (request) => updateCompany.updateCompanyProfile(request),
  };
}

/** The sign-up holder: a new one for every visit of the registration screen. */
export function registerRegistrationRows(sl: ServiceLocator): void {
  // Computed once at registration, so every cubit from this factory receives the same labels.
  const countryLabels = registrationCountryLabels();
  sl.registerIfAbsent(RegistrationCubitToken, () =>
    sl.registerFactory(RegistrationCubitToken, () => {
      // Read inside the factory, so the environment is fetched anew for each cubit.
      const env = sl.get(EnvironmentConfigToken);
      return new RegistrationCubit({
        services: registrationServices(sl),
        // Texts are passed as functions, so they are looked up when the cubit asks for them and
        // not fixed at construction.
        messages: () => texts('registration_page_messages'),
        failureText: () => text('error_response'),
        language: env.language,
        processChannel: env.process_channel,
        fastRegistration: RegistrationSettings.fastRegistration,
        countryLabels,
      });
    }),
  );
}

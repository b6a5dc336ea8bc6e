export { ConsentAccountCubitToken, registerConsentTextsModule } from './consentTextsModule';

export {
  ConsentAccountRepositoryToken,
  type ConsentAccountRepository,
} from './domain/consentAccountRepository';

export { type LegalConsentsResponse } from './domain/models/legalConsents';
export { ConsentAccountCubit, WelcomeStatus } from './presentation/consentAccountCubit';
export {
  registerAccountModule,
  registerPostLoginRows,
  registerProfileModule,
  registerSignUpModule,
} from './profileModules';
export {
  NO_ACCOUNT_KEY_ID,
  OTP_TEMPLATE,
  OtpSession,
  otpRequestToJson,
  parseOtpRequestResponse,
  type AccountKeyIdResponse,
  type OtpRequest,
  type OtpRequestResponse,
  type OtpVerifyRequest,
} from './data/models/otp';
export {
  AccountKeyIdRepository,
  AccountKeyIdRepositoryToken,
  OTP_ERROR,
  OtpRepository,
  OtpRepositoryToken,
  accountKeyIdClient,
  oneTimeCodeClient,
  oneTimeCodePins,
} from './data/otpRepositories';
export {
  accountFormHeader,
  fastFormHeader,
  newFastRegistrationIdentity,
  newRegistrationAccountBody,
  registrationDateStamp,
  resetRegistrationDateStamp,
  userCheckHeader,
  type ChangeStatusRequest,
  type ChangeStatusResponse,
  type CreateAccountRequest,
  type CreateNewAccountEnvelope,
  type CreateNewAccountResponse,
  type FastRegistrationRequest,
  type FastRegistrationResponse,
  type IdentityRegistrationRequest,
  type IdentityRegistrationResponse,
  type UserCheckQuery,
  type UserCheckRequest,
  type UserCheckResponse,
} from './data/models/accountRequests';
export {
  AccountCreationRepositoryToken,
  ChangeStatusRepositoryToken,
  ClientInfoRepositoryToken,
  CreateNewAccountRepositoryToken,
} from './data/accountRepositories';
export { PostLoginConsentCubitToken } from './presentation/createAccountCubit';
export { ProfileSettings } from './profileSettings';
export {
  clientDataResponseSchema,
  parseClientDataResponse,
  type ClientDataResponse,
} from './data/models/clientDataResponse';
export {
  type GetProfileRequest,
  type ProfileUpdateResponse,
  type SetProfileRequest,
  type SetProfileResponse,
  type UpdateCompanyProfileRequest,
  type UpdateUserProfileRequest,
} from './data/models/profileRequests';
export { cacheUserProfile, readCachedProfileAsModel } from './data/profileCache';
export {
  SetProfileRepositoryToken,
  UpdateCompanyProfileRepositoryToken,
  UpdateUserProfileRepositoryToken,
} from './data/profileRepositories';
export {
  UserProfileCubit,
  UserProfileCubitToken,
  UserProfileLoaded,
} from './presentation/userProfileCubit';
export {
  UpdateCompanyProfileCubitToken,
  UpdateUserProfileCubitToken,
} from './presentation/updateProfileCubits';
export { type ConsentsUpdateRequest } from './data/models/consents';
export { ConsentUpdateRepositoryToken } from './data/consentsRepositories';

export {
  ConsentCubitToken,
  ConsentsLoaded,
  ConsentUpdateCubitToken,
  ConsentUpdateLoading,
  requiredConsentsGiven,
} from './presentation/consentCubits';
export {
  acceptConsentsAfterLogin,
  leaveConsentCompletion,
  onConsentUpdateChanged,
  openPrivacyConsent,
  openTermsConsent,
  type ConsentCompletionControls,
} from './presentation/consentCompletion';
export { readStoredUserId } from './data/storedUser';
export {
  ChangeUsernameCodes,
  ChangeUsernameRepositoryToken,
  type ChangeUsernameRequest,
} from './data/changeUsername';
export { consentDetailRoute } from './routes';

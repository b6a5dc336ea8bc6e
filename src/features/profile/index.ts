export {
  ConsentAccountCubitToken,
  consentTextsClient,
  registerConsentTextsModule,
} from './consentTextsModule';
export {
  CONSENT_ACCOUNT_PATH,
  FAILED_TO_FETCH,
  ConsentAccountDataSourceToken,
  type ConsentAccountDataSource,
} from './data/consentAccountDataSource';
export {
  ConsentAccountRepositoryToken,
  type ConsentAccountRepository,
} from './domain/consentAccountRepository';
export { ConsentAccountUseCase, ConsentAccountUseCaseToken } from './domain/consentAccountUseCase';
export { ConsentsQuery, LEGAL_TEXTS_GROUP } from './domain/models/consentsQuery';
export {
  legalConsentsResponseFromJson,
  type LegalConsent,
  type LegalConsentsResponse,
} from './domain/models/legalConsents';
export {
  ConsentAccountCubit,
  ConsentAccountState,
  WelcomeStatus,
} from './presentation/consentAccountCubit';
export {
  registerAccountModule,
  registerOneTimeCodeRows,
  registerPostLoginRows,
  registerProfileAndConsentRows,
  registerSignUpModule,
} from './profileModules';
export {
  NO_ACCOUNT_KEY_ID,
  OTP_TEMPLATE,
  OtpSession,
  otpRequestToJson,
  otpVerifyRequestToJson,
  parseAccountKeyId,
  parseOtpRequestResponse,
  type AccountKeyIdResponse,
  type OtpRequest,
  type OtpRequestResponse,
  type OtpVerifyRequest,
} from './data/models/otp';
export {
  ACCOUNT_KEY_ID_PATH,
  AccountKeyIdDataSource,
  AccountKeyIdDataSourceToken,
  KEY_ID_ERROR,
  OTP_ERROR,
  OTP_REQUEST_PATH,
  OTP_VERIFY_PATH,
  OtpDataSource,
  OtpDataSourceToken,
  accountKeyIdClient,
  oneTimeCodeClient,
  oneTimeCodePins,
} from './data/otpDataSources';
export {
  AccountKeyIdRepository,
  AccountKeyIdRepositoryToken,
  OtpRepository,
  OtpRepositoryToken,
} from './data/otpRepositories';
export {
  AccountKeyIdUseCase,
  AccountKeyIdUseCaseToken,
  OtpUseCase,
  OtpUseCaseToken,
} from './domain/otpUseCases';
export {
  COMPANY_INFO_KEYS,
  accountFormHeader,
  changeStatusRequestToJson,
  createAccountRequestToJson,
  createNewAccountEnvelopeToJson,
  emptyCompanyInfo,
  fastFormHeader,
  fastRegistrationRequestToJson,
  identityRegistrationRequestToJson,
  newFastRegistrationIdentity,
  newRegistrationAccountBody,
  registrationDateStamp,
  resetRegistrationDateStamp,
  userCheckHeader,
  userCheckRequestToJson,
  type ChangeStatusRequest,
  type ChangeStatusResponse,
  type CompanyInfo,
  type CreateAccountRequest,
  type CreateNewAccountEnvelope,
  type CreateNewAccountHeader,
  type CreateNewAccountResponse,
  type FastRegistrationIdentity,
  type FastRegistrationRequest,
  type FastRegistrationResponse,
  type IdentityAttribute,
  type IdentityClaim,
  type IdentityRegistrationRequest,
  type IdentityRegistrationResponse,
  type RegistrationAccountBody,
  type UserCheckQuery,
  type UserCheckRequest,
  type UserCheckResponse,
} from './data/models/accountRequests';
export {
  AccountCreationDataSource,
  AccountCreationDataSourceToken,
  CHANGE_STATUS_PATH,
  CREATE_IDENTITY_PATH,
  ChangeStatusDataSource,
  ChangeStatusDataSourceToken,
  ClientInfoDataSource,
  ClientInfoDataSourceToken,
  CreateAccountAfterLoginDataSourceToken,
  CreateNewAccountDataSource,
  CreateNewAccountDataSourceToken,
  FAILED_TO_FETCH_DATA,
  USER_CREATE_PATH,
  USER_RETRIEVE_PATH,
  accountClient,
  changeStatusClient,
  registrationTokenSource,
  userCheckClient,
} from './data/accountDataSources';
export {
  AccountCreationRepository,
  AccountCreationRepositoryToken,
  ChangeStatusRepository,
  ChangeStatusRepositoryToken,
  ClientInfoRepository,
  ClientInfoRepositoryToken,
  CreateAccountAfterLoginRepositoryToken,
  CreateNewAccountRepository,
  CreateNewAccountRepositoryToken,
} from './data/accountRepositories';
export {
  AccountRegistrationUseCase,
  AccountRegistrationUseCaseToken,
  ChangeStatusUseCase,
  ChangeStatusUseCaseToken,
  ClientInfoUseCase,
  ClientInfoUseCaseToken,
  CreateAccountAfterLoginUseCaseToken,
  CreateNewAccountUseCase,
  CreateNewAccountUseCaseToken,
} from './domain/accountUseCases';
export {
  CreateAccountCubit,
  CreateAccountError,
  CreateAccountInitial,
  CreateAccountLoading,
  CreateAccountSuccess,
  CreateNewAccountCubitToken,
  PostLoginConsentCubit,
  PostLoginConsentCubitToken,
  type CreateAccountState,
} from './presentation/createAccountCubit';
export { ProfileSettings } from './profileSettings';

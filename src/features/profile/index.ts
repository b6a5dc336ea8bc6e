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

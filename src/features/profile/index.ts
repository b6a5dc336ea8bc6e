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

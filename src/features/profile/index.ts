// What the welcome screen and the composition root use of the consent texts.
export { ConsentAccountCubitToken, registerConsentTextsModule } from './consentTextsModule';
export type { ConsentAccountRepository } from './domain/consentAccountRepository';
export { ConsentAccountUseCase } from './domain/consentAccountUseCase';
export type { LegalConsentsResponse } from './domain/models/legalConsents';
export { ConsentAccountRepositoryToken } from './domain/consentAccountRepository';
export { ConsentAccountCubit, WelcomeStatus } from './presentation/consentAccountCubit';

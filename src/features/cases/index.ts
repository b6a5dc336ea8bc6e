// The CRM cases: their creation, which other features reuse, and the customer's case list.
export {
  caseRequestLogLines,
  type CreateSalesforceCaseRequestTwo,
} from './data/models/caseRequest';
export { CaseResultCodes, type CaseCreationResult } from './data/models/caseCreationResult';

export {
  EBILL_AFFILIATION_NOTE,
  EBILL_UPDATE_NOTE,
  buildEbillCase,
  buildInvoicePdfCase,
  type CaseCustomerProfile,
  type ReadCachedUserProfile,
} from './domain/caseBuilders';
export {
  CaseAlreadyExists,
  CaseCreated,
  CaseCreationFailed,
  CreateSalesforceCaseCubitTwo,
  type CaseCreationState,
} from './presentation/createSalesforceCaseCubitTwo';
export {
  CreateSalesforceCaseCubitTwoToken,
  CaseCreationRepositoryToken,
  ReadCachedUserProfileToken,
} from './locatorTokens';
export { cachedProfileReader } from './caseCreationModule';
export { NO_YEAR_DATA_TEXT, NoYearDataView, SupplyLocationCard } from './presentation/sharedViews';
export { InfoNoticeView } from './presentation/InfoNoticeView';
export { casesStatusRoute, caseDetailRoute } from './caseListRoutes';

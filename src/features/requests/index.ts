// Service requests: so far the CRM case chain that other features reuse.
export {
  CASE_CHANNEL,
  CASE_CREATE_PATH,
  CASE_ELECTRONIC_NOTIFICATION,
  caseRequestLogLines,
  caseWithAttachmentsRequestToJson,
  maskPersonalText,
  type CreateSalesforceCaseRequestTwo,
} from './data/models/caseRequest';
export {
  CaseResultCodes,
  caseCreationResultFromJson,
  type CaseCreationResult,
} from './data/models/caseCreationResult';
export { CaseCreationDataSource, CaseCreationRepository } from './data/caseCreation';
export {
  CASE_COMPANY_CODE,
  CASE_MUNICIPALITY,
  CASE_TOKEN_FLAG,
  EBILL_AFFILIATION_NOTE,
  EBILL_UPDATE_NOTE,
  INVOICE_PDF_NOTE,
  buildEbillAffiliationCase,
  buildEbillCase,
  buildEbillUpdateCase,
  buildInvoicePdfCase,
  type CaseCustomerProfile,
  type CaseFilling,
  type ReadCachedUserProfile,
} from './domain/caseBuilders';
export {
  CaseAlreadyExists,
  CaseCreated,
  CaseCreationFailed,
  CaseCreationInitial,
  CaseCreationLoading,
  CreateSalesforceCaseCubitTwo,
  caseStateOf,
  type CaseCreationState,
} from './presentation/createSalesforceCaseCubitTwo';
export * from './locatorTokens';
export { cachedProfileReader, registerCaseCreationModule } from './caseCreationModule';
export {
  NO_YEAR_DATA_TEXT,
  NoYearDataView,
  SupplyLocationCard,
  type SupplyLocationCardProps,
} from './presentation/sharedViews';
export { InfoNoticeView, type InfoNoticeViewProps } from './presentation/InfoNoticeView';
export { casesStatusRoute, caseDetailRoute } from './caseListRoutes';
export { CaseListCubitToken } from './caseListTokens';

// The supply-list request and answer, as the HTTP benchmark sends and reads them.
export { supplyListResponseFromJson } from './data/models/supplyListResponse';
export {
  SUPPLY_RETRIEVE_PATH,
  getSuppliesRequest,
  supplyQueryRequestToJson,
} from './data/models/supplyQuery';
export {
  SUPPLY_GENERAL_INFO_KEYS,
  formatDateMidnightIso,
  supplyGeneralDataRequestToJson,
  supplyGeneralDataResponseFromJson,
  supplyGeneralInfoFromJson,
  supplyGeneralInfoSchema,
  supplyGeneralInfoText,
  supplyGeneralInfoToJson,
  type SupplyGeneralDataQuery,
  type SupplyGeneralDataResponse,
  type SupplyGeneralInfo,
} from './data/models/supplyGeneralInfo';
export {
  dropLastTwoChars,
  invoiceToPaySchema,
  parseSupplyDetailEnvelope,
  stripLeadingZeros,
  supplyBalanceResponseSchema,
  supplyBalanceResponseToJson,
  supplyDetailRequestToJson,
  type InvoiceToPay,
  type SupplyBalanceResponse,
  type SupplyDetailBody,
  type SupplyDetailHeader,
  type SupplyDetailRequest,
  type SupplyDetailResponse,
} from './data/models/supplyDetail';
export {
  ATS_CACHED_SUPPLY_LIST,
  SupplyListCache,
  hasCachedAtsSupplyList,
  type CachedSupplyList,
} from './data/supplyListCache';
export {
  SUPPLY_LIST_FAILED,
  SupplyListDataSource,
  SupplyListRepository,
} from './data/supplyListDataSource';
export { SupplyListUseCase } from './domain/supplyListUseCase';
export {
  GetSupplyGeneralDataUseCase,
  SupplyGeneralDataDataSource,
  SupplyGeneralDataRepository,
} from './data/supplyGeneralData';
export { SupplyListCubit, SupplyListState, SupplyListStatus } from './presentation/supplyListCubit';
export {
  SupplyGeneralDataCubit,
  SupplyGeneralDataError,
  SupplyGeneralDataInitial,
  SupplyGeneralDataLoaded,
  SupplyGeneralDataLoading,
  type SupplyGeneralDataState,
} from './presentation/supplyGeneralDataCubit';
export * from './data/consumption/consumptionModels';
export * from './data/consumption/consumptionChains';
export * from './presentation/consumptionCubits';
export * from './locatorTokens';
export { registerSuppliesModule } from './suppliesModule';
export { registerSupplyListModule } from './supplyListModule';
export * from './invoiceExports';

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
export { consumptionsByDayAscending } from './data/consumption/consumptionOrder';
export * from './presentation/consumptionCubits';
export * from './presentation/consumption';
export * from './locatorTokens';
export {
  DIGITAL_INVOICE_COMPANY_CODE,
  digitalInvoiceStatusRequest,
  digitalInvoiceStatusRequestToJson,
  digitalInvoiceStatusResponseFromJson,
  unsubscribedSupplyNumbers,
  type DigitalInvoiceStatusItem,
  type DigitalInvoiceStatusRequest,
  type DigitalInvoiceStatusResponse,
} from './data/models/digitalInvoiceStatus';
export {
  CACHED_DIGITAL_INVOICE_STATUS,
  DigitalInvoiceStatusDataSource,
  DigitalInvoiceStatusRepository,
  GetDigitalInvoiceStatusUseCase,
} from './data/digitalInvoiceStatus';
export {
  DigitalInvoiceStatusCubit,
  DigitalInvoiceStatusEmpty,
  DigitalInvoiceStatusError,
  DigitalInvoiceStatusInitial,
  DigitalInvoiceStatusLoading,
  DigitalInvoiceStatusSuccess,
  type DigitalInvoiceStatusState,
} from './presentation/digitalInvoiceStatusCubit';
export {
  digitalInvoiceSummaryOnce,
  loadAllDigitalInvoiceStatus,
  type DigitalInvoiceSummary,
  type DigitalInvoiceSummaryDeps,
} from './domain/loadAllDigitalInvoiceStatus';
export { registerSuppliesModule } from './suppliesModule';
export { registerSupplyListModule } from './supplyListModule';
export {
  METER_NUMBER_MAX_LENGTH,
  clientNumberForRequest,
  clientNumberWithCheckDigit,
  formatClientNumberInput,
  formatMeterNumberInput,
  isValidClientNumber,
} from './domain/clientNumber';
export {
  SUPPLY_CREATE_PATH,
  addSupplyRequest,
  addSupplyRequestToJson,
  addSupplyResponseFromJson,
  type AddSupplyRequest,
  type AddSupplyResponse,
} from './data/models/addSupply';
export { AddSupplyDataSource, AddSupplyRepository, AddSupplyUseCase } from './data/addSupply';
export {
  ADD_SUPPLY_TEXTS,
  AddSupplyAlreadyLinked,
  AddSupplyCubit,
  AddSupplyFailure,
  AddSupplyInitial,
  AddSupplyInvalidData,
  AddSupplyLoading,
  AddSupplySuccess,
  AddSupplyUnavailable,
  addSupplyReaction,
  type AddSupplyReaction,
  type AddSupplyState,
} from './presentation/addSupplyCubit';
export {
  addSupplyFieldErrors,
  canSubmitAddSupply,
  editAddSupplyField,
  initialAddSupplyForm,
  rejectAddSupplyFields,
  revalidateAddSupplyForm,
  type AddSupplyFormState,
} from './presentation/addSupplyForm';
export {
  formatDayMonth,
  formatDayMonthYear,
  formatInvoiceAmount,
  formatKwh,
  formatPesos,
  parseInvoiceDate,
  paymentHistoryDateRange,
  tryParseDate,
} from './presentation/format/invoiceFormat';
export {
  BILL_CARD_TEXTS,
  PAYMENT_HISTORY_COMPANY,
  UP_TO_DATE_BALANCE,
  billCardDebtArgs,
  billCardOpenInvoiceArgs,
  billCardPaymentHistoryQuery,
  billPendingTexts,
  billSummaryForm,
  billUpToDateText,
  type BillPendingTexts,
  type BillSummaryForm,
  type PaymentHistoryQuery,
} from './presentation/billSummary';
export * from './invoiceExports';
export {
  SUPPLY_ITEM_KEYS,
  supplyItemFromJson,
  supplyItemSchema,
  supplyItemToJson,
  type SupplyItem,
} from './data/models/supplyItem';
export {
  PrivateHomeScreen,
  type PrivateHomeScreenProps,
} from './presentation/home/PrivateHomeScreen';
export * from './routes';
export {
  DeleteSupplyScreen,
  type DeleteSupplyScreenProps,
} from './presentation/supplyLists/DeleteSupplyScreen';
export {
  SupplySelectionPage,
  SupplySelectionScreen,
  searchSupplies,
} from './presentation/supplyLists/SupplySelectionScreen';
export {
  removeSupplyRequestFor,
  useSupplyDeletionConfirm,
} from './presentation/supplyLists/supplyRemoval';
export {
  SUPPLY_DELETE_PATH,
  removeSupplyRequestToJson,
  removeSupplyResponseFromJson,
  type RemoveSupplyRequest,
  type RemoveSupplyResponse,
} from './data/models/removeSupply';
export {
  RemoveSupplyDataSource,
  RemoveSupplyRepository,
  RemoveSupplyUseCase,
} from './data/removeSupply';
export {
  RemoveSupplyCubit,
  RemoveSupplyFailure,
  RemoveSupplyInitial,
  RemoveSupplyLoading,
  RemoveSupplySuccess,
  type RemoveSupplyState,
} from './presentation/removeSupplyCubit';

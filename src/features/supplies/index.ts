// What other folders use of the supplies: the list, the selected supply's general data, adding and removing.
export {
  dropLastTwoChars,
  parseSupplyDetailEnvelope,
  stripLeadingZeros,
  supplyDetailRequestToJson,
  supplyDetailResponseSchema,
  type SupplyDetailRequest,
  type SupplyDetailResponse,
} from './data/models/supplyDetail';
export {
  formatDateMidnightIso,
  supplyGeneralDataResponseFromJson,
  supplyGeneralInfoFromJson,
  supplyGeneralInfoText,
  type SupplyGeneralInfo,
} from './data/models/supplyGeneralInfo';
export { supplyItemSchema, type SupplyItem } from './data/models/supplyItem';
export {
  supplyListResponseFromJson,
  supplyListResponseToJson,
  type SupplyListResponse,
} from './data/models/supplyListResponse';
export { SUPPLY_RETRIEVE_PATH } from './data/models/supplyQuery';
export { type SupplyGeneralDataRepository } from './data/supplyGeneralData';
export { SupplyListCache, hasCachedAtsSupplyList } from './data/supplyListCache';
export { clientNumberWithCheckDigit } from './domain/clientNumber';
export { checkClientNumberByCompany, namesCountry } from './domain/clientNumberCheck';
export {
  AddSupplyCubitToken,
  RemoveSupplyCubitToken,
  SuppliesApiClientToken,
  SupplyGeneralDataCubitToken,
  SupplyGeneralDataRepositoryToken,
  SupplyListCubitToken,
  SupplyListUseCaseToken,
} from './locatorTokens';
export {
  SupplyGeneralDataError,
  SupplyGeneralDataInitial,
  SupplyGeneralDataLoaded,
  SupplyGeneralDataLoading,
  type SupplyGeneralDataCubit,
} from './presentation/supplyGeneralDataCubit';
export { RemoveSupplySuccess, type RemoveSupplyCubit } from './presentation/removeSupplyCubit';
export { SupplyListCubit, SupplyListState, SupplyListStatus } from './presentation/supplyListCubit';
export {
  addAccountRoute,
  clientHelpRoute,
  deleteAccountRoute,
  homeSupplyArgument,
  meterHelpRoute,
  supplySelectionRoute,
} from './routes';
// The supply search of the selection page, which the payments' supply list shares.
export { searchSupplies } from './presentation/supplyLists/SupplySelectionScreen';
// A screen's own supplies holder, loaded on mount (payments and agreements list the supplies).
export { useOwnSupplyList } from './presentation/supplyLists/useOwnSupplyList';

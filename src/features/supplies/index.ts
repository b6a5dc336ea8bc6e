export {
  SUPPLY_ITEM_KEYS,
  supplyItemFromJson,
  supplyItemSchema,
  supplyItemToJson,
  type SupplyItem,
} from './data/models/supplyItem';
export {
  SUPPLY_LIST_SUCCESS,
  emptySupplyListResponse,
  supplyListBodyFromJson,
  supplyListBodySchema,
  supplyListBodyToJson,
  supplyListResponseFromJson,
  supplyListResponseSchema,
  supplyListResponseToJson,
  type SupplyListBody,
  type SupplyListResponse,
} from './data/models/supplyListResponse';
export {
  SUPPLY_RETRIEVE_PATH,
  envelopeRequestBodyToJson,
  getSuppliesRequest,
  supplyQueryRequestToJson,
  type SupplyQueryBody,
  type SupplyQueryRequest,
} from './data/models/supplyQuery';

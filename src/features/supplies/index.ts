// The supply-list request and answer, as the HTTP benchmark sends and reads them.
export { supplyListResponseFromJson } from './data/models/supplyListResponse';
export {
  SUPPLY_RETRIEVE_PATH,
  getSuppliesRequest,
  supplyQueryRequestToJson,
} from './data/models/supplyQuery';
export { registerSupplyListModule } from './supplyListModule';

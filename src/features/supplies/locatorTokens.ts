import { token } from '@/core/locator';

import type {
  ConsumptionBandsDataSource,
  ConsumptionBandsRepository,
  ConsumptionRangeDataSource,
  ConsumptionRangeRepository,
  GetConsumptionBandsUseCase,
  GetConsumptionRangeUseCase,
  GetHistoricalConsumptionsUseCase,
  GetSmartMeterUseCase,
  HistoricalConsumptionDataSource,
  HistoricalConsumptionRepository,
  SmartMeterDataSource,
  SmartMeterRepository,
} from './data/consumption/consumptionChains';
import type { AddSupplyDataSource, AddSupplyRepository, AddSupplyUseCase } from './data/addSupply';
import type {
  DigitalInvoiceStatusDataSource,
  DigitalInvoiceStatusRepository,
  GetDigitalInvoiceStatusUseCase,
} from './data/digitalInvoiceStatus';
import type {
  GetSupplyGeneralDataUseCase,
  SupplyGeneralDataDataSource,
  SupplyGeneralDataRepository,
} from './data/supplyGeneralData';
import type { SupplyListDataSource, SupplyListRepository } from './data/supplyListDataSource';
import type { SupplyListUseCase } from './domain/supplyListUseCase';
import type {
  ConsumptionBandsCubit,
  ConsumptionRangeCubit,
  HistoricalConsumptionCubit,
  SmartMeterCubit,
} from './presentation/consumptionCubits';
import type { AddSupplyCubit } from './presentation/addSupplyCubit';
import type { RemoveSupplyCubit } from './presentation/removeSupplyCubit';
import type {
  RemoveSupplyDataSource,
  RemoveSupplyRepository,
  RemoveSupplyUseCase,
} from './data/removeSupply';
import type { DigitalInvoiceStatusCubit } from './presentation/digitalInvoiceStatusCubit';
import type { SupplyGeneralDataCubit } from './presentation/supplyGeneralDataCubit';
import type { SupplyListCubit } from './presentation/supplyListCubit';

export const SupplyListCubitToken = token<SupplyListCubit>('SupplyListCubit');
export const SupplyListUseCaseToken = token<SupplyListUseCase>('SupplyListUseCase');
export const SupplyListRepositoryToken = token<SupplyListRepository>('SupplyListRepository');
export const SupplyListDataSourceToken = token<SupplyListDataSource>('SupplyListDataSource');

export const SupplyGeneralDataCubitToken = token<SupplyGeneralDataCubit>('SupplyGeneralDataCubit');
export const GetSupplyGeneralDataUseCaseToken = token<GetSupplyGeneralDataUseCase>(
  'GetSupplyGeneralDataUseCase',
);
export const SupplyGeneralDataRepositoryToken = token<SupplyGeneralDataRepository>(
  'SupplyGeneralDataRepository',
);
export const SupplyGeneralDataDataSourceToken = token<SupplyGeneralDataDataSource>(
  'SupplyGeneralDataDataSource',
);

export const SmartMeterCubitToken = token<SmartMeterCubit>('SmartMeterCubit');
export const GetSmartMeterUseCaseToken = token<GetSmartMeterUseCase>('GetSmartMeterUseCase');
export const SmartMeterRepositoryToken = token<SmartMeterRepository>('SmartMeterRepository');
export const SmartMeterDataSourceToken = token<SmartMeterDataSource>('SmartMeterDataSource');

export const HistoricalConsumptionCubitToken = token<HistoricalConsumptionCubit>(
  'HistoricalConsumptionCubit',
);
export const GetHistoricalConsumptionsUseCaseToken = token<GetHistoricalConsumptionsUseCase>(
  'GetHistoricalConsumptionsUseCase',
);
export const HistoricalConsumptionRepositoryToken = token<HistoricalConsumptionRepository>(
  'HistoricalConsumptionRepository',
);
export const HistoricalConsumptionDataSourceToken = token<HistoricalConsumptionDataSource>(
  'HistoricalConsumptionDataSource',
);

export const ConsumptionRangeCubitToken = token<ConsumptionRangeCubit>('ConsumptionRangeCubit');
export const GetConsumptionRangeUseCaseToken = token<GetConsumptionRangeUseCase>(
  'GetConsumptionRangeUseCase',
);
export const ConsumptionRangeRepositoryToken = token<ConsumptionRangeRepository>(
  'ConsumptionRangeRepository',
);
export const ConsumptionRangeDataSourceToken = token<ConsumptionRangeDataSource>(
  'ConsumptionRangeDataSource',
);

export const ConsumptionBandsCubitToken = token<ConsumptionBandsCubit>('ConsumptionBandsCubit');
export const GetConsumptionBandsUseCaseToken = token<GetConsumptionBandsUseCase>(
  'GetConsumptionBandsUseCase',
);
export const ConsumptionBandsRepositoryToken = token<ConsumptionBandsRepository>(
  'ConsumptionBandsRepository',
);
export const ConsumptionBandsDataSourceToken = token<ConsumptionBandsDataSource>(
  'ConsumptionBandsDataSource',
);

export const DigitalInvoiceStatusCubitToken = token<DigitalInvoiceStatusCubit>(
  'DigitalInvoiceStatusCubit',
);
export const GetDigitalInvoiceStatusUseCaseToken = token<GetDigitalInvoiceStatusUseCase>(
  'GetDigitalInvoiceStatusUseCase',
);
export const DigitalInvoiceStatusRepositoryToken = token<DigitalInvoiceStatusRepository>(
  'DigitalInvoiceStatusRepository',
);
export const DigitalInvoiceStatusDataSourceToken = token<DigitalInvoiceStatusDataSource>(
  'DigitalInvoiceStatusDataSource',
);

export const AddSupplyCubitToken = token<AddSupplyCubit>('AddSupplyCubit');
export const AddSupplyUseCaseToken = token<AddSupplyUseCase>('AddSupplyUseCase');
export const AddSupplyRepositoryToken = token<AddSupplyRepository>('AddSupplyRepository');
export const AddSupplyDataSourceToken = token<AddSupplyDataSource>('AddSupplyDataSource');

export const RemoveSupplyCubitToken = token<RemoveSupplyCubit>('RemoveSupplyCubit');
export const RemoveSupplyUseCaseToken = token<RemoveSupplyUseCase>('RemoveSupplyUseCase');
export const RemoveSupplyRepositoryToken = token<RemoveSupplyRepository>('RemoveSupplyRepository');
export const RemoveSupplyDataSourceToken = token<RemoveSupplyDataSource>('RemoveSupplyDataSource');

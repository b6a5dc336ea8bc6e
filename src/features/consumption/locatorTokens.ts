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
} from './data/consumptionChains';
import type {
  ConsumptionBandsCubit,
  ConsumptionRangeCubit,
  HistoricalConsumptionCubit,
  SmartMeterCubit,
} from './presentation/consumptionCubits';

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

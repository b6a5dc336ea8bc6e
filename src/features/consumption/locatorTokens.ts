/*
 * Creates the typed keys under which the consumption cubits and repositories are looked up in the
 * locator. The classes are imported as types only, so loading this module does not load them and
 * adds no runtime import cycle.
 */
import { token } from '@/core/locator';

import type {
  ConsumptionBandsRepository,
  ConsumptionRangeRepository,
  HistoricalConsumptionRepository,
  SmartMeterRepository,
} from './data/consumptionRepositories';
import type {
  ConsumptionBandsCubit,
  ConsumptionRangeCubit,
  HistoricalConsumptionCubit,
  SmartMeterCubit,
} from './presentation/consumptionCubits';

export const SmartMeterCubitToken = token<SmartMeterCubit>('SmartMeterCubit');
/**
 * The repository tokens stay inside the feature: its index re-exports the cubit tokens alone.
 */
export const SmartMeterRepositoryToken = token<SmartMeterRepository>('SmartMeterRepository');
export const HistoricalConsumptionCubitToken = token<HistoricalConsumptionCubit>(
  'HistoricalConsumptionCubit',
);
export const HistoricalConsumptionRepositoryToken = token<HistoricalConsumptionRepository>(
  'HistoricalConsumptionRepository',
);
export const ConsumptionRangeCubitToken = token<ConsumptionRangeCubit>('ConsumptionRangeCubit');
export const ConsumptionRangeRepositoryToken = token<ConsumptionRangeRepository>(
  'ConsumptionRangeRepository',
);
export const ConsumptionBandsCubitToken = token<ConsumptionBandsCubit>('ConsumptionBandsCubit');
export const ConsumptionBandsRepositoryToken = token<ConsumptionBandsRepository>(
  'ConsumptionBandsRepository',
);

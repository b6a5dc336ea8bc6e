// What other folders use of the consumption: its holders, the home's energy card and the screens' routes.
export { type HistoricalConsumption } from './data/consumptionModels';
export {
  ConsumptionBandsCubitToken,
  ConsumptionRangeCubitToken,
  HistoricalConsumptionCubitToken,
  SmartMeterCubitToken,
} from './locatorTokens';
export {
  HomeConsumptionCard,
  useHomeConsumption,
} from './presentation/components/HomeConsumptionCard';
export {
  HistoricalConsumptionCubit,
  HistoricalConsumptionError,
  HistoricalConsumptionLoaded,
  SmartMeterCubit,
} from './presentation/consumptionCubits';
export { isSmartMeter } from './presentation/homeConsumption';
export {
  energyConsumptionRoute,
  energyDetailsRoute,
  smartMeterHourlyDetailRoute,
  smartMeterRangeDailyDetailRoute,
  smartMeterRangeDetailRoute,
} from './routes';

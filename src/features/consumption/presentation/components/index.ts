export {
  HomeConsumptionCard,
  loadHomeConsumption,
  useHomeConsumption,
  type HomeConsumptionCardProps,
  type HomeConsumptionHolders,
} from './HomeConsumptionCard';
export { HomeEnergyCard, type HomeEnergyCardProps } from './HomeEnergyCard';
export { SmartConsumptionChart, type SmartConsumptionChartProps } from './SmartConsumptionChart';
export {
  BandsEmptyView,
  ConsumptionErrorView,
  EnergyCardSkeleton,
  SmartMeterErrorView,
} from './ConsumptionErrorViews';

// What other folders need of meter self-reading: the tasks of a supply, the home's tile, the
// routes of the reading and the supply band that other screens show.
export { SelfReadingTasksCubitToken, SelfReadingTasksRepositoryToken } from './locatorTokens';

export { type ReadingTask } from './data/models/tasks';

export { normalizeTaskPhone } from './presentation/selfReadingStart';
export {
  confirmMeterCodeRoute,
  enterReadingRoute,
  meterCodeHelpRoute,
  meterCameraRoute,
  meterReadingHelpRoute,
  readingInstructionsRoute,
  readingOutOfRangeRoute,
  readingSuccessRoute,
} from './routes';
export { HomeHeaderSkeleton } from './presentation/home/HomeHeaderSkeleton';
export { HomeSupplySection } from './presentation/home/HomeSupplySection';
export { SupplyHeaderCard } from './presentation/SupplyHeaderCard';

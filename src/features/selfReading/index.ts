// What other folders need of meter self-reading: the tasks of a supply, the home's tile, the
// routes of the reading and the supply band that other screens show.
export * from './locatorTokens';
export { APP_COUNTRY_CODE, formatTasksDateTime } from './data/models/envelope';
export {
  TASKS_PATH,
  getTasksRequestToJson,
  readingInfoItemSchema,
  readingTaskSchema,
  readingTaskToJson,
  readingTasksFromJson,
  type GetTasksRequest,
  type ReadingInfoItem,
  type ReadingTask,
} from './data/models/tasks';
export { SelfReadingTasksDataSource, SelfReadingTasksRepository } from './data/selfReadingClient';
export {
  SelfReadingTasksCubit,
  SelfReadingTasksEmpty,
  SelfReadingTasksError,
  SelfReadingTasksInitial,
  SelfReadingTasksLoaded,
  SelfReadingTasksLoading,
  type SelfReadingTasksState,
} from './presentation/selfReadingTasksCubit';
export {
  SELF_READING_MESSAGES,
  SELF_READING_ROUTE,
  normalizeTaskPhone,
  selfReadingRouteArgs,
  selfReadingStartOutcome,
  type SelfReadingStartOutcome,
} from './presentation/selfReadingStart';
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
export {
  HomeSupplySection,
  type HomeSupplySectionProps,
} from './presentation/home/HomeSupplySection';
export { CLIENT_NUMBER_PREFIX, SupplyInfoHeader } from './presentation/SupplyInfoHeader';

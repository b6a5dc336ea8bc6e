// What the home needs of meter self-reading so far: the tasks of a supply and the start decision.
export * from './locatorTokens';
export {
  APP_COUNTRY_CODE,
  TASKS_PATH,
  formatTasksDateTime,
  getTasksRequestToJson,
  readingInfoItemSchema,
  readingTaskSchema,
  readingTaskToJson,
  readingTasksFromJson,
  type GetTasksRequest,
  type ReadingInfoItem,
  type ReadingTask,
} from './data/models/tasks';
export {
  GetTasksUseCase,
  SelfReadingTasksDataSource,
  SelfReadingTasksRepository,
} from './data/selfReadingTasks';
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
} from './domain/selfReadingStart';
export { readingInstructionsRoute } from './routes';
export { HomeHeaderSkeleton } from './presentation/home/HomeHeaderSkeleton';
export {
  HomeSupplySection,
  type HomeSupplySectionProps,
} from './presentation/home/HomeSupplySection';
export { CLIENT_NUMBER_PREFIX, SupplyInfoHeader } from './presentation/SupplyInfoHeader';

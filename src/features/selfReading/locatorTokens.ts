import { token } from '@/core/locator';

import type {
  GetTasksUseCase,
  SelfReadingTasksDataSource,
  SelfReadingTasksRepository,
} from './data/selfReadingTasks';
import type { SelfReadingTasksCubit } from './presentation/selfReadingTasksCubit';

export const SelfReadingTasksCubitToken = token<SelfReadingTasksCubit>('SelfReadingTasksCubit');
export const GetTasksUseCaseToken = token<GetTasksUseCase>('GetTasksUseCase');
export const SelfReadingTasksRepositoryToken = token<SelfReadingTasksRepository>(
  'SelfReadingTasksRepository',
);
export const SelfReadingTasksDataSourceToken = token<SelfReadingTasksDataSource>(
  'SelfReadingTasksDataSource',
);

/*
 * Loads the self-reading tasks of a supply and publishes the progress as state objects. A load
 * goes from loading to loaded, empty or error, and the same end state is both emitted and
 * returned. Callers tell the states apart by class, as the start outcome does with instanceof.
 */
import { failureText } from '@/core/http';
import { Cubit, type Equatable } from '@/core/state';

import { type GetTasksRequest, type ReadingTask } from '../data/models/tasks';
import type { SelfReadingTasksRepository } from '../data/selfReadingClient';

class Plain implements Equatable {
  readonly props = [] as const;
}

export class SelfReadingTasksInitial extends Plain {}
export class SelfReadingTasksLoading extends Plain {}
/** The service has no task for the supply today. */
export class SelfReadingTasksEmpty extends Plain {}

export class SelfReadingTasksLoaded implements Equatable {
  constructor(readonly tasks: readonly ReadingTask[]) {}
  get props() {
    return [this.tasks];
  }
}

export class SelfReadingTasksError implements Equatable {
  constructor(readonly message: string) {}
  get props() {
    return [this.message];
  }
}

export type SelfReadingTasksState =
  | SelfReadingTasksInitial
  | SelfReadingTasksLoading
  | SelfReadingTasksLoaded
  | SelfReadingTasksEmpty
  | SelfReadingTasksError;

/** The self-reading tasks of a supply. No time limit: the service decides when it answers. */
export class SelfReadingTasksCubit extends Cubit<SelfReadingTasksState> {
  constructor(private readonly repository: Pick<SelfReadingTasksRepository, 'getAltasks'>) {
    super(new SelfReadingTasksInitial());
  }

  /**
   * The returned state lets a caller decide its next step without subscribing to the cubit.
   */
  async loadTasks(request: GetTasksRequest): Promise<SelfReadingTasksState> {
    this.emit(new SelfReadingTasksLoading());
    let result: SelfReadingTasksState;
    try {
      const outcome = await this.repository.getAltasks(request);
      // An empty list gets a state of its own, so a loaded state made here holds at least one
      // task.
      result = outcome.fold<SelfReadingTasksState>(
        (failure) => new SelfReadingTasksError(failure.message),
        (tasks) =>
          tasks.length > 0 ? new SelfReadingTasksLoaded(tasks) : new SelfReadingTasksEmpty(),
      );
    } catch (error) {
      // A thrown error ends like a returned failure; without this catch the state would stay at
      // loading.
      result = new SelfReadingTasksError(failureText(error));
    }
    this.emit(result);
    return result;
  }

  resetSession(): void {
    this.emit(new SelfReadingTasksInitial());
  }
}

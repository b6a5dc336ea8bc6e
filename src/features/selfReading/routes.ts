import { pendingRoute } from '@/shared/navigation';

import type { ReadingTask } from './data/models/tasks';
import { SELF_READING_ROUTE } from './presentation/selfReadingStart';

/** The reading instructions; the not-found page answers until the self-reading screens land. */
export const readingInstructionsRoute = pendingRoute<{
  readonly address: string;
  readonly clientNumber: string;
  readonly clientLabel: string;
  readonly tasks: readonly ReadingTask[];
}>(SELF_READING_ROUTE);

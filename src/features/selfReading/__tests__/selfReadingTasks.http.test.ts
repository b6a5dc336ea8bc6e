/*
 * Runs the tasks query through its state holder against the sandbox and checks which state each
 * kind of answer ends in: loaded, empty or error. The supply number selects the sandbox's answer,
 * and addFault replaces it where a failure is wanted.
 */
import { addFault } from '../../../../sandbox/control';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';

import { SelfReadingTasksCubitToken } from '../locatorTokens';
import {
  SelfReadingTasksEmpty,
  SelfReadingTasksError,
  SelfReadingTasksLoaded,
} from '../presentation/selfReadingTasksCubit';
import { TASKS_PATH } from '../data/models/tasks';

muteDebugPrints();
withSandboxCore();

const load = (supplyID: string) =>
  locator().get(SelfReadingTasksCubitToken).loadTasks({ supplyID });

test('a supply with a reading due gets its task, also without an identity token stored', async () => {
  const state = (await load('1234567')) as SelfReadingTasksLoaded;
  expect(state).toBeInstanceOf(SelfReadingTasksLoaded);
  // The nested list shows both that a single task came back and that its first reading limit was
  // parsed as a number.
  expect(
    state.tasks.map((task) => [task.meterBarcode, task.readingInfoItems[0]?.minValue]),
  ).toEqual([['88213', 10250]]);
});

test('no task for the supply, whatever its error code, is the empty state', async () => {
  expect(await load('7654321')).toBeInstanceOf(SelfReadingTasksEmpty);
});

// The second fault sends "10" as text where a number is expected, so the whole answer is refused
// instead of being converted.
test.each([
  [{ status: 500 }, 'Internal server error'],
  [
    { body: '{"Body":{"taskDTOs":[{"readingInfoItems":[{"minValue":"10"}]}]}}' },
    'Respuesta no válida',
  ],
])('a fault ends in the error state (%#)', async (fault, message) => {
  addFault({ path: TASKS_PATH, times: 1, ...fault });
  const state = (await load('1234567')) as SelfReadingTasksError;
  expect(state).toBeInstanceOf(SelfReadingTasksError);
  expect(state.message).toContain(message);
});

/*
 * Checks the pure functions around the start of a reading, with no rendering or network: phone
 * clean-up, the date stamp and JSON of the tasks query, and the parsing of its answer. It then
 * covers how a finished load becomes an action of the home, and how the supply becomes route
 * arguments.
 */
import { formatTasksDateTime } from '../data/models/envelope';
import { getTasksRequestToJson, readingTasksFromJson } from '../data/models/tasks';
import {
  normalizeTaskPhone,
  SELF_READING_MESSAGES,
  selfReadingRouteArgs,
  selfReadingStartOutcome,
} from '../presentation/selfReadingStart';
import {
  SelfReadingTasksEmpty,
  SelfReadingTasksError,
  SelfReadingTasksLoaded,
  SelfReadingTasksLoading,
} from '../presentation/selfReadingTasksCubit';

// '+57 300 123 4567' loses its signs, spaces and leading 57, leaving ten digits. '5712345678' also
// starts with 57 but already has ten digits, so it must stay whole.
test.each([
  ['+57 300 123 4567', '3001234567'],
  ['5712345678', '5712345678'],
  ['3001234567', '3001234567'],
  ['', ''],
])('normalizeTaskPhone(%j) is %j', (text, expected) => {
  expect(normalizeTaskPhone(text)).toBe(expected);
});

// Date months count from 0, so 2 is March and prints as 3. Hours 0 and 12 both print as 12, told
// apart by AM and PM.
test.each([
  [new Date(2025, 2, 5, 14, 5, 7), '3/5/2025 2:05:07 PM'],
  [new Date(2025, 2, 5, 0, 5, 9), '3/5/2025 12:05:09 AM'],
  [new Date(2025, 11, 25, 12, 5, 9), '12/25/2025 12:05:09 PM'],
])('the tasks query stamps %s as %j', (date, text) => {
  expect(formatTasksDateTime(date)).toBe(text);
});

test('the tasks request carries the identity token last in its body', () => {
  const json = getTasksRequestToJson(
    { supplyID: '1234567' },
    { requestId: 'id-1', identityToken: '', now: new Date(2025, 2, 5, 14, 5, 7) },
  );
  // Compared as text because an object comparison would not notice members in another order.
  expect(JSON.stringify(json)).toBe(
    '{"Header":{"SistemaOrigen":"TRM","Funcionalidad":"Getaltasks","FechaHora":"3/5/2025 2:05:07 PM","CodSistema":"IENETQUA","IdPeticion":"id-1"},"Body":{"Country_Code":"COLOMBIA","supplyID":"1234567","billingCycleOnly":"false","Authentication":""}}',
  );
});

test.each([{}, { Body: {} }, { Body: { taskDTOs: [] } }])('%j holds no task', (answer) => {
  expect(readingTasksFromJson(answer)).toEqual([]);
});

test('the tile turns each ending of the load into what the home does', () => {
  const tasks = readingTasksFromJson({ Body: { taskDTOs: [{ taskId: 't1' }] } });
  expect(selfReadingStartOutcome(new SelfReadingTasksLoaded(tasks))).toEqual({
    kind: 'openInstructions',
    tasks,
  });
  expect(selfReadingStartOutcome(new SelfReadingTasksEmpty())).toEqual({
    kind: 'message',
    text: SELF_READING_MESSAGES.noTaskToday,
  });
  expect(selfReadingStartOutcome(new SelfReadingTasksError('x'))).toEqual({
    kind: 'message',
    text: 'En este momento no está disponible la aplicacion.',
  });
  // A load still running asks nothing of the home, neither a page nor a message.
  expect(selfReadingStartOutcome(new SelfReadingTasksLoading())).toEqual({ kind: 'none' });
  expect(
    selfReadingRouteArgs({
      supply: { Direccion: 'Calle 45 # 13-20', CodigoMunicipio: 'Bogotá D.C.' },
      clientNumber: '1234567-6',
      clientLabel: 'N° de cliente',
      tasks,
    }),
  ).toEqual({
    address: 'Calle 45 # 13-20, Bogotá D.C.',
    clientNumber: '1234567-6',
    clientLabel: 'N° de cliente',
    tasks,
  });
});

/*
 * Runs the maintenance data source, alone or under the repository and cubit, over HTTP against one
 * sandbox server shared by all the tests. A test that needs a special answer registers a fault for
 * the sheet's path before it loads. Calls on the source check rows and detailed error texts; calls
 * through the cubit check the state that results.
 */
import {
  SpreadsheetMaintenanceDataSource,
  defaultMaintenanceQuerySettings,
  spreadsheetClient,
  type MaintenanceQuerySettings,
} from '../data/maintenanceDataSource';
import { MaintenanceRepositoryImpl } from '../data/maintenanceRepositoryImpl';
import {
  MAINTENANCE_ERROR_MESSAGE,
  MaintenanceCubit,
  MaintenanceWindowsError,
  MaintenanceWindowsLoaded,
} from '../presentation/maintenanceCubit';
import { addFault, clearFaults } from '../../../../sandbox/control';
import { startSandbox } from '../../../../sandbox/server';

/**
 * Set only in `beforeAll`, after the `describe` body has already run, so read it inside tests and
 * hooks only.
 */
let sandbox: Awaited<ReturnType<typeof startSandbox>>;

beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(() => sandbox.close());
// The sandbox outlives each test, so a fault left behind could answer the next test's request.
afterEach(() => clearFaults());

/**
 * Overrides are spread last and win: `{ apiKey: 'wrong' }` changes the key but keeps the sandbox
 * URL.
 */
const source = (overrides: Partial<MaintenanceQuerySettings> = {}) =>
  new SpreadsheetMaintenanceDataSource(
    { ...defaultMaintenanceQuerySettings(), serviceUrl: sandbox.url, ...overrides },
    spreadsheetClient(sandbox.url, 2_000),
  );

/**
 * Built from the default spreadsheet id, so a source with that id overridden would not ask at this
 * path.
 */
const valuesPath = () =>
  `/v4/spreadsheets/${defaultMaintenanceQuerySettings().spreadsheetId}/values/mantenimientos`;

describe('maintenance windows over the sandbox', () => {
  test('reads the demo rows in order, without the header row', async () => {
    const windows = await source().fetchMaintenanceWindows();
    expect(windows.length).toBeGreaterThan(1);
    expect(windows[0]).toMatchObject({
      reference: 'MT-2026-0142',
      latitude: 4.6412,
      longitude: -74.0627,
    });
    // Months count from 0, so 6 is July: 14 July 2026, 8:00 local time.
    expect(windows[0]!.start).toEqual(new Date(2026, 6, 14, 8, 0));
  });

  test('a wrong API key is a network error with the answer status', async () => {
    await expect(source({ apiKey: 'wrong' }).fetchMaintenanceWindows()).rejects.toThrow(
      'Error de red: 400 - Request failed with status code 400',
    );
  });

  // Dropping the header row leaves nothing, which must count as a successful load of `[]`, not as
  // an error.
  test.each([['only the header row', JSON.stringify({ values: [['Referencia']] }), []]])(
    'a sheet with %s loads an empty list',
    async (_name, body, expected) => {
      addFault({ path: valuesPath(), body });
      const cubit = new MaintenanceCubit(new MaintenanceRepositoryImpl(source()));
      await cubit.loadMaintenanceWindows();
      expect(cubit.state).toEqual(new MaintenanceWindowsLoaded(expected));
    },
  );

  test.each([
    [
      'a row with five columns',
      JSON.stringify({ values: [['h'], ['a', 'b', 'c', '2025-03-11 7:30', '2025-03-11 9:00']] }),
    ],
    ['an answer without values', JSON.stringify({ range: 'mantenimientos' })],
    ['a server error', undefined],
  ])('%s fails the whole load with the generic text', async (_name, body) => {
    // A row without a body gets status 503; the others answer 200, so there it is the content that
    // makes the load fail.
    addFault({ path: valuesPath(), body, status: body ? 200 : 503 });
    const cubit = new MaintenanceCubit(new MaintenanceRepositoryImpl(source()));
    await cubit.loadMaintenanceWindows();
    expect(cubit.state).toEqual(new MaintenanceWindowsError(MAINTENANCE_ERROR_MESSAGE));
  });

  test('a bad row is reported as an unexpected error naming the row', async () => {
    addFault({ path: valuesPath(), body: JSON.stringify({ values: [['h'], ['a', 'b']] }) });
    // Only the prefix is pinned; the text after it may vary.
    await expect(source().fetchMaintenanceWindows()).rejects.toThrow(
      /^Error inesperado al obtener datos de Public SOS: /,
    );
  });
});

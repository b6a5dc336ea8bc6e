/*
 * Checks the maintenance feature without a network, from the inside out: a sheet row turned into a
 * window, the strict time format that rows depend on, and the cubit's states over a stubbed data
 * source. The time parser is also compared with date-fns, so its accepted and rejected texts do
 * not rest on hand-written expectations alone.
 */
import { AxiosError } from 'axios';
import { isValid, parse } from 'date-fns';

import {
  MaintenanceRowError,
  MaintenanceWindow,
  maintenanceWindowFromRow,
  parseMaintenanceTime,
} from '../domain/maintenanceWindow';
import type { MaintenanceDataSource } from '../data/maintenanceDataSource';
import { MaintenanceRepositoryImpl } from '../data/maintenanceRepositoryImpl';
import {
  MAINTENANCE_ERROR_MESSAGE,
  MaintenanceCubit,
  MaintenanceWindowsError,
  MaintenanceWindowsLoaded,
  MaintenanceWindowsLoading,
  NO_CONNECTION_MESSAGE,
} from '../presentation/maintenanceCubit';

/**
 * Builds a valid row afresh on each call, with overrides keyed by column index from 0: `aRow({ 3:
 * '...' })` replaces the start and leaves the other five columns valid.
 */
const aRow = (overrides: Partial<Record<number, unknown>> = {}): unknown[] => {
  const row: unknown[] = [
    'MT-1',
    'Cambio de transformador',
    'Calle 57 con Carrera 9',
    '2025-03-11 7:30',
    '2025-03-11 14:00',
    '4.65 -74.05',
  ];
  // `Object.entries` gives the keys as strings, hence `Number(index)`.
  for (const [index, value] of Object.entries(overrides)) row[Number(index)] = value;
  return row;
};

describe('maintenanceWindowFromRow', () => {
  // Six columns fill seven constructor arguments, because the last column splits at the blank into
  // latitude 4.65 and longitude -74.05.
  test('reads the six columns of a row and ignores later ones', () => {
    expect(maintenanceWindowFromRow([...aRow(), 'extra'])).toEqual(
      new MaintenanceWindow(
        'MT-1',
        'Cambio de transformador',
        'Calle 57 con Carrera 9',
        new Date(2025, 2, 11, 7, 30),
        new Date(2025, 2, 11, 14, 0),
        4.65,
        -74.05,
      ),
    );
  });

  test.each(['2025-03-11 7:30', '2025-03-11 07:30'])(
    'a start of %s is 7:30 on that day',
    (start) => {
      expect(maintenanceWindowFromRow(aRow({ 3: start })).start).toEqual(
        new Date(2025, 2, 11, 7, 30),
      );
    },
  );

  // Each case but the last spoils one thing in an otherwise valid row, so the throw can be traced
  // to that column. Any error class passes here.
  test.each([
    ['five columns', aRow().slice(0, 5)],
    ['a number as title', aRow({ 1: 5 })],
    ['a date in another pattern', aRow({ 3: '11/03/2025 7:30' })],
    ['an impossible date', aRow({ 4: '2025-02-30 7:30' })],
    ['a position with a comma', aRow({ 5: '4.65,-74.05' })],
    ['a position without longitude', aRow({ 5: '4.65' })],
    ['a position that is not a number', aRow({ 5: 'norte sur' })],
    ['a row that is not a list', { a: 1 }],
  ])('rejects a row with %s', (_name, row) => {
    expect(() => maintenanceWindowFromRow(row)).toThrow();
  });
});

describe('parseMaintenanceTime', () => {
  test.each([
    ['2025-03-11 7:30', new Date(2025, 2, 11, 7, 30)],
    ['2025-03-11 07:05', new Date(2025, 2, 11, 7, 5)],
    ['2025-12-31 23:59', new Date(2025, 11, 31, 23, 59)],
    ['2025-01-01 0:00', new Date(2025, 0, 1, 0, 0)],
    ['2024-02-29 12:00', new Date(2024, 1, 29, 12, 0)],
  ])('reads %s as local time', (text, expected) => {
    expect(parseMaintenanceTime(text)).toEqual(expected);
  });

  // `new Date(99, 5, 1)` means 1999, since the constructor maps years 0 to 99 onto 1900 to 1999. A
  // parser that relies on it alone would fail here.
  test('keeps a year below 100 as written', () => {
    expect(parseMaintenanceTime('0099-06-01 8:00').getFullYear()).toBe(99);
  });

  // Mixes wrong shapes with well-shaped but impossible values. `Date` would roll the latter over
  // instead of refusing them: 30 February 2025 becomes 2 March, and 24:00 becomes midnight of the
  // next day.
  const notDates = [
    '2025-02-29 1:00',
    '2025-02-30 7:30',
    '2025-04-31 7:30',
    '2025-13-01 1:00',
    '2025-00-10 1:00',
    '2025-03-00 1:00',
    '2025-03-11 24:00',
    '2025-03-11 7:60',
    '2025-03-11 7:3',
    '2025-03-11 123:00',
    '2025-3-11 7:30',
    '25-03-11 7:30',
    '2025-03-11T07:30',
    ' 2025-03-11 7:30',
    '2025-03-11 7:30 ',
    '11/03/2025 7:30',
    '',
  ];

  test.each(notDates)('rejects %j', (text) => {
    expect(() => parseMaintenanceTime(text)).toThrow(MaintenanceRowError);
  });

  // The reference: date-fns with the same pattern, on text of the exact shape (date-fns alone
  // also takes one-digit months, short years and trailing spaces).
  const reference = (text: string) => {
    if (!/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}$/.test(text)) return null;
    // The fixed reference date keeps the result independent of the clock. Text such as `2025-03-11
    // 24:00` passes the shape check above and is turned down here, as an invalid date.
    const value = parse(text, 'yyyy-MM-dd H:mm', new Date(0));
    return isValid(value) ? value : null;
  };
  // Turns a throw into null so both parsers can be compared by value; the error's class is checked
  // by the rejection test above.
  const ours = (text: string) => {
    try {
      return parseMaintenanceTime(text);
    } catch {
      return null;
    }
  };

  // The four valid texts keep the comparison from being only null against null.
  test.each([
    ...notDates,
    '2025-03-11 7:30',
    '2024-02-29 12:00',
    '2025-01-01 0:00',
    '0099-06-01 8:00',
  ])('agrees with date-fns on %j', (text) => {
    expect(ours(text)).toEqual(reference(text));
  });
});

class StubDataSource implements MaintenanceDataSource {
  /**
   * A function, not a promise, so a rejection is created only when the cubit asks and cannot go
   * unhandled while the table is being built.
   */
  constructor(private readonly answer: () => Promise<MaintenanceWindow[]>) {}
  fetchMaintenanceWindows() {
    return this.answer();
  }
}

describe('MaintenanceCubit', () => {
  const windowOne = maintenanceWindowFromRow(aRow());

  // The last two cases both reject, yet end in different texts: a plain `Error` gives the generic
  // one even though its message speaks of the network, while an `AxiosError` with `ERR_NETWORK`
  // gives the connection one.
  test.each([
    ['the windows', async () => [windowOne], new MaintenanceWindowsLoaded([windowOne])],
    ['an empty list', async () => [], new MaintenanceWindowsLoaded([])],
    [
      'the generic text on a wrapped failure',
      () => Promise.reject(new Error('Error de red: null - x')),
      new MaintenanceWindowsError(MAINTENANCE_ERROR_MESSAGE),
    ],
    [
      "the connection text on the HTTP layer's own connection error",
      () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
      new MaintenanceWindowsError(NO_CONNECTION_MESSAGE),
    ],
  ])('loads %s', async (_name, answer, expected) => {
    const cubit = new MaintenanceCubit(new MaintenanceRepositoryImpl(new StubDataSource(answer)));
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    expect(cubit.state).toEqual(new MaintenanceWindowsLoading());
    await cubit.loadMaintenanceWindows();
    expect(cubit.state).toEqual(expected);
    // Exactly one state reaches the subscriber: the initial loading state is neither replayed on
    // subscribing nor sent again when the load starts.
    expect(seen).toEqual([expected]);
  });
});

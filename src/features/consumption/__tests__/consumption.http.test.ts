/*
 * Runs the consumption cubits from the locator against the sandbox service and checks the states
 * they end in. The first tests take the sandbox's own answers; the next ones plant a fault on a
 * path before loading, to fix how each query reads odd codes, missing data and unreadable bodies.
 * The last group compares figures across queries, so that bars, time bands and bills add up to the
 * same amounts.
 */
import { addFault } from '../../../../sandbox/control';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { TokenPaths } from '@/core/http';
import { locator } from '@/core/locator';

import { CONSUMPTION_RETRIEVE_PATH, type Periodicity } from '../data/consumptionModels';
import {
  ConsumptionBandsCubitToken,
  ConsumptionRangeCubitToken,
  HistoricalConsumptionCubitToken,
  SmartMeterCubitToken,
} from '../locatorTokens';
import {
  ConsumptionBandsLoaded,
  ConsumptionRangeError,
  ConsumptionRangeLoaded,
  HistoricalConsumptionError,
  HistoricalConsumptionLoaded,
  SmartMeterError,
  SmartMeterLoaded,
} from '../presentation/consumptionCubits';

muteDebugPrints();
withSandboxCore();

/**
 * The sandbox answers this supply as one with a smart meter and the next one as one without, which
 * decides whether a range query succeeds.
 */
const smart = '1234567';
const plain = '7654321';
/**
 * Months count from 0 in `Date`, so 5 is June. Both ends belong to the range: the 1st to the 7th
 * gives seven days.
 */
const june = { start: new Date(2025, 5, 1), end: new Date(2025, 5, 7) };

test('each query reaches its loaded state with its own success code', async () => {
  const meter = locator().get(SmartMeterCubitToken);
  await meter.loadSmartMeter({ supplyNumber: smart, requestId: 'r-1' });
  expect(meter.state).toBeInstanceOf(SmartMeterLoaded);
  // Compares the listed fields only. `isSmart` is the text "true", not a boolean.
  expect((meter.state as InstanceType<typeof SmartMeterLoaded>).value).toMatchObject({
    CodigoResultado: 'ERR000',
    meter: [{ isSmart: 'true' }],
  });

  const history = locator().get(HistoricalConsumptionCubitToken);
  await history.loadHistoricalConsumptions({
    supplyNumber: plain,
    start: new Date(2025, 0, 1),
    end: new Date(2025, 5, 30),
  });
  expect(history.state).toBeInstanceOf(HistoricalConsumptionLoaded);
  const list = (history.state as InstanceType<typeof HistoricalConsumptionLoaded>).value;
  // January to the end of June gives six entries, oldest first, each dated on the first day of its
  // month.
  expect(list.map((entry) => entry.Dia)).toEqual([
    '2025/01/01',
    '2025/02/01',
    '2025/03/01',
    '2025/04/01',
    '2025/05/01',
    '2025/06/01',
  ]);

  const range = locator().get(ConsumptionRangeCubitToken);
  await range.loadSmartMeterRange({
    supplyNumber: smart,
    requestId: 'r-2',
    periodicity: 'D',
    ...june,
  });
  // The cast only satisfies the compiler. Had the load failed, the state would have no `value` and
  // this line would throw, which also fails the test.
  const data = (range.state as InstanceType<typeof ConsumptionRangeLoaded>).value.data!;
  expect(data.periodicidad).toBe('D');
  expect(data.entries.map((entry) => entry.llave)).toEqual([
    '2025-06-01',
    '2025-06-02',
    '2025-06-03',
    '2025-06-04',
    '2025-06-05',
    '2025-06-06',
    '2025-06-07',
  ]);

  const bands = locator().get(ConsumptionBandsCubitToken);
  await bands.loadConsumptionBands({ supplyNumber: smart, requestId: 'r-3', ...june });
  const entries = (bands.state as InstanceType<typeof ConsumptionBandsLoaded>).value.data!.entries;
  expect(entries.slice(0, 3).map((entry) => entry.tramo)).toEqual(['Manana', 'Tarde', 'Noche']);
  // Seven days with three bands each make 21 entries, grouped by day as the first three show.
  expect(entries).toHaveLength(21);
});

test('a supply without smart meter: the range answers its description as the error', async () => {
  const range = locator().get(ConsumptionRangeCubitToken);
  await range.loadSmartMeterRange({
    supplyNumber: plain,
    requestId: 'r',
    periodicity: 'M',
    ...june,
  });
  // The service's description becomes the message as it stands, without the "Código:" or "Error:"
  // prefix seen in the smart meter failures below.
  expect(range.state).toEqual(
    new ConsumptionRangeError('El suministro no tiene medidor inteligente'),
  );
});

// Each row plants one fault and names the exact message it must lead to. The code "000", which the
// range query accepts, is a failure here because this query succeeds with "ERR000". The last row
// breaks the gateway token instead of the query itself, and its error still has to reach the
// cubit's state.
test.each([
  [
    '"000" is not the smart meter\'s success',
    {
      path: CONSUMPTION_RETRIEVE_PATH,
      status: 200,
      body: '{"Body":{"CodigoResultado":"000","DescripcionResultado":"ok","meter":[]}}',
    },
    'Código: 000 - ok',
  ],
  [
    'a server error',
    { path: CONSUMPTION_RETRIEVE_PATH, status: 500, body: '{}' },
    'Error: Internal server error',
  ],
  [
    'no gateway token',
    { path: TokenPaths.supplyGateway, status: 204, body: '' },
    'Error: Exception: Token vacío',
  ],
])('smart meter: %s', async (_case, fault, message) => {
  // The fault has to be in place before the load starts, since it changes the answer that load
  // receives.
  addFault(fault);
  const meter = locator().get(SmartMeterCubitToken);
  await meter.loadSmartMeter({ supplyNumber: smart, requestId: 'r' });
  expect(meter.state).toEqual(new SmartMeterError(message));
});

// Both bodies carry the code "000", which the range query accepts, so the error can come only from
// what is inside `data`.
test.each([
  [
    '"valor" 12.5',
    '{"Body":{"CodigoResultado":"000","data":{"consumos":[{"activa":[{"llave":"x","valor":12.5}]}]}}',
  ],
  ['an empty "consumos"', '{"Body":{"CodigoResultado":"000","data":{"consumos":[]}}}'],
])('range: %s makes the answer unreadable', async (_case, body) => {
  addFault({ path: CONSUMPTION_RETRIEVE_PATH, status: 200, body });
  const range = locator().get(ConsumptionRangeCubitToken);
  await range.loadSmartMeterRange({
    supplyNumber: smart,
    requestId: 'r',
    periodicity: 'D',
    ...june,
  });
  expect(range.state).toBeInstanceOf(ConsumptionRangeError);
  // Only the prefix is fixed; the rest of the text is left free.
  expect((range.state as InstanceType<typeof ConsumptionRangeError>).message).toMatch(/^Error: /);
});

test('a range answer with code "000" and no data is loaded without data', async () => {
  addFault({
    path: CONSUMPTION_RETRIEVE_PATH,
    status: 200,
    body: '{"Body":{"CodigoResultado":"000"}}',
  });
  const range = locator().get(ConsumptionRangeCubitToken);
  await range.loadSmartMeterRange({
    supplyNumber: smart,
    requestId: 'r',
    periodicity: 'D',
    ...june,
  });
  // Being loaded does not promise data: whoever reads this state must handle `undefined`. Compare
  // the empty "consumos" above, where `data` is present but unreadable and the result is an error.
  expect((range.state as InstanceType<typeof ConsumptionRangeLoaded>).value.data).toBeUndefined();
});

// The history is more lenient than the other queries: a code other than "0" does not make it fail,
// and a missing list counts as no invoices. The third column holds either the full expected state
// or the marker "one period", which selects a looser check.
test.each([
  [
    'a code other than "0" still gives its list',
    JSON.stringify({
      Body: {
        CodigoResultado: '7',
        DescripcionResultado: 'Parcial',
        ListaConsumos: [
          { Dia: '30', Factura: 'F-1', FechaFin: '2025-06-30', ConsumoEnergia: '180' },
        ],
      },
    }),
    'one period',
  ],
  [
    'a code other than "0" without a list is an empty history ("no data")',
    '{"Body":{"CodigoResultado":"7","DescripcionResultado":"Sin datos"}}',
    new HistoricalConsumptionLoaded([]),
  ],
  [
    'success without a list is loaded empty',
    '{"Body":{"CodigoResultado":"0"}}',
    new HistoricalConsumptionLoaded([]),
  ],
])('a historical answer: %s', async (_, body, expected) => {
  addFault({ path: CONSUMPTION_RETRIEVE_PATH, status: 200, body });
  const history = locator().get(HistoricalConsumptionCubitToken);
  await history.loadHistoricalConsumptions({ supplyNumber: plain, ...june });
  // For the marker row only the invoice number is compared, which proves that the list was kept
  // despite the code "7". The other rows compare the whole state.
  if (expected === 'one period') {
    expect(history.state).toBeInstanceOf(HistoricalConsumptionLoaded);
    const list = (history.state as InstanceType<typeof HistoricalConsumptionLoaded>).value;
    expect(list.map((entry) => entry.Factura)).toEqual(['F-1']);
  } else expect(history.state).toEqual(expected);
});

test('a historical answer the app cannot read is an error, not an empty history', async () => {
  // The list is present but is a number. A missing list means an empty history, but a malformed
  // one must not pass for it, or the customer would be told there is no data.
  addFault({ path: CONSUMPTION_RETRIEVE_PATH, status: 200, body: '{"Body":{"ListaConsumos":7}}' });
  const history = locator().get(HistoricalConsumptionCubitToken);
  await history.loadHistoricalConsumptions({ supplyNumber: plain, ...june });
  expect(history.state).toBeInstanceOf(HistoricalConsumptionError);
});

describe('the figures of the smart meter agree with each other and with the bill', () => {
  // Loads one range and reduces it to pairs of key and value, so that results of different
  // periodicities can be compared directly. It throws when the load fails or brings no data.
  const range = async (periodicity: Periodicity, start: Date, end: Date) => {
    const cubit = locator().get(ConsumptionRangeCubitToken);
    await cubit.loadSmartMeterRange({
      supplyNumber: smart,
      requestId: 'r',
      periodicity,
      start,
      end,
    });
    const entries = (cubit.state as InstanceType<typeof ConsumptionRangeLoaded>).value.data!
      .entries;
    return entries.map((entry) => [entry.llave, entry.valor] as const);
  };
  const total = (entries: readonly (readonly [string, number])[]) =>
    entries.reduce((sum, [, value]) => sum + value, 0);

  // Week 0 covers June 1 to 7, and week 3 covers 1 + 21 = 22 to 7 + 21 = 28. The weekly query
  // spans those 28 days, so its entries have the indexes 0 to 3.
  test.each([0, 1, 2, 3])('week %i of June 2025 is the sum of its days', async (week) => {
    const [, bar] = (await range('W', new Date(2025, 5, 1), new Date(2025, 5, 28)))[week]!;
    // The drill-down asks for the days of that week alone.
    const days = await range('D', new Date(2025, 5, 1 + week * 7), new Date(2025, 5, 7 + week * 7));
    expect(days).toHaveLength(7);
    // An exact comparison with no tolerance: a rounding difference between a bar and its days
    // would fail.
    expect(bar).toBe(total(days));
  });

  test("each day's bar is the sum of its three time bands", async () => {
    const days = await range('D', june.start, june.end);
    const bands = locator().get(ConsumptionBandsCubitToken);
    await bands.loadConsumptionBands({ supplyNumber: smart, requestId: 'r', ...june });
    const entries = (bands.state as InstanceType<typeof ConsumptionBandsLoaded>).value.data!
      .entries;
    const byDay = new Map<string, number>();
    // Adds the three bands of a day under one key, starting from 0 at the first of them.
    for (const entry of entries) byDay.set(entry.dia, (byDay.get(entry.dia) ?? 0) + entry.valor);
    // A `Map` keeps the order of insertion, so this checks the dates, their order and the sums at
    // once; the bands must name a day just as the daily query does.
    expect([...byDay]).toEqual(days);
  });

  test("the month is the sum of its days and the bill's consumption of that month", async () => {
    const [month] = await range('M', new Date(2025, 5, 1), new Date(2025, 5, 30));
    const days = await range('D', new Date(2025, 5, 1), new Date(2025, 5, 30));
    // A month's key is written "06/2025", unlike the "2025-06-01" of a day and the "2025/06/01" of
    // a bill, so the keys of different queries cannot be matched as text.
    expect(month).toEqual(['06/2025', total(days)]);
    const history = locator().get(HistoricalConsumptionCubitToken);
    await history.loadHistoricalConsumptions({
      supplyNumber: smart,
      start: new Date(2025, 5, 1),
      end: new Date(2025, 5, 30),
    });
    const bills = (history.state as InstanceType<typeof HistoricalConsumptionLoaded>).value;
    // The bill gives its consumption as text, hence the conversion. As the month already equals
    // the sum of its days, matching it here ties the bill to the daily figures too.
    expect(bills.map((bill) => [bill.Dia, bill.FechaFin, Number(bill.ConsumoEnergia)])).toEqual([
      ['2025/06/01', '2025/06/30', month![1]],
    ]);
  });
});

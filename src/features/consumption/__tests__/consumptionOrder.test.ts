/*
 * Checks that ordering historical consumptions by day yields a new list, oldest first, and leaves
 * the input as it was. The first test orders a parsed list directly; the second does so with the
 * list a cubit holds after a load. Both build their entries through the response parser.
 */
import { setDebugSink } from '@/core/logging';
import { Outcome } from '@/core/result';

import { consumptionsByDayAscending } from '../data/consumptionOrder';
import {
  HistoricalConsumptionCubit,
  HistoricalConsumptionLoaded,
} from '../presentation/consumptionCubits';
import {
  historicalConsumptionsResponseFromJson,
  type HistoricalConsumption,
} from '../data/consumptionModels';
import { type HistoricalConsumptionRepository } from '../data/consumptionRepositories';

const answer = (days: string[]) => ({
  Body: {
    CodigoResultado: '0',
    DescripcionResultado: 'OK',
    ListaConsumos: days.map((Dia, i) => ({ Dia, ConsumoEnergia: String(100 + i) })),
  },
});

const days = (list: readonly HistoricalConsumption[]) => list.map((entry) => entry.Dia);

test('ordered oldest first as a copy; undated entries first, in their order', () => {
  const list = historicalConsumptionsResponseFromJson(
    answer(['2025/03/01', 'sin fecha', '2024/12/01', '2025/01/15', '']),
  ).ListaConsumos;
  // Taken before the ordering, so an in-place sort would show up in the last comparison.
  const before = days(list);
  expect(days(consumptionsByDayAscending(list))).toEqual([
    'sin fecha',
    '',
    '2024/12/01',
    '2025/01/15',
    '2025/03/01',
  ]);
  expect(days(list)).toEqual(before);
});

test("the holder's loaded list keeps the service's order after a card ordered it", async () => {
  // Silences debug output during the load. The returned function puts the former sink back, and
  // finally runs it even when an expectation fails, so later tests are unaffected.
  const restore = setDebugSink(() => undefined);
  try {
    const repository = {
      fetchHistoricalConsumptions: async () =>
        Outcome.value(historicalConsumptionsResponseFromJson(answer(['2025/03/01', '2025/01/01']))),
    } as unknown as HistoricalConsumptionRepository;
    const cubit = new HistoricalConsumptionCubit(repository);
    await cubit.loadHistoricalConsumptions({
      supplyNumber: '1',
      start: new Date(0),
      end: new Date(0),
    });
    const state = cubit.state as InstanceType<typeof HistoricalConsumptionLoaded>;
    expect(days(consumptionsByDayAscending(state.value))).toEqual(['2025/01/01', '2025/03/01']);
    expect(days(state.value)).toEqual(['2025/03/01', '2025/01/01']);
  } finally {
    restore();
  }
});

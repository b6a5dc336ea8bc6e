/*
 * Renders the home's energy card with its real hook against scripted service answers, and checks
 * what the customer sees and which requests go out. Each test sets the answers first, renders,
 * waits for the skeleton, and then runs the cubits' loads by hand, because the card itself starts
 * none. Navigation ends in stub routes that record their argument. The first two tests cover a
 * plain meter with billed periods, the last two a smart meter with its history link and period
 * tabs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Outcome, ServiceFailure } from '@/core/result';
import { instantRoute } from '@/shared/navigation';

import {
  aHistoricalConsumption,
  aSupplyItem,
} from '../../../../../../test/fixtures/supplyFixtures';
import { type SupplyGeneralDataCubit, type SupplyItem } from '@/features/supplies';
import type {
  ConsumptionRangeCubit,
  HistoricalConsumptionCubit,
  SmartMeterCubit,
} from '../../consumptionCubits';
import { HomeConsumptionCard, useHomeConsumption } from '../HomeConsumptionCard';
import {
  ConsumptionAnswers,
  bandsAnswer,
  historicalAnswer,
  rangeAnswer,
  renderWithConsumption,
  smartMeterAnswer,
} from '../../../../../../test/consumptionHarness';

/**
 * Its code is expected again in the requests, and its address in the argument of the details
 * route.
 */
const supply = aSupplyItem({ CodigoSuministro: '1002003', Direccion: 'Calle 10 # 5-20' });

/**
 * Stands in for the home screen by joining the hook to the card. Both supply props get the same
 * item, so these tests do not tell the two sources apart.
 */
function Home({ homeSupply = supply }: { homeSupply?: SupplyItem }) {
  const { periodLetter, loadHomeConsumption } = useHomeConsumption(homeSupply);
  return (
    <HomeConsumptionCard
      homeSupply={homeSupply}
      selectedSupplyItem={homeSupply}
      periodLetter={periodLetter}
      loadHomeConsumption={loadHomeConsumption}
    />
  );
}

/**
 * Dates the values by position, one month apart from January 2025: index 0 becomes "2025/01/28"
 * and index 5 "2025/06/28".
 */
const periods = (values: string[]) =>
  values.map((ConsumoEnergia, index) =>
    aHistoricalConsumption({
      ConsumoEnergia,
      Dia: `2025/${String(index + 1).padStart(2, '0')}/28`,
    }),
  );

/**
 * Answers that the first render depends on must be set before this call; later ones can be swapped
 * on the same `answers` object between presses.
 */
async function renderHome(answers: ConsumptionAnswers) {
  const seen: { path: string; argument: unknown }[] = [];
  const view = renderWithConsumption(
    <Home />,
    answers,
    ['/energy-details', '/energy-consumption'].map((path) =>
      instantRoute(path, (route) => {
        // Records the visit and draws nothing, so a test can check the route argument without the
        // real screen.
        seen.push({ path: route.path, argument: route.argument });
        return null;
      }),
    ),
  );
  const cubits = view.created as {
    SmartMeterCubit: SmartMeterCubit;
    HistoricalConsumptionCubit: HistoricalConsumptionCubit;
    SupplyGeneralDataCubit: SupplyGeneralDataCubit;
    ConsumptionRangeCubit: ConsumptionRangeCubit;
  };
  // The skeleton proves that the starting state is on screen, so what a test sees afterwards comes
  // from its own loads.
  await screen.findByTestId('energy-card-skeleton');
  return { ...view, cubits, seen };
}

/**
 * Brings a plain meter to its final card by awaiting the three loads one after another. The empty
 * requests are enough because the scripted answers decide the outcome.
 */
async function loadPlainMeter(
  answers: ConsumptionAnswers,
  cubits: Awaited<ReturnType<typeof renderHome>>['cubits'],
) {
  // `act` lets React apply the state changes of all three loads before the test goes on.
  await act(async () => {
    await cubits.SupplyGeneralDataCubit.loadSupplyGeneralData({} as never);
    await cubits.SmartMeterCubit.loadSmartMeter({} as never);
    await cubits.HistoricalConsumptionCubit.loadHistoricalConsumptions({} as never);
  });
}

describe('HomeConsumptionCard', () => {
  test('a plain meter draws the last five periods, the trend sentence and opens the history', async () => {
    const answers = new ConsumptionAnswers();
    // A failed general-data load must still end the pending state; otherwise the card would stay
    // on the skeleton and the test would find no title.
    answers.generalData = () => Promise.resolve(Outcome.failure(new ServiceFailure('x')));
    answers.smartMeter = smartMeterAnswer('false');
    // Six periods are given although five are drawn, so the oldest, 90 in January, has to drop
    // out.
    answers.historical = historicalAnswer({
      Body: {
        CodigoResultado: '0',
        DescripcionResultado: 'OK',
        ListaConsumos: periods(['90', '95', '100', '110', '100', '120']),
      },
    });
    const { cubits, seen } = await renderHome(answers);
    await loadPlainMeter(answers, cubits);

    expect(await screen.findByText('Consumo de energía')).toBeOnTheScreen();
    // Bars are numbered from 0, so finding `bar-4` and missing `bar-5` means exactly five.
    expect(screen.getByTestId('bar-4')).toBeOnTheScreen();
    expect(screen.queryByTestId('bar-5')).toBeNull();
    // With January dropped, February is the first label.
    expect(screen.getByText('Feb')).toBeOnTheScreen();
    expect(screen.getByText('120 kWh')).toBeOnTheScreen();
    // The last period is compared with the one before it: (120 - 100) / 100 = 20% more.
    expect(screen.getByText('un 20% más')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'VER MÁS' }));
    // An empty `act` gives the asynchronous push time to reach the stub route.
    await act(async () => undefined);
    expect(seen[0]).toMatchObject({
      path: '/energy-details',
      argument: { address: 'Calle 10 # 5-20', supplyCode: '1002003' },
    });
    // The details route receives all six periods, not the five that were drawn.
    expect((seen[0]!.argument as { consumptions: unknown[] }).consumptions).toHaveLength(6);
  });

  test('an empty historical answer shows the error view whose retry asks again', async () => {
    const answers = new ConsumptionAnswers();
    answers.generalData = () => Promise.resolve(Outcome.failure(new ServiceFailure('x')));
    answers.smartMeter = smartMeterAnswer('false');
    // The service reports success but lists no periods, which the card treats like a failure.
    answers.historical = historicalAnswer({ Body: { CodigoResultado: '0', ListaConsumos: [] } });
    const { cubits } = await renderHome(answers);
    await loadPlainMeter(answers, cubits);

    expect(await screen.findByText('No podemos cargar esta información.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'REINTENTAR' })));
    const asked = answers.calls.filter((call) => call.kind === 'historical');
    // The first call comes from `loadPlainMeter` with an empty request, the second from the retry.
    // Only the second is checked for the supply number, since the card builds that one itself.
    expect(asked).toHaveLength(2);
    expect(asked[1]!.request).toMatchObject({ supplyNumber: '1002003' });
  });

  test("a smart meter's card opens its yearly history with the supply", async () => {
    const answers = new ConsumptionAnswers();
    answers.smartMeter = smartMeterAnswer('TRUE');
    answers.range = rangeAnswer('W', [{ llave: '2025-03-03-2025-03-09', valor: 45.6 }]);
    const { cubits, seen } = await renderHome(answers);
    await act(async () => {
      await cubits.SmartMeterCubit.loadSmartMeter({} as never);
    });
    // Loading the smart meter alone leaves the range holder untouched, so the card first shows an
    // error view. The retry sends the first range request, and its answer brings up the chart with
    // the history link.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'REINTENTAR' })));
    fireEvent.press(await screen.findByRole('button', { name: 'VER HISTÓRICO' }));
    await waitFor(() => expect(seen.at(-1)?.path).toBe('/energy-consumption'));
    expect(seen.at(-1)?.argument).toMatchObject({ supply: { CodigoSuministro: '1002003' } });
  });

  test('a smart meter: SEMANA sends "D" over the 7 days before yesterday, DÍA draws three bands', async () => {
    // The clock stands at Monday 10 March 2025, 09:30, so "yesterday" is Sunday the 9th in each
    // expectation below. `nextTick` and `setImmediate` stay real so that asynchronous work can
    // still finish under fake timers.
    jest.useFakeTimers({
      now: new Date(2025, 2, 10, 9, 30),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      const answers = new ConsumptionAnswers();
      answers.smartMeter = smartMeterAnswer('TRUE');
      // This promise never settles, so no range data could appear before the test replaces the
      // answer.
      answers.range = () => new Promise(() => undefined);
      const { cubits } = await renderHome(answers);
      await act(async () => {
        await cubits.SmartMeterCubit.loadSmartMeter({} as never);
      });
      // Nothing loaded yet: the range holder is still initial.
      expect(await screen.findByText('No pudimos obtener los datos de consumo.')).toBeOnTheScreen();
      // The two weeks add up to 30 + 45.6 = 75.6, shown as "76 kWh". Both run from the 3rd to the
      // 9th, one in February and one in March, which is why the same axis label is expected twice.
      answers.range = rangeAnswer('W', [
        { llave: '2025-02-03-2025-02-09', valor: 30 },
        { llave: '2025-03-03-2025-03-09', valor: 45.6 },
      ]);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'REINTENTAR' })));
      // "W" is the letter the hook starts with, and the retry sends it unchanged.
      expect(answers.calls.at(-1)).toMatchObject({
        kind: 'range',
        request: { supplyNumber: '1002003', periodicity: 'W' },
      });
      expect(await screen.findByText('Consumo total de Febrero a Marzo 2025')).toBeOnTheScreen();
      expect(screen.getByText('76 kWh')).toBeOnTheScreen();
      expect(screen.getAllByText('03 al 09')).toHaveLength(2);

      answers.range = rangeAnswer('D', [
        { llave: '2025-03-03', valor: 3 },
        { llave: '2025-03-09', valor: 8 },
      ]);
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'SEMANA' })));
      // The filter leaves out calls of other kinds, so the last entry is the request sent by the
      // tab press.
      const week = answers.calls.filter((call) => call.kind === 'range').at(-1)!.request as {
        start: Date;
        end: Date;
        periodicity: string;
      };
      expect(week.periodicity).toBe('D');
      // Months count from 0, so 2 is March. The range covers seven days including yesterday, from
      // the 3rd at 00:00 to the 9th at 23:00.
      expect(week.start).toEqual(new Date(2025, 2, 3, 0));
      expect(week.end).toEqual(new Date(2025, 2, 9, 23));
      expect(await screen.findByText('Consumo del 03 al 09 de marzo 2025')).toBeOnTheScreen();
      expect(screen.getByLabelText('Consumo máximo por día: 8 kWh')).toBeOnTheScreen();

      // Two of the three bands are answered. The missing one must still get its bar, `bar-2`, and
      // its time label "18:00 a 06:00", while the total stays 2 + 5 = 7 kWh.
      answers.bands = bandsAnswer([
        { dia: '2025-03-09', tramo: 'Manana', valor: 2 },
        { dia: '2025-03-09', tramo: 'Tarde', valor: 5 },
      ]);
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'DÍA' })));
      // The day view goes to the bands holder, not to the range holder that served the other two
      // tabs.
      expect(answers.calls.at(-1)!.kind).toBe('bands');
      expect(await screen.findByText('Consumo del Domingo 09 de marzo 2025')).toBeOnTheScreen();
      expect(screen.getByTestId('bar-2')).toBeOnTheScreen();
      expect(screen.getByText('18:00 a 06:00')).toBeOnTheScreen();
      expect(screen.getByText('7 kWh')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so the frozen clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

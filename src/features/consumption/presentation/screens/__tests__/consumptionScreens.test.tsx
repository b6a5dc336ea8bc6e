/*
 * Drives the consumption screens through a harness whose canned answers stand in for the service.
 * The first tests render a history screen alone and check number format, order and year tabs. The
 * last two start from the history table and press their way down the drill-down on a real route
 * stack. An answer has to be set before the press that opens a level, because each level starts
 * its load when it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Outcome, ServiceFailure } from '@/core/result';

import {
  ConsumptionAnswers,
  bandsAnswer,
  rangeAnswer,
  renderWithConsumption,
} from '../../../../../../test/consumptionHarness';
import {
  aHistoricalConsumption,
  aSupplyItem,
} from '../../../../../../test/fixtures/supplyFixtures';
import {
  energyConsumptionRoute,
  smartMeterHourlyDetailRoute,
  smartMeterRangeDailyDetailRoute,
  smartMeterRangeDetailRoute,
} from '../../../routes';
import { formatSmdbDateHour } from '../../../data/consumptionModels';
import { ConsumptionInfoScreen } from '../ConsumptionInfoScreen';
import { SmartConsumptionScreen } from '../SmartConsumptionScreen';

const supply = aSupplyItem({ CodigoSuministro: '1234567', Direccion: 'Calle 10 # 5-20' });
/**
 * The four pages the drill-down moves between. Tests that stay on one screen leave them out.
 */
const drillRoutes = [
  energyConsumptionRoute,
  smartMeterRangeDetailRoute,
  smartMeterRangeDailyDetailRoute,
  smartMeterHourlyDetailRoute,
];

// The entries are given oldest first, so finding February in row 0 shows that the screen orders
// them itself. The year 2025 is opened without a press because it is the latest in the data.
test('the history table lists a fraction in es_CO and the newest entry first', async () => {
  renderWithConsumption(
    <ConsumptionInfoScreen
      consumptions={[
        aHistoricalConsumption({ Dia: '2024/11/30', ConsumoEnergia: '80' }),
        aHistoricalConsumption({
          Dia: '2025/01/31',
          ConsumoEnergia: '1234.5',
          LecturaMes: '12345.5',
        }),
        aHistoricalConsumption({ Dia: '2025/02/28', ConsumoEnergia: '90' }),
      ]}
      address="Calle 10 # 5-20"
      supplyCode="1234567"
    />,
    new ConsumptionAnswers(),
  );
  expect(await screen.findByText('Información de consumo 2025')).toBeOnTheScreen();
  expect(screen.getByText('1.234,5 kWh')).toBeOnTheScreen();
  expect(screen.getByText('12.345,5')).toBeOnTheScreen();
  expect(screen.getByTestId('consumption-row-0')).toHaveTextContent(/28\/02/);
  fireEvent.press(screen.getByRole('tab', { name: '2024' }));
  expect(screen.getByText('Información de consumo 2024')).toBeOnTheScreen();
  // 2024 has one entry, so a second row would mean that rows of 2025 were still listed.
  expect(screen.queryByTestId('consumption-row-1')).toBeNull();
});

test('the smart-meter history lists a fraction in es_CO too', async () => {
  renderWithConsumption(
    <SmartConsumptionScreen
      supply={supply}
      consumptions={[aHistoricalConsumption({ Dia: '2027/03/31', ConsumoEnergia: '190.5' })]}
      now={() => new Date(2027, 5, 1)}
    />,
    new ConsumptionAnswers(),
  );
  expect(await screen.findByText('190,5 kWh')).toBeOnTheScreen();
  // Guards against the raw service string reaching the table with its decimal point.
  expect(screen.queryByText('190.5 kWh')).toBeNull();
});

// Months count from 0 in `Date`, so the clock stands at 1 June 2027.
test('the year tabs are the year before and the current one, from the clock', async () => {
  renderWithConsumption(
    <SmartConsumptionScreen
      supply={supply}
      consumptions={[
        aHistoricalConsumption({ Dia: '2027/03/31', ConsumoEnergia: '245' }),
        aHistoricalConsumption({ Dia: '2026/05/31', ConsumoEnergia: '80' }),
      ]}
      now={() => new Date(2027, 5, 1)}
    />,
    new ConsumptionAnswers(),
  );
  expect(await screen.findByText('Información de consumo 2027')).toBeOnTheScreen();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    '2026',
    '2027',
  ]);
  expect(screen.getByTestId('bar-0')).toBeOnTheScreen();
  // Only March has consumption in 2027. A second bar would mean empty months were drawn or the
  // 2026 entry had been counted in.
  expect(screen.queryByTestId('bar-1')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: '2026' }));
  expect(screen.getByText('Información de consumo 2026')).toBeOnTheScreen();
});

/** The smart meter's January 2025 opened from its history bar, answered by two weeks. */
async function openJanuaryByWeeks() {
  const answers = new ConsumptionAnswers();
  answers.range = rangeAnswer('W', [
    { llave: '2025-01-06-2025-01-12', valor: 10 },
    { llave: '2025-01-13-2025-01-19', valor: 20 },
  ]);
  const { router } = renderWithConsumption(
    <SmartConsumptionScreen
      supply={supply}
      consumptions={[aHistoricalConsumption({ Dia: '2025/01/31', ConsumoEnergia: '30' })]}
      now={() => new Date(2025, 5, 1)}
    />,
    answers,
    drillRoutes,
  );
  // The async `act` lets the push and the load it triggers settle before the test goes on.
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Ver detalle 31/01' })),
  );
  return { answers, router };
}

test('a week, then a day, then its bands; an error shows the unavailable dialog', async () => {
  const { answers, router } = await openJanuaryByWeeks();
  expect(await screen.findByText('Información del consumo mensual')).toBeOnTheScreen();
  expect(screen.getByText('30 kWh')).toBeOnTheScreen();
  // The range starts on the last day of the previous month: month index 11 of 2024 is December,
  // and index 0 of 2025 is January.
  expect(answers.calls.at(-1)!.request).toMatchObject({
    start: new Date(2024, 11, 31),
    end: new Date(2025, 0, 31),
    periodicity: 'W',
  });

  // Replaced before the week is pressed. The month page has its weeks already and doesn't ask
  // again.
  answers.range = rangeAnswer('D', [
    { llave: '2025-01-06', valor: 5 },
    { llave: '2025-01-07', valor: 12 },
    { llave: '2025-01-08', valor: 3 },
  ]);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: /^06 al 12: \d+ kWh$/ })),
  );
  expect(await screen.findByText('Información del consumo semanal')).toBeOnTheScreen();
  // The smallest of 5, 12 and 3, which is neither the first nor the last bar of the plain order of
  // days but the third value given.
  expect(screen.getByLabelText('Consumo mínimo por día: 3 kWh')).toBeOnTheScreen();
  expect(screen.getByText('Consumo del 06 al 12 de enero 2025')).toBeOnTheScreen();

  answers.bands = bandsAnswer([{ dia: '2025-01-06', tramo: 'TARDE', valor: 4 }]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '06 lun: 5 kWh' })));
  expect(await screen.findByText('Información del consumo diario')).toBeOnTheScreen();
  const bandsRequest = answers.calls.at(-1)!.request as { start: Date; end: Date };
  // Both ends fall on the pressed day, and the formatted hours span it from 00 to 23.
  expect(formatSmdbDateHour(bandsRequest.start)).toBe('06/01/2025 00');
  expect(formatSmdbDateHour(bandsRequest.end, true)).toBe('06/01/2025 23');
  expect(screen.getByText('Consumo del lunes 06 enero 2025')).toBeOnTheScreen();
  // One band was answered, yet a third bar is there, so bands without a reading are drawn too.
  expect(screen.getByTestId('bar-2')).toBeOnTheScreen();

  // The back arrow closes the page instead of pushing the history again.
  const depth = router.stackPaths().length;
  fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
  await waitFor(() => expect(router.stackPaths()).toHaveLength(depth - 1));

  // The week page underneath keeps its loaded days. The failure meets only the new month page that
  // "Volver a mes" pushes.
  answers.range = () => Promise.resolve(Outcome.failure(new ServiceFailure('caída')));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Volver a mes' })));
  expect(
    await screen.findByText('En este momento no está disponible la aplicación'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
  expect(screen.queryByText('En este momento no está disponible la aplicación')).toBeNull();
});

// Covers the separate cubit of each level. With a shared one, the week's days would replace the
// month's weeks underneath.
test('back from a week, the month shows its weeks again, not the week it opened', async () => {
  const { answers, router } = await openJanuaryByWeeks();
  const week = await screen.findByRole('button', { name: '06 al 12: 10 kWh' });
  // From here a range request is answered by days, so weeks seen after the return must come from
  // the state the month page kept.
  answers.range = rangeAnswer('D', [{ llave: '2025-01-06', valor: 5 }]);
  await act(async () => fireEvent.press(week));
  expect(await screen.findByText('Información del consumo semanal')).toBeOnTheScreen();

  // Measured once the week page is open, so one level less means that the page was closed and no
  // new one pushed.
  const depth = router.stackPaths().length;
  fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
  await waitFor(() => expect(router.stackPaths()).toHaveLength(depth - 1));
  expect(screen.getByRole('button', { name: '06 al 12: 10 kWh' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '13 al 19: 20 kWh' })).toBeOnTheScreen();
  // The pressed week's own day bar must be gone along with its page.
  expect(screen.queryByRole('button', { name: '06 lun: 5 kWh' })).toBeNull();
});

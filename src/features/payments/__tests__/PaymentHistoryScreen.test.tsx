import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { catalogue } from '@/config';
import type { ServiceLocator } from '@/core/locator';
import { setDebugSink } from '@/core/logging';
import { Outcome, ServiceFailure } from '@/core/result';
import type { PaymentHistoryQuery } from '@/shared/navigation';
import { useRouter } from '@/shared/navigation';

import { renderWithProviders } from '../../../../test/appHarness';
import type { PaymentHistoryRequest } from '../data/receiptModels';
import { readPaymentHistory } from '../data/receiptSources';
import {
  PaymentHistoryScreen,
  PaymentHistoryTexts,
} from '../presentation/history/PaymentHistoryScreen';
import { previousPaymentsPageRoute } from '../receiptRoutes';
import { PaymentHistoryRepositoryToken } from '../receiptTokens';
import { aPaymentJson } from './receiptFixtures';

/**
 * setDebugSink returns the function that undoes it, so debug output is silenced for these tests
 * and restored afterwards.
 */
let restoreDebug: () => void;
beforeAll(() => {
  restoreDebug = setDebugSink(() => undefined);
});
afterAll(() => restoreDebug());

/**
 * Months count from zero, so 5 is June.
 */
const NOW = new Date(2025, 5, 20, 9, 0);
const query: PaymentHistoryQuery = {
  supplyNumber: '7654321',
  company: 'CO10',
  startDate: '20/06/2024',
  endDate: '20/06/2025',
  address: 'Carrera 7 # 12-05, Bogotá, D.C.',
};
/**
 * Two payments fall in 2025, one in 2024, and one in 2023, outside the two years shown. The amount
 * 150000.50 is there for its decimals.
 */
const PAYMENTS = [
  aPaymentJson({ paymentDate: '15/03/2025', amount: '150000', collector: 'Efecty' }),
  aPaymentJson({ paymentDate: '28/12/2024', amount: '98000' }),
  aPaymentJson({ paymentDate: '02/01/2023', amount: '1' }),
  aPaymentJson({ paymentDate: '15/05/2025', amount: '150000.50' }),
];

type Answer = () => Promise<Outcome<{ statusCode: number; data: unknown }>>;
const listOf =
  (list: unknown[]): Answer =>
  async () =>
    Outcome.value({ statusCode: 200, data: { Body: { ListaPagos: list } } });

/**
 * With several answers queued, each request takes the next one, and the last stays for all later
 * requests. A failure followed by a list therefore plays a failed load and a retry that works.
 */
async function renderHistory(answers: Answer[], opened = false) {
  const queries: PaymentHistoryRequest[] = [];
  const register = (sl: ServiceLocator) =>
    sl.registerSingleton(PaymentHistoryRepositoryToken, {
      getHistoricalPayments: (q: PaymentHistoryRequest) => {
        queries.push(q);
        // On the wire, read by the data layer as the repository does.
        return (answers.length > 1 ? answers.shift()! : answers[0]!)().then(readPaymentHistory);
      },
    } as never);
  const rendered = await renderWithProviders(
    opened ? <Opener /> : <PaymentHistoryScreen query={query} now={() => NOW} />,
    { register, path: '/previous' },
  );
  return { ...rendered, queries };
}

/** A page that opens the history through its route, as the home does. */
function Opener() {
  // useRouter needs the providers around it, which is why the push sits in a component and not in
  // the test body.
  const navigation = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="abrir"
      onPress={() => void navigation.push(previousPaymentsPageRoute, query)}
    >
      <Text>abrir</Text>
    </Pressable>
  );
}

/**
 * Gives one array of texts per row, in display order; the pattern /./ matches any text with at
 * least one character.
 */
const rows = () =>
  screen.queryAllByTestId('payment-row').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((node) => node.props.children as string),
  );

test('two year tabs, the current one open; each lists its own year; the query covers both', async () => {
  const { queries } = await renderHistory([listOf(PAYMENTS)]);
  expect(await screen.findByText(PaymentHistoryTexts.heading)).toBeOnTheScreen();
  // The query given to the screen starts on 20/06/2024, but the request starts on 01/01/2024, so
  // the older tab covers its year from the first day.
  expect(queries[0]).toEqual({
    supplyNumber: '7654321',
    companyCode: 'CO10',
    startDate: '01/01/2024',
    endDate: '20/06/2025',
  });
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => within(tab).getByText(/\d{4}/).props.children)).toEqual([
    '2024',
    '2025',
  ]);
  expect(
    screen
      .getAllByRole('tab', { selected: true })
      .map((tab) => within(tab).getByText(/\d{4}/).props.children),
  ).toEqual(['2025']);
  // The rows keep the order of the answer, 15/03 before 15/05. A whole amount gets a thousands
  // dot, while the one with decimals keeps its digits ungrouped.
  expect(rows()).toEqual([
    ['15/03', '$150.000', 'Detalle'],
    ['15/05', '$150000.50', 'Detalle'],
  ]);
  expect(
    screen.getByText(`${catalogue().historicalPaymentsMessages.clientLabel} 7654321-6`),
  ).toBeOnTheScreen();

  // The rows are read right after the press without waiting, so the other year has to come from
  // data already loaded.
  fireEvent.press(tabs[0]!);
  expect(rows()).toEqual([['28/12', '$98.000', 'Detalle']]);
});

test('"Detalle" opens the payment detail', async () => {
  const { router } = await renderHistory([listOf(PAYMENTS)]);
  // The button's accessible name carries the full date, which tells apart rows that all read
  // "Detalle".
  fireEvent.press(await screen.findByRole('button', { name: 'Detalle 15/03/2025' }));
  expect(await screen.findByText('Detalle del pago')).toBeOnTheScreen();
  expect(screen.getByText('N° de cliente 7654321')).toBeOnTheScreen();
  expect(screen.getByText('Efecty')).toBeOnTheScreen();
  expect(screen.getByText('$150.000')).toBeOnTheScreen();
  expect(router.stackPaths()).toEqual(['/previous', '/paymentDeetailPage']);
});

test('no payment in the two years: the empty notice, whose button leaves', async () => {
  // The list is not empty on arrival: its one payment is from 2023, so the notice must depend on
  // what is left for the two years. The screen is opened over another page so that leaving has
  // somewhere to go.
  const { router } = await renderHistory(
    [listOf([aPaymentJson({ paymentDate: '02/01/2023' })])],
    true,
  );
  fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
  const texts = catalogue().historicalPaymentsMessages;
  expect(await screen.findByText(texts.emptyTitle)).toBeOnTheScreen();
  expect(router.stackPaths()).toEqual(['/previous', '/previousPaymentsPage']);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: texts.goToSummary }));
  await waitFor(() => expect(router.stackPaths()).toEqual(['/previous']));
});

// The first case fails as an Outcome. The second arrives with status 200 but has a text where the
// list belongs, so the fault shows only when the body is read.
test.each([
  ['a failure', async () => Outcome.failure(new ServiceFailure('Internal server error'))],
  [
    'an unreadable answer',
    async () => Outcome.value({ statusCode: 200, data: { Body: { ListaPagos: 'x' } } }),
  ],
])('%s: an error notice with a retry, not "no payments"', async (_name, first) => {
  const { queries } = await renderHistory([first as Answer, listOf(PAYMENTS)]);
  expect(await screen.findByText(PaymentHistoryTexts.failedTitle)).toBeOnTheScreen();
  expect(screen.queryByText(catalogue().historicalPaymentsMessages.emptyTitle)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: PaymentHistoryTexts.retry }));
  expect(await screen.findByText('15/03')).toBeOnTheScreen();
  // One request comes from opening the screen and one from the retry.
  expect(queries).toHaveLength(2);
});

/*
 * Tests the invoice history by year and the opening of an invoice's PDF, both from a history row
 * and from the hook used by a bill card. renderHistory registers fakes that record each query,
 * case and bill request and answer with wire-shaped data, which the real readers turn into
 * repository values. Opening a PDF runs through a fixed chain: the case is recorded, the bill of
 * the issue date is requested and its link goes to an in-memory launcher. The clock is passed to
 * the screen, so its year tabs do not depend on the day the tests run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { catalogue } from '@/config';
import type { ApiResponse } from '@/core/http';
import { locator, type ServiceLocator } from '@/core/locator';
import { setDebugSink } from '@/core/logging';
import { PlatformToken } from '@/core/platform/tokens';
import type { MemoryUrlLauncher } from '@/core/platform/urlLauncher/memory';
import { Outcome, ServiceFailure } from '@/core/result';
import { UserSessionStoreToken } from '@/core/storage';
import {
  CaseCreationRepositoryToken,
  NO_YEAR_DATA_TEXT,
  ReadCachedUserProfileToken,
  type CreateSalesforceCaseRequestTwo,
} from '@/features/cases';

import { renderWithProviders } from '../../../../test/appHarness';
import { BillRepositoryToken, InvoiceHistoryRepositoryToken } from '../locatorTokens';
import { InvoicePdfMessages } from '../presentation/billPdfCubit';
import {
  type GetBillRequest,
  type InvoiceHistoryItem,
  type InvoiceHistoryQuery,
} from '../data/invoiceModels';
import { readBill, readInvoiceHistory } from '../data/invoiceRepositories';
import { useOpenLatestInvoicePdf } from '../presentation/invoicePdfHooks';
import { InvoiceHistoryScreen, InvoiceHistoryTexts } from '../presentation/InvoiceHistoryScreen';
import { anInvoice } from '../../../../test/fixtures/invoiceFixtures';

/**
 * Months count from zero, so this is 16 December 2026 and the tabs are 2025 and 2026.
 */
const NOW = new Date(2026, 11, 16, 10, 30);
const LINK = 'https://facturas.zarv.co/pdf/1234567/20261105.pdf';

/**
 * The range reaches back 365 days of 86,400,000 ms each, to 16 December 2025. The fake does not
 * filter by it, which is why an invoice of 5 December 2025 can still show up in the tests.
 */
const query: InvoiceHistoryQuery = {
  supplyNumber: '1234567',
  company: 'CO10',
  from: new Date(NOW.getTime() - 365 * 86_400_000),
  to: NOW,
  address: 'CL 10 # 20-30,BOGOTA',
};

let restoreDebug: () => void;
beforeAll(() => {
  restoreDebug = setDebugSink(() => undefined);
});
afterAll(() => restoreDebug());

/**
 * A function and not a ready promise, so that each load gets an answer of its own.
 */
type HistoryAnswer = () => Promise<Outcome<{ statusCode: number; data: unknown }>>;

/**
 * Wraps invoices in the body layout that readInvoiceHistory expects.
 */
const listOf =
  (invoices: InvoiceHistoryItem[]): HistoryAnswer =>
  async () =>
    Outcome.value({ statusCode: 200, data: { Body: { ListaFacturas: invoices } } });

// The stand-ins answer on the wire; the data layer's own readers make the repository's value.
const readAs =
  <T,>(read: (outcome: Outcome<ApiResponse<unknown>>) => T) =>
  (outcome: unknown) =>
    read(outcome as Outcome<ApiResponse<unknown>>);

/**
 * Renders the history screen, or the element given as ui, over recording fakes. By default the
 * history is empty, the case is accepted and the bill has one link.
 */
async function renderHistory(
  options: {
    history?: HistoryAnswer[];
    caseCode?: string;
    bill?: () => Promise<unknown>;
    ui?: ReactElement;
  } = {},
) {
  // Copied because the answers are shifted off below; the caller's array stays whole.
  const answers = [...(options.history ?? [listOf([])])];
  const historyQueries: InvoiceHistoryQuery[] = [];
  const cases: CreateSalesforceCaseRequestTwo[] = [];
  const bills: GetBillRequest[] = [];
  const register = (sl: ServiceLocator) => {
    sl.registerSingleton(InvoiceHistoryRepositoryToken, {
      fetchInvoiceHistory: (q: InvoiceHistoryQuery) => {
        historyQueries.push(q);
        // Answers are used up in order and the last one repeats. With a failure and a list, the
        // first load fails and every later load gets the list.
        return (answers.length > 1 ? answers.shift()! : answers[0]!)().then(
          readAs(readInvoiceHistory),
        );
      },
    } as never);
    sl.registerSingleton(CaseCreationRepositoryToken, {
      submitCaseRequest: async (request: CreateSalesforceCaseRequestTwo) => {
        cases.push(request);
        return Outcome.value({ resultCode: options.caseCode ?? '00-01', description: '' });
      },
    } as never);
    sl.registerSingleton(BillRepositoryToken, {
      fetchBill: async (request: GetBillRequest) => {
        bills.push(request);
        // An answer given by the test is also passed through readBill, so a failure takes the same
        // way as the default link.
        const answer = options.bill
          ? options.bill()
          : Promise.resolve(
              Outcome.value({
                statusCode: 200,
                data: { Body: { ListaFacturas: [{ EnlacePDF: LINK }] } },
              }),
            );
        return answer.then(readAs(readBill));
      },
    } as never);
    sl.registerSingleton(ReadCachedUserProfileToken, async () => ({
      Nombre: 'Laura',
      ApellidoPaterno: 'Gómez',
      Email: 'laura@correo.co',
      NumeroDocumentoIdentidad: '1020304050',
    }));
  };
  const rendered = await renderWithProviders(
    options.ui ?? <InvoiceHistoryScreen query={query} now={() => NOW} />,
    { register },
  );
  await locator().get(UserSessionStoreToken).saveSelectedSupplyCode('1234567');
  // The cast gives access to the list of opened links; nothing leaves the test.
  const launcher = locator().get(PlatformToken).urlLauncher as MemoryUrlLauncher;
  return { ...rendered, historyQueries, cases, bills, launcher };
}

/**
 * Gives each row as its non-empty texts in order: issue date, amount, due date. The pattern /./
 * skips texts without a character.
 */
const rowTexts = () =>
  screen.queryAllByTestId('invoice-row').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((node) => node.props.children as string),
  );

test('two year tabs with the current one selected; its rows newest first as "dd/MM" and "$" amounts', async () => {
  await renderHistory({
    history: [
      listOf([
        anInvoice({
          FechaExpedicion: '2026/09/05',
          FechaVencimiento: '2026/09/20',
          TotalDocumento: '98000',
        }),
        anInvoice({
          FechaExpedicion: '2025/12/05',
          FechaVencimiento: '2025/12/20',
          TotalDocumento: '1500.5',
        }),
        anInvoice({
          FechaExpedicion: '2026/11/05',
          FechaVencimiento: '2026/11/20',
          TotalDocumento: '128450.6',
        }),
        anInvoice({
          FechaExpedicion: '2026/10/05',
          FechaVencimiento: 'pronto',
          TotalDocumento: 'N/A',
        }),
      ]),
    ],
  });
  expect(await screen.findByText('05/11')).toBeOnTheScreen();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => within(tab).getByText(/\d{4}/).props.children)).toEqual([
    '2025',
    '2026',
  ]);
  expect(
    screen
      .getAllByRole('tab', { selected: true })
      .map((tab) => within(tab).getByText(/\d{4}/).props.children),
  ).toEqual(['2026']);
  expect(rowTexts()).toEqual([
    ['05/11', '$128.451', '20/11'],
    ['05/10', '$N/A', 'pronto'],
    ['05/09', '$98.000', '20/09'],
  ]);
  expect(
    screen.getByText(`${catalogue().historicalPaymentsMessages.clientLabel} 1234567-6`),
  ).toBeOnTheScreen();

  // The year is taken from the issue date, so the first tab holds just the invoice of December
  // 2025.
  fireEvent.press(tabs[0]!);
  expect(rowTexts()).toEqual([['05/12', '$1.501', '20/12']]);
});

/**
 * Reports the pager as resting on a page: with width 360, page 0 is at x = 0 and page 1 at x =
 * 360, in a content 720 wide.
 */
const swipeTo = (page: number, width = 360) =>
  fireEvent.scroll(screen.getByTestId('invoice-year-pager'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      layoutMeasurement: { width, height: 600 },
      contentSize: { width: 2 * width, height: 600 },
    },
  });

test('a horizontal swipe between the pages selects the year it settles on', async () => {
  await renderHistory({
    history: [
      listOf([
        anInvoice({ FechaExpedicion: '2026/11/05', TotalDocumento: '98000' }),
        anInvoice({ FechaExpedicion: '2025/12/05', TotalDocumento: '1500' }),
      ]),
    ],
  });
  await screen.findByText('05/11');
  const selectedYears = () =>
    screen
      .getAllByRole('tab', { selected: true })
      .map((tab) => within(tab).getByText(/\d{4}/).props.children);

  swipeTo(0);
  expect(selectedYears()).toEqual(['2025']);
  // The due date 20/06 is not set by this test; it comes from the invoice fixture.
  expect(rowTexts()).toEqual([['05/12', '$1.500', '20/06']]);

  swipeTo(1);
  expect(selectedYears()).toEqual(['2026']);
  expect(rowTexts()).toEqual([['05/11', '$98.000', '20/06']]);
});

// An empty answer and one whose invoices all lie outside the two tabs must look the same to the
// customer.
test.each([
  ['an empty list', listOf([])],
  ['invoices outside both years', listOf([anInvoice({ FechaExpedicion: '2024/03/01' })])],
])('%s shows the no-data view', async (_, answer) => {
  await renderHistory({ history: [answer] });
  expect(await screen.findByText(NO_YEAR_DATA_TEXT)).toBeOnTheScreen();
  // Nothing failed, so there is no retry to offer.
  expect(screen.queryByRole('button', { name: InvoiceHistoryTexts.retry })).toBeNull();
});

test('a year without invoices says so on its page; the other year keeps its rows', async () => {
  await renderHistory({ history: [listOf([anInvoice({ FechaExpedicion: '2026/11/05' })])] });
  expect(await screen.findByText('05/11')).toBeOnTheScreen();
  expect(screen.queryByText(NO_YEAR_DATA_TEXT)).toBeNull();
  // The empty year replaces just the content of its own page; the section title stays.
  fireEvent.press(screen.getAllByRole('tab')[0]!);
  expect(screen.getByText(NO_YEAR_DATA_TEXT)).toBeOnTheScreen();
  expect(screen.getByText(catalogue().historicalPaymentsMessages.sectionTitle)).toBeOnTheScreen();
});

test('a failed load shows an error with a retry that loads again', async () => {
  const { historyQueries } = await renderHistory({
    history: [
      async () => Outcome.failure(new ServiceFailure('Token vacío')),
      listOf([anInvoice({ FechaExpedicion: '2026/11/05' })]),
    ],
  });
  expect(await screen.findByText(InvoiceHistoryTexts.loadFailed)).toBeOnTheScreen();
  // A failure must not look like a customer without invoices.
  expect(screen.queryByText(NO_YEAR_DATA_TEXT)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: InvoiceHistoryTexts.retry }));
  expect(await screen.findByText('05/11')).toBeOnTheScreen();
  // The retry repeats the very same query, with the same date range.
  expect(historyQueries).toEqual([query, query]);
});

/**
 * The accessible name contains the issue date, which tells the PDF buttons of several rows apart.
 */
const pdfButton = () => screen.getByRole('button', { name: /Ver PDF de la factura 05\/11/ });

test("a row's PDF records the case, asks the bill of its issue date and opens the link once", async () => {
  const { cases, bills, launcher } = await renderHistory({
    history: [listOf([anInvoice({ FechaExpedicion: '2026/11/05' })])],
  });
  await screen.findByText('05/11');
  await act(async () => fireEvent.press(pdfButton()));
  expect(cases).toHaveLength(1);
  expect(cases[0]!.address).toBe(query.address);
  // Month 10 is November: the cut date is the row's issue date, 2026/11/05, not its due date.
  expect(bills).toEqual([{ supplyNumber: '1234567', cutDate: new Date(2026, 10, 5) }]);
  expect(launcher.opened).toEqual([{ url: LINK, mode: 'external' }]);
  // The progress indicator has to be gone once the link is open, otherwise it would keep covering
  // the screen.
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a case the CRM already holds ("00-02") still opens the PDF of the row', async () => {
  const { bills, launcher } = await renderHistory({
    history: [listOf([anInvoice({ FechaExpedicion: '2026/11/05' })])],
    caseCode: '00-02',
  });
  await screen.findByText('05/11');
  await act(async () => fireEvent.press(pdfButton()));
  // "00-02" is not the code of a new case, yet the chain goes on to the bill and raises no alert.
  expect(bills).toEqual([{ supplyNumber: '1234567', cutDate: new Date(2026, 10, 5) }]);
  expect(launcher.opened).toEqual([{ url: LINK, mode: 'external' }]);
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a bill lookup that failed says so; only ACEPTAR closes its message', async () => {
  const { launcher } = await renderHistory({
    history: [listOf([anInvoice({ FechaExpedicion: '2026/11/05' })])],
    bill: async () => Outcome.failure(new ServiceFailure('Internal server error')),
  });
  await screen.findByText('05/11');
  await act(async () => fireEvent.press(pdfButton()));
  expect(await screen.findByText(InvoicePdfMessages.linkFailed)).toBeOnTheScreen();
  expect(launcher.opened).toEqual([]);
  // The barrier is hidden from accessibility, so the query has to include hidden elements.
  // Pressing it leaves the message open; the customer has to confirm it.
  fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
  expect(screen.getByText(InvoicePdfMessages.linkFailed)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
  expect(screen.queryByText(InvoicePdfMessages.linkFailed)).toBeNull();
});

/**
 * A minimal host for the hook. It must render pdf.feedback, since that is where the hook puts what
 * it has to show while it works or fails.
 */
function BillCardStandIn() {
  const pdf = useOpenLatestInvoicePdf();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void pdf.open('1234567', 'CL 10')}>
        <Text>VER PDF</Text>
      </Pressable>
      {pdf.feedback}
    </>
  );
}

test("the bill card's VER PDF records the case and opens the latest invoice of the year once", async () => {
  // The newer invoice comes second in the list, so taking the first entry would ask for October
  // instead of November.
  const { cases, bills, launcher, historyQueries } = await renderHistory({
    ui: <BillCardStandIn />,
    history: [
      listOf([
        anInvoice({ FechaExpedicion: '2026/10/05' }),
        anInvoice({ FechaExpedicion: '2026/11/05' }),
      ]),
    ],
  });
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'VER PDF' })));
  expect(cases).toHaveLength(1);
  // One history query is made, and the hook sends its own company value "8" where the screen's
  // query has CO10.
  expect(historyQueries.map((q) => q.company)).toEqual(['8']);
  // Compared by calendar day, so a time of day in the cut date does not matter.
  expect(bills.map((b) => [b.supplyNumber, b.cutDate.toDateString()])).toEqual([
    ['1234567', new Date(2026, 10, 5).toDateString()],
  ]);
  expect(launcher.opened).toEqual([{ url: LINK, mode: 'external' }]);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

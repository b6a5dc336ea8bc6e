/*
 * Drives the billing holders and the invoice-PDF flow over real HTTP calls to a local sandbox
 * server, from service locator down to response parsing. Preferences, queued faults and the list
 * of received cases are the shared state, so each test prepares them before it calls a holder.
 * History and bill tests take their holders from the locator, while the PDF tests mostly build one
 * by hand through pdfFlow. Results are checked in three places: the holder's state, the cases the
 * sandbox received and the links the in-memory launcher opened.
 */
import axios from 'axios';

import { addFault, recordedRequests } from '../../../../sandbox/control';
import { clearReceivedCases, receivedCases } from '../../../../sandbox/data/cases';
import { demoUser } from '../../../../sandbox/data/supplies';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { TokenDataSourceToken, TokenPaths, TokenSourceNames } from '@/core/http';
import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import type { MemoryUrlLauncher } from '@/core/platform/urlLauncher/memory';
import { LocalStorageToken, PrefKeys, UserSessionStoreToken } from '@/core/storage';
import { cacheUserProfile, clientDataResponseSchema } from '@/features/profile';
import { CaseCreationRepositoryToken } from '@/features/cases';

import {
  BillCubitToken,
  BillRepositoryToken,
  InvoiceHistoryRepositoryToken,
  InvoiceHistoryCubitToken,
  InvoicePdfCubitToken,
} from '../locatorTokens';
import { requestTrackedBill } from '../domain/billDownload';
import { InvoicePdfRoad } from '../domain/invoicePdfRoad';
import {
  BillError,
  BillLoaded,
  InvoiceHistoryFailure,
  InvoiceHistoryLoaded,
} from '../presentation/billCubits';
import { INVOICE_RETRIEVE_PATH, type InvoiceHistoryQuery } from '../data/invoiceModels';
import { InvoiceHistoryRepository } from '../data/invoiceRepositories';
import {
  InvoicePdfCubit,
  InvoicePdfMessages,
  screenInvoiceDates,
} from '../presentation/billPdfCubit';
import { parseInvoiceDate } from '@/shared/ui/format';

/**
 * Serves both as the profile handed straight to the PDF flow and as raw input for the profile
 * schema; each call returns a fresh object, so tests cannot alter one another's copy.
 */
const aCaseProfile = () => ({ Nombre: 'Laura', Email: 'laura.gomez@correo.co' });

muteDebugPrints();
/**
 * The exact case counts below need the received list to start empty, which is why its clearing
 * goes in as a reset. sandbox and env are functions, called inside the tests rather than while the
 * file loads.
 */
const { sandbox, env } = withSandboxCore({ reset: [clearReceivedCases] });

/**
 * The window is 365 days of milliseconds counted back from one captured now, so both ends derive
 * from the same instant.
 */
const lastYear = (supplyNumber: string): InvoiceHistoryQuery => {
  const now = new Date();
  return {
    supplyNumber,
    company: 'CO10',
    from: new Date(now.getTime() - 365 * 24 * 3600 * 1000),
    to: now,
    address: 'Calle 45 # 13-20 Apto 302,Bogotá D.C.',
  };
};

/**
 * Both preferences are awaited, so the user and the selected supply are stored before a PDF flow
 * starts.
 */
async function signedInWithSupply(code = '1234567') {
  const storage = locator().get(LocalStorageToken);
  await storage.writePreferenceString(PrefKeys.userZarvId, demoUser.userId);
  await storage.writePreferenceString(PrefKeys.selectedSupplyCode, code);
}

describe('invoice history', () => {
  test('the last twelve months of a billed supply, one invoice a month', async () => {
    const history = locator().get(InvoiceHistoryCubitToken);
    const state = await history.loadInvoiceHistory(lastYear('1234567'));
    expect(state).toBeInstanceOf(InvoiceHistoryLoaded);
    const invoices = (state as InstanceType<typeof InvoiceHistoryLoaded>).value;
    // The length check also gives the date check below its force, because every() is true for an
    // empty list.
    expect(invoices.length).toBeGreaterThanOrEqual(11);
    expect(invoices.every((invoice) => parseInvoiceDate(invoice.FechaExpedicion))).toBe(true);
    // Identity, not equality: the state returned by the load is the very object the holder keeps.
    expect(history.state).toBe(state);
  });

  test('a supply without invoices loads an empty list', async () => {
    const state = await locator()
      .get(InvoiceHistoryCubitToken)
      .loadInvoiceHistory(lastYear('5550001'));
    expect(state).toEqual(new InvoiceHistoryLoaded([]));
  });

  test.each([
    [
      'a server error',
      { path: INVOICE_RETRIEVE_PATH, status: 500, body: '{}' },
      'Internal server error',
    ],
    [
      'no gateway token',
      { path: TokenPaths.supplyGateway, status: 204, body: '' },
      'Exception: Token vacío',
    ],
    [
      'a list that is not a list',
      { path: INVOICE_RETRIEVE_PATH, status: 200, body: '{"Body":{"ListaFacturas":{}}}' },
      /^Respuesta no válida/,
    ],
  ])('%s ends in the failure state', async (_name, fault, message) => {
    addFault(fault);
    const state = await locator()
      .get(InvoiceHistoryCubitToken)
      .loadInvoiceHistory(lastYear('1234567'));
    expect(state).toBeInstanceOf(InvoiceHistoryFailure);
    // toMatch takes a string row as a substring and a regular expression as a pattern, so the last
    // row pins only the start of its message.
    expect((state as InstanceType<typeof InvoiceHistoryFailure>).message).toMatch(message);
  });
});

describe('bill link', () => {
  test('the bill of an issue day links to a PDF the sandbox serves', async () => {
    const invoices = (
      (await locator()
        .get(InvoiceHistoryCubitToken)
        .loadInvoiceHistory(lastYear('1234567'))) as InstanceType<typeof InvoiceHistoryLoaded>
    ).value;
    // The cut date comes from an invoice just listed, so the sandbox is asked for a day it is
    // known to have billed.
    const outcome = await locator()
      .get(BillCubitToken)
      .requestBill({
        supplyNumber: '1234567',
        cutDate: parseInvoiceDate(invoices[0]!.FechaExpedicion)!,
      });
    expect(outcome).toBeInstanceOf(BillLoaded);
    const link = (outcome as InstanceType<typeof BillLoaded>).value[0]!.EnlacePDF;
    expect(link.startsWith(`${sandbox().url}/invoice/pdf/1234567/`)).toBe(true);
    const pdf = await axios.get<ArrayBuffer>(link, { responseType: 'arraybuffer' });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // latin1 maps each byte to one character, so binary content survives the conversion. The
    // pattern uses [\s\S] because a dot would stop at line breaks between the PDF header and its
    // end marker.
    expect(Buffer.from(pdf.data).toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
  });

  test('a day without a bill ends in "No se encontró factura"', async () => {
    // Months count from zero, so this is 1 January 2001 in local time.
    const outcome = await locator()
      .get(BillCubitToken)
      .requestBill({ supplyNumber: '1234567', cutDate: new Date(2001, 0, 1) });
    expect(outcome).toEqual(new BillError('No se encontró factura'));
  });
});

describe('the invoice-PDF road', () => {
  // Builds the PDF holder with the real repositories but a bill tracker that does nothing, a fixed
  // profile and http links allowed, since the sandbox serves its PDFs over http. A historyUrl
  // redirects only the history call; cases and bills still use the registered repositories.
  function pdfFlow(historyUrl?: string) {
    const sl = locator();
    const history = historyUrl
      ? new InvoiceHistoryRepository(sl.get(TokenDataSourceToken, TokenSourceNames.supply), {
          ...env(),
          base_url: historyUrl,
        })
      : sl.get(InvoiceHistoryRepositoryToken);
    return new InvoicePdfCubit(
      new InvoicePdfRoad({
        createCase: (request) => sl.get(CaseCreationRepositoryToken).submitCaseRequest(request),
        requestBill: (request) =>
          requestTrackedBill(
            (r) => sl.get(BillRepositoryToken).fetchBill(r),
            async () => undefined,
            request,
          ),
        loadHistory: (query) => history.fetchInvoiceHistory(query),
        readCachedUserProfile: async () => aCaseProfile(),
        session: sl.get(UserSessionStoreToken),
        launcher: sl.get(PlatformToken).urlLauncher,
        dates: screenInvoiceDates,
        allowHttpLinks: true,
      }),
    );
  }
  // The cast exposes the memory launcher's opened list, which records links instead of showing
  // them.
  const launcher = () => locator().get(PlatformToken).urlLauncher as MemoryUrlLauncher;

  test('the summary records the case, then opens the latest invoice once', async () => {
    await signedInWithSupply();
    const flow = pdfFlow();
    await flow.openLatestInvoicePdf('1234567', 'Calle 45 # 13-20 Apto 302');
    expect(flow.state).toMatchObject({ busy: false, message: null });
    expect(receivedCases).toHaveLength(1);
    expect(receivedCases[0]!.bodyKeys).toHaveLength(23);
    expect(launcher().opened).toHaveLength(1);
    expect(launcher().opened[0]!.url).toMatch(/\/invoice\/pdf\/1234567\/\d{8}\.pdf$/);
  });

  test('VER PDF twice: the CRM answers "00-02" the second time, and both open the PDF', async () => {
    await signedInWithSupply();
    const flow = pdfFlow();
    await flow.openLatestInvoicePdf('1234567', 'Calle 45 # 13-20 Apto 302');
    expect(flow.state).toMatchObject({ busy: false, message: null });
    // The same flow files a case again on the second tap, and the repeated-case answer must not
    // stop the PDF: two taps give two received cases and two opened links.
    await flow.openLatestInvoicePdf('1234567', 'Calle 45 # 13-20 Apto 302');
    expect(flow.state).toMatchObject({ busy: false, message: null });
    expect(receivedCases).toHaveLength(2);
    expect(launcher().opened).toHaveLength(2);
  });

  test('a supply whose case the CRM already holds opens its PDF from a history row', async () => {
    await signedInWithSupply();
    // This history load runs before the fault is queued, so it does not use up the one request the
    // fault skips.
    const invoice = (
      (await locator()
        .get(InvoiceHistoryCubitToken)
        .loadInvoiceHistory(lastYear('1234567'))) as InstanceType<typeof InvoiceHistoryLoaded>
    ).value[0]!;
    // The home's VER PDF filed the case, then its bill lookup failed.
    addFault({ path: INVOICE_RETRIEVE_PATH, status: 500, body: '{}', skip: 1, times: 1 });
    // Traced through the fault: the flow's history load is the skipped request, its bill request
    // gets the 500, and the later bill request from the history row succeeds. Each attempt files a
    // case, hence two cases but one opened link.
    const flow = pdfFlow();
    await flow.openLatestInvoicePdf('1234567', '');
    expect(flow.state.message).toBe(InvoicePdfMessages.unavailable);
    flow.dismissMessage();
    await flow.openInvoicePdfFromHistory(invoice, '');
    expect(flow.state).toMatchObject({ busy: false, message: null });
    expect(receivedCases).toHaveLength(2);
    expect(launcher().opened).toHaveLength(1);
  });

  test.each([
    ['a 500', { status: 500, body: '{"error":"caído"}' }],
    ['a 503', { status: 503, body: '' }],
    ['broken JSON', { status: 200, body: '{"Body":{"ListaFacturas":[' }],
    ['an HTML page', { status: 200, body: '<html>Mantenimiento</html>', contentType: 'text/html' }],
    ['a list that is not a list', { status: 200, body: '{"Body":{"ListaFacturas":{}}}' }],
  ])(
    "the home's VER PDF whose invoices answer %s reads as a failure, not as no invoices",
    async (_name, fault) => {
      await signedInWithSupply();
      // The history load is the first invoice request of the flow, so a fault limited to one use
      // lands there. The row is spread last and supplies the status, the body and, for the HTML
      // page, the content type.
      addFault({ path: INVOICE_RETRIEVE_PATH, times: 1, ...fault });
      const flow = pdfFlow();
      await flow.openLatestInvoicePdf('1234567', '');
      expect(flow.state).toMatchObject({ busy: false, message: InvoicePdfMessages.unavailable });
      expect(launcher().opened).toEqual([]);
    },
  );

  test("the home's VER PDF whose invoice call is cut off reads as a failure", async () => {
    await signedInWithSupply();
    // Nothing is expected to listen on this loopback port, so the history call fails without any
    // HTTP answer, unlike the faults above.
    const flow = pdfFlow('http://127.0.0.1:9');
    await flow.openLatestInvoicePdf('1234567', '');
    expect(flow.state).toMatchObject({ busy: false, message: InvoicePdfMessages.unavailable });
  });

  test("the home's VER PDF whose case answer has no result code: no case, nothing asked further", async () => {
    await signedInWithSupply();
    // The answer carries a description but no result code, and the description alone must not
    // count as a created case.
    addFault({
      path: '/case/create',
      times: 1,
      body: JSON.stringify({
        Header: { IdPeticion: '' },
        Body: { DescripcionResultado: 'Caso creado' },
      }),
    });
    const flow = pdfFlow();
    await flow.openLatestInvoicePdf('1234567', '');
    expect(flow.state).toMatchObject({ busy: false, message: InvoicePdfMessages.caseNotCreated });
    // Zero invoice requests shows the order of the flow: the case comes first, and its failure
    // ends the flow before the history is asked.
    expect(recordedRequests(INVOICE_RETRIEVE_PATH)).toHaveLength(0);
    expect(launcher().opened).toEqual([]);
  });

  test("the registered holder refuses the sandbox's http links outside the preview build", async () => {
    await signedInWithSupply();
    // The registered holder reads its profile from the cache, where pdfFlow returns a fixed one,
    // so the profile has to be stored first.
    await cacheUserProfile(clientDataResponseSchema.parse(aCaseProfile()));
    const flow = locator().get(InvoicePdfCubitToken);
    await flow.openLatestInvoicePdf('1234567', '');
    // The refused link ends in the same message as a failed lookup, and nothing reaches the
    // launcher.
    expect(flow.state.message).toBe(InvoicePdfMessages.unavailable);
    expect(launcher().opened).toEqual([]);
    flow.close();
  });
});

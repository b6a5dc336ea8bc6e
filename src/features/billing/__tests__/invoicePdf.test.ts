import { MemoryUrlLauncher } from '@/core/platform/urlLauncher/memory';
import { setDebugSink } from '@/core/logging';
import { Outcome, ServiceFailure } from '@/core/result';
import {
  CaseAlreadyExists,
  CaseCreated,
  CaseCreationFailed,
  type CaseCreationResult,
  type CaseCreationState,
  type CaseCustomerProfile,
  type CreateSalesforceCaseRequestTwo,
} from '@/features/cases';

import {
  BillError,
  BillLoaded,
  InvoiceHistoryFailure,
  InvoiceHistoryLoaded,
  type BillOutcome,
  type InvoiceHistoryState,
} from '../presentation/billCubits';
import {
  InvoicePdfCubit,
  InvoicePdfMessages,
  screenInvoiceDates,
} from '../presentation/billPdfCubit';
import { InvoicePdfRoad } from '../domain/invoicePdfRoad';
import {
  type BillPdfLink,
  type GetBillRequest,
  type InvoiceHistoryItem,
  type InvoiceHistoryQuery,
} from '../data/invoiceModels';
import { anInvoice } from '../../../../test/fixtures/invoiceFixtures';

const LINK = 'https://facturas.zarv.co/pdf/1234567/20250605.pdf';

/**
 * The sink is replaced for the whole run of these tests, and the restore function puts the former
 * one back at the end.
 */
let restoreDebug: () => void;
beforeAll(() => {
  restoreDebug = setDebugSink(() => undefined);
});
afterAll(() => restoreDebug());

/** The case answer the CRM gives for a state the tests name. */
function caseAnswerOf(state: CaseCreationState): Outcome<CaseCreationResult> {
  if (state instanceof CaseCreated) return Outcome.value(state.result);
  // An existing case is still an answered call, so it is a value with its own code and not a
  // failure.
  if (state instanceof CaseAlreadyExists)
    return Outcome.value({ resultCode: '00-02', description: state.message });
  if (state instanceof CaseCreationFailed)
    return Outcome.value({ resultCode: '01', description: state.message });
  // Any other state stands for a call that never got an answer.
  return Outcome.failure(new ServiceFailure('sin caso'));
}

/** The bill use case's answer (its analytics sent) for a holder outcome the tests name. */
const billAnswerOf = (outcome: BillOutcome): Outcome<readonly BillPdfLink[]> =>
  outcome instanceof BillLoaded
    ? Outcome.value(outcome.value)
    : Outcome.failure(new ServiceFailure(outcome.message));

/**
 * Any state but the loaded one becomes the same failure, so the text a test puts into its history
 * failure never reaches the road.
 */
const historyAnswerOf = (state: InvoiceHistoryState): Outcome<readonly InvoiceHistoryItem[]> =>
  state instanceof InvoiceHistoryLoaded
    ? Outcome.value(state.value)
    : Outcome.failure(new ServiceFailure('Internal server error'));

/** A PDF holder over its road with stand-in use cases; each answer can be replaced per test. */
function aPdfFlow(
  options: {
    /**
     * Leaving the key out gives the default profile, while giving it as undefined means there is
     * none. The same goes for selectedSupply.
     */
    profile?: CaseCustomerProfile | undefined;
    selectedSupply?: string | undefined;
    /**
     * Without it, the case is created with code 00-01.
     */
    caseState?: CaseCreationState;
    /** The CRM call's own outcome, in place of the one of `caseState`. */
    caseAnswer?: () => Promise<Outcome<CaseCreationResult>>;
    bill?: (request: GetBillRequest) => Promise<BillOutcome>;
    history?: (query: InvoiceHistoryQuery) => Promise<InvoiceHistoryState>;
    /**
     * When left out, a plain http link is refused.
     */
    allowHttpLinks?: boolean;
    /**
     * Pass one set to two flows to act as two screens of the same app run.
     */
    filedCases?: Set<string>;
  } = {},
) {
  const sentCases: CreateSalesforceCaseRequestTwo[] = [];
  const billRequests: GetBillRequest[] = [];
  const historyQueries: InvoiceHistoryQuery[] = [];
  const tracked: string[] = [];
  const launcher = new MemoryUrlLauncher();
  const road = new InvoicePdfRoad({
    createCase: async (request) => {
      // Recorded before the answer is chosen, so attempts that fail are counted too.
      sentCases.push(request);
      if (options.caseAnswer) return options.caseAnswer();
      return caseAnswerOf(
        options.caseState ?? new CaseCreated({ resultCode: '00-01', description: '' }),
      );
    },
    requestBill: (request) => {
      billRequests.push(request);
      // When no bill option is given, the answer is one link that can be opened.
      return (
        options.bill?.(request) ?? Promise.resolve(new BillLoaded([{ EnlacePDF: LINK }]))
      ).then(billAnswerOf);
    },
    loadHistory: (query) => {
      historyQueries.push(query);
      return (
        options.history?.(query) ??
        Promise.resolve(
          new InvoiceHistoryLoaded([
            anInvoice({ FechaExpedicion: '2025/05/05' }),
            anInvoice({ FechaExpedicion: '2025/06/05', NumeroFactura: 'junio' }),
          ]),
        )
      ).then(historyAnswerOf);
    },
    // The in check is what separates a profile set to undefined from one not given; a ?? default
    // would treat both alike.
    readCachedUserProfile: async () =>
      'profile' in options ? options.profile : { Nombre: 'Laura', Email: 'laura@correo.co' },
    session: {
      getSelectedSupplyCode: () =>
        'selectedSupply' in options ? options.selectedSupply : '1234567',
      readStoredUserId: () => 'user-1',
    },
    launcher,
    dates: screenInvoiceDates,
    allowHttpLinks: options.allowHttpLinks,
    track: async (name) => void tracked.push(name),
    // A fixed clock, 20 July 2025 at 9:30, so the history range can be compared exactly.
    now: () => new Date(2025, 6, 20, 9, 30),
    filedCases: options.filedCases,
  });
  const flow = new InvoicePdfCubit(road);
  // Only changes of the flag are noted, so [true, false] means the busy layer opened once and
  // closed once.
  const busy: boolean[] = [];
  flow.subscribe((state, previous) => {
    if (state.busy !== previous.busy) busy.push(state.busy);
  });
  return { flow, launcher, sentCases, billRequests, historyQueries, tracked, busy };
}

type PdfFlow = ReturnType<typeof aPdfFlow>;

describe('a history row opens its PDF', () => {
  test('case first, then the bill of its issue day, then one launch in another app', async () => {
    const t = aPdfFlow();
    await t.flow.openInvoicePdfFromHistory(anInvoice(), 'Calle 45,Bogotá D.C.');
    expect(t.sentCases).toHaveLength(1);
    expect(t.sentCases[0]).toMatchObject({
      supplyNumber: '1234567',
      address: 'Calle 45,Bogotá D.C.',
      note: 'Visualización Digital PDF: 1234567',
      requestType: 'MOT006',
    });
    // The fixture's invoice is of 5 June 2025. The history row asks with midnight of that day,
    // while the summary asks with noon.
    expect(t.billRequests).toEqual([{ supplyNumber: '1234567', cutDate: new Date(2025, 5, 5) }]);
    expect(t.launcher.opened).toEqual([{ url: LINK, mode: 'external' }]);
    expect(t.busy).toEqual([true, false]);
    expect(t.flow.state.message).toBeNull();
  });

  // Refusing just the external mode leaves the link itself valid, so the second way of opening it
  // gets its turn.
  test('when no app takes the link it opens in the in-app browser', async () => {
    const t = aPdfFlow();
    t.launcher.refusedModes.add('external');
    await t.flow.openInvoicePdfFromHistory(anInvoice(), '');
    expect(t.launcher.opened).toEqual([{ url: LINK, mode: 'inAppBrowser' }]);
    expect(t.launcher.inAppBrowser.opened).toEqual([LINK]);
  });

  // Nothing opens, but the link was found, so the user gets no message and the busy layer still
  // has to close.
  test('without an external app nor a browser view nothing opens and no message shows', async () => {
    const t = aPdfFlow();
    t.launcher.refusedModes.add('external');
    t.launcher.inAppBrowser.available = false;
    await t.flow.openInvoicePdfFromHistory(anInvoice(), '');
    expect(t.launcher.opened).toEqual([]);
    expect(t.flow.state).toMatchObject({ busy: false, message: null });
  });

  test('after 15 s without the link: its message, the layer closed once, a late link not opened', async () => {
    jest.useFakeTimers();
    try {
      // Set by the bill promise when it is created, so the test decides when the link arrives.
      let answer: (outcome: BillOutcome) => void = () => undefined;
      const t = aPdfFlow({ bill: () => new Promise((resolve) => (answer = resolve)) });
      const running = t.flow.openInvoicePdfFromHistory(anInvoice(), '');
      // One millisecond short of the limit the layer is still up; the next one ends the wait.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(t.flow.state.busy).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await running;
      expect(t.flow.state).toMatchObject({ busy: false, message: InvoicePdfMessages.linkFailed });
      // The link arrives after the message was shown. It must not open an app the user no longer
      // expects, nor change the busy layer again.
      answer(new BillLoaded([{ EnlacePDF: LINK }]));
      await jest.advanceTimersByTimeAsync(1_000);
      expect(t.launcher.opened).toEqual([]);
      expect(t.busy).toEqual([true, false]);
    } finally {
      jest.useRealTimers();
    }
  });

  // The last column is the number of cases sent. A missing profile or supply stops the tap before
  // the case, hence 0; the other rows fail at the case or after it, hence 1. A text that is no
  // address, a plain http link and a javascript: link all get the same message, while an empty
  // link has its own.
  test.each([
    ['no cached profile', { profile: undefined }, InvoicePdfMessages.missingData, 0],
    ['no selected supply', { selectedSupply: undefined }, InvoicePdfMessages.missingData, 0],
    [
      'a failed case',
      { caseState: new CaseCreationFailed('x') },
      InvoicePdfMessages.unavailable,
      1,
    ],
    [
      'a bill error',
      { bill: async () => new BillError('No se encontró factura') },
      InvoicePdfMessages.linkFailed,
      1,
    ],
    [
      'an empty link',
      { bill: async () => new BillLoaded([{ EnlacePDF: '' }]) },
      InvoicePdfMessages.noLink,
      1,
    ],
    [
      'a link that is not an address',
      { bill: async () => new BillLoaded([{ EnlacePDF: 'no es url' }]) },
      InvoicePdfMessages.invalidLink,
      1,
    ],
    [
      'a plain http link',
      { bill: async () => new BillLoaded([{ EnlacePDF: 'http://x.co/a.pdf' }]) },
      InvoicePdfMessages.invalidLink,
      1,
    ],
    [
      'a javascript: link',
      { bill: async () => new BillLoaded([{ EnlacePDF: 'javascript:alert(1)' }]) },
      InvoicePdfMessages.invalidLink,
      1,
    ],
  ] as const)('%s: its message, nothing opened', async (_name, options, message, cases) => {
    const t = aPdfFlow(options);
    await t.flow.openInvoicePdfFromHistory(anInvoice(), '');
    expect(t.flow.state).toMatchObject({ busy: false, message });
    expect(t.sentCases).toHaveLength(cases);
    expect(t.launcher.opened).toEqual([]);
    // Each way of failing must close the busy layer, or the screen would stay blocked.
    expect(t.busy).toEqual([true, false]);
  });

  // For the user, a case that already exists is as good as a new one: the bill is still requested
  // and no message appears.
  test.each([
    ['a history row', (t: PdfFlow) => t.flow.openInvoicePdfFromHistory(anInvoice(), '')],
    ["the home's bill card", (t: PdfFlow) => t.flow.openLatestInvoicePdf('1234567', '')],
  ])('%s: a case the CRM already holds ("00-02") still opens the PDF', async (_name, open) => {
    const t = aPdfFlow({ caseState: new CaseAlreadyExists('El caso ya existe') });
    await open(t);
    expect(t.flow.state).toMatchObject({ busy: false, message: null });
    expect(t.billRequests).toHaveLength(1);
    expect(t.launcher.opened).toEqual([{ url: LINK, mode: 'external' }]);
  });

  // 05/06/2025 is 5 June, day first. Both spellings must lead to the same cut date, midnight
  // included.
  test.each(['2025-06-05', '05/06/2025'])(
    'an issue date written %j asks for the bill of that day, as the summary reads it',
    async (issued) => {
      const t = aPdfFlow();
      await t.flow.openInvoicePdfFromHistory(anInvoice({ FechaExpedicion: issued }), '');
      expect(t.billRequests).toEqual([{ supplyNumber: '1234567', cutDate: new Date(2025, 5, 5) }]);
      expect(t.launcher.opened).toEqual([{ url: LINK, mode: 'external' }]);
    },
  );

  // The case goes out before the date is read, so it is filed even though 30 February then stops
  // the road ahead of any bill request.
  test('an issue day the calendar does not have creates the case, then shows the open problem', async () => {
    const t = aPdfFlow();
    await t.flow.openInvoicePdfFromHistory(anInvoice({ FechaExpedicion: '2025/02/30' }), '');
    expect(t.sentCases).toHaveLength(1);
    expect(t.billRequests).toEqual([]);
    expect(t.flow.state.message).toBe(InvoicePdfMessages.openFailed);
  });

  test('the preview setting lets a plain http link open', async () => {
    const link = 'http://localhost:4010/invoice/pdf/1234567/20250605.pdf';
    const t = aPdfFlow({
      allowHttpLinks: true,
      // The spaces around the link check that it is trimmed before it is opened.
      bill: async () => new BillLoaded([{ EnlacePDF: ` ${link} ` }]),
    });
    await t.flow.openInvoicePdfFromHistory(anInvoice(), '');
    expect(t.launcher.opened).toEqual([{ url: link, mode: 'external' }]);
  });

  test('a second tap while one runs starts nothing', async () => {
    const t = aPdfFlow();
    // Both calls start before either is awaited, so the second finds the first one still running
    // and gives up.
    await Promise.all([
      t.flow.openInvoicePdfFromHistory(anInvoice(), ''),
      t.flow.openInvoicePdfFromHistory(anInvoice(), ''),
    ]);
    expect(t.sentCases).toHaveLength(1);
    expect(t.launcher.opened).toHaveLength(1);
  });
});

describe('the bill summary opens the latest invoice', () => {
  test('the last year from the same day, company "8"; the latest bill opened once', async () => {
    const t = aPdfFlow();
    await t.flow.openLatestInvoicePdf('1234567', 'Calle 45');
    // The range starts at midnight of 20 July 2024 and ends at the current moment, 9:30 included.
    // The address given to the call is not passed on to this query.
    expect(t.historyQueries).toEqual([
      {
        supplyNumber: '1234567',
        company: '8',
        from: new Date(2024, 6, 20),
        to: new Date(2025, 6, 20, 9, 30),
        address: '',
      },
    ]);
    // June is the later of the two invoices in the history. Its cut date is at noon, as the date
    // parser gives it for text with separators.
    expect(t.billRequests).toEqual([
      { supplyNumber: '1234567', cutDate: new Date(2025, 5, 5, 12) },
    ]);
    expect(t.launcher.opened).toEqual([{ url: LINK, mode: 'external' }]);
    expect(t.busy).toEqual([true, false]);
    // The order counts: toEqual on the list would fail if the two events were swapped.
    expect(t.tracked).toEqual(['downloadBillOK', 'DOWLOADBILL_COMPLETE']);
  });

  // A refused case shows the CRM's own description when there is one. A failed call, an exception,
  // an empty description and an empty result code all fall back to one fixed message. After the
  // case, an empty history has its own text, and the other problems, a bill answer that is no
  // address among them, share the unavailable message.
  test.each([
    [
      'a failed case',
      { caseState: new CaseCreationFailed('sin red') },
      'Error al crear el caso: sin red',
    ],
    [
      'a failed case call',
      { caseAnswer: async () => Outcome.failure(new ServiceFailure('Internal server error')) },
      InvoicePdfMessages.caseNotCreated,
    ],
    [
      'a case call that threw',
      {
        // The rejection has to be caught on the road; if it escaped, the busy layer would stay up.
        caseAnswer: () => Promise.reject(new Error('Connection Failure')),
      },
      InvoicePdfMessages.caseNotCreated,
    ],
    [
      'a failed case without a description',
      { caseState: new CaseCreationFailed('') },
      InvoicePdfMessages.caseNotCreated,
    ],
    [
      'a case answer without its result code',
      { caseAnswer: async () => Outcome.value({ resultCode: '', description: 'Caso creado' }) },
      InvoicePdfMessages.caseNotCreated,
    ],
    [
      'no invoices',
      { history: async () => new InvoiceHistoryLoaded([]) },
      InvoicePdfMessages.noInvoices,
    ],
    [
      'a history failure',
      { history: async () => new InvoiceHistoryFailure('x') },
      InvoicePdfMessages.unavailable,
    ],
    ['a bill error', { bill: async () => new BillError('x') }, InvoicePdfMessages.unavailable],
    [
      '"No se ha encontrado URL"',
      { bill: async () => new BillLoaded([{ EnlacePDF: 'No se ha encontrado URL' }]) },
      InvoicePdfMessages.unavailable,
    ],
  ] as const)('%s: its message, nothing opened', async (_name, options, message) => {
    const t = aPdfFlow(options);
    await t.flow.openLatestInvoicePdf('1234567', '');
    expect(t.flow.state).toMatchObject({ busy: false, message });
    expect(t.launcher.opened).toEqual([]);
    expect(t.busy).toEqual([true, false]);
  });

  // The link refuses to open here, and unlike the history row this entry tries nothing further and
  // shows no message.
  test('the summary never falls back to the in-app browser', async () => {
    const t = aPdfFlow();
    t.launcher.unopenable.add(LINK);
    await t.flow.openLatestInvoicePdf('1234567', '');
    expect(t.launcher.opened).toEqual([]);
    expect(t.flow.state.message).toBeNull();
  });
});

describe('a retry after a failed bill lookup', () => {
  /** The bill answers in turn: the first lookup fails, the next ones give the link. */
  function failingOnce() {
    const answers: BillOutcome[] = [new BillError('Internal server error')];
    // shift empties the list on the first lookup and gives undefined from then on, so ?? supplies
    // the link for each later one.
    return async () => answers.shift() ?? new BillLoaded([{ EnlacePDF: LINK }]);
  }

  test.each([
    [
      'a history row',
      (t: ReturnType<typeof aPdfFlow>) => t.flow.openInvoicePdfFromHistory(anInvoice(), ''),
      InvoicePdfMessages.linkFailed,
    ],
    [
      "the home's bill card",
      (t: ReturnType<typeof aPdfFlow>) => t.flow.openLatestInvoicePdf('1234567', ''),
      InvoicePdfMessages.unavailable,
    ],
  ])('%s: the case filed stands, the retry asks only for the PDF', async (_name, open, failed) => {
    // One case and two bill requests after the retry: the first try filed the case and failed at
    // the bill, and the second started from there.
    const t = aPdfFlow({ bill: failingOnce() });
    await open(t);
    expect(t.flow.state.message).toBe(failed);
    t.flow.dismissMessage();
    await open(t);
    expect(t.flow.state.message).toBeNull();
    expect(t.sentCases).toHaveLength(1);
    expect(t.billRequests).toHaveLength(2);
    expect(t.launcher.opened).toEqual([{ url: LINK, mode: 'external' }]);
    // A later view of the opened PDF is a view of its own, with its case.
    await open(t);
    expect(t.sentCases).toHaveLength(2);
  });

  // The filed case is remembered per invoice: the same row twice sends one case, and a row with
  // another number and date sends its own, which makes two.
  test("the filed case is the one invoice's: another row files its own, another screen of the run none", async () => {
    // Made outside the flow so that both flows hold the same set. Without it the second one would
    // file the case again.
    const filedCases = new Set<string>();
    const t = aPdfFlow({ bill: async () => new BillError('x'), filedCases });
    await t.flow.openInvoicePdfFromHistory(anInvoice(), '');
    await t.flow.openInvoicePdfFromHistory(anInvoice(), '');
    expect(t.sentCases).toHaveLength(1);
    await t.flow.openInvoicePdfFromHistory(
      anInvoice({ NumeroFactura: 'otra', FechaExpedicion: '2025/05/05' }),
      '',
    );
    expect(t.sentCases).toHaveLength(2);
    // The same run's other PDF control (a new screen) knows the filed cases.
    const again = aPdfFlow({ bill: async () => new BillError('x'), filedCases });
    await again.flow.openInvoicePdfFromHistory(anInvoice(), '');
    // The bill is still requested, so the known case skips only its own step and not the whole
    // road.
    expect(again.sentCases).toHaveLength(0);
    expect(again.billRequests).toHaveLength(1);
  });

  // Only a case the CRM accepted may be remembered. If a refused one were too, the retry would go
  // on to the bill with no case filed.
  test('a case that was not filed is sent again on the retry', async () => {
    const t = aPdfFlow({ caseState: new CaseCreationFailed('x') });
    await t.flow.openInvoicePdfFromHistory(anInvoice(), '');
    await t.flow.openInvoicePdfFromHistory(anInvoice(), '');
    expect(t.sentCases).toHaveLength(2);
    expect(t.billRequests).toEqual([]);
  });
});

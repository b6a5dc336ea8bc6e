// Laura's invoices in the browser: the history by year, a row's PDF and the home's VER PDF (each
// recorded as a CRM case first), the digital-invoice affiliation from the home's banner and from
// the receipts list, and the list's search. Requests are watched as the page sends them.
// Run: npx tsx --test e2e/invoices.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page, Request } from 'playwright-core';

import { addFault } from '../sandbox/control';
import { CASE_BODY_KEYS, clearReceivedCases } from '../sandbox/data/cases';
import {
  clearDigitalInvoiceSignUps,
  demoInvoices,
  type DemoInvoice,
} from '../sandbox/data/invoices';
import { demoUsers } from '../sandbox/data/demoUsers';
import { addableSupplies, linkSupply, resetLinkedSupplies } from '../sandbox/data/supplies';
import { LAURA_CLIENTS, lauraAtHome, openFromTab } from './appSteps';
import {
  APPEAR_MS,
  LAURA,
  browserSuite,
  pageErrors,
  pathOf,
  settled,
  shownTestId,
  shownText,
  snap,
  typeInto,
} from './signIn';

/**
 * The supply the signed-in home starts on: the PDF tests expect its number in the case, the bill
 * lookup and the PDF's path. It is not subscribed to the digital invoice, so the receipts list
 * offers AFILIAR for it and ACTUALIZAR for `SUBSCRIBED_SUPPLY`.
 */
const SUPPLY = '1234567';
const CLIENT = LAURA_CLIENTS.first;
const SUBSCRIBED_SUPPLY = '7654321';
const NO_DATA = /No existe información/;

// Every test starts from the demo data.
const suite = browserSuite({
  // Cases, sign-ups and linked supplies outlive a single page, so each needs clearing. A case left
  // over would turn the first "00-01" answer into "00-02", and a sign-up left over would change
  // which button the receipts list offers.
  reset: () => {
    clearReceivedCases();
    clearDigitalInvoiceSignUps();
    resetLinkedSupplies();
  },
});

/** The service's next answer on `path` is its envelope with the result `code`. */
const answersOnce = (path: string, code: string, description: string) =>
  addFault({
    path,
    times: 1,
    body: JSON.stringify({
      Header: { IdPeticion: '' },
      Body: { CodigoResultado: code, DescripcionResultado: description },
    }),
  });

/** What the page asked of the sandbox and the pages it opened, in the order they happened. */
type Seen =
  | { kind: 'post'; path: string; operation: string; body: Record<string, unknown> }
  | { kind: 'get'; path: string }
  | { kind: 'launch' };

/**
 * Listens on the whole browser context, not on one page, so that the requests of a tab opened for
 * a PDF land in the same list as those of the page that opened it. One shared array keeps the
 * order across posts, gets and launches. The functions returned filter it anew at each call, so
 * they can be polled.
 */
function watchTraffic(context: BrowserContext) {
  const seen: Seen[] = [];
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    // `origin` has no path and no trailing slash, so the sandbox's URL must be a bare origin too.
    // Requests to other origins, such as the page's own scripts and images, stay out of the list.
    if (url.origin !== suite.stack.pageSandboxUrl) return;
    if (request.method() === 'GET') {
      seen.push({ kind: 'get', path: url.pathname });
      return;
    }
    // Other methods, such as a CORS preflight's OPTIONS, are dropped so that a call is not counted
    // twice.
    if (request.method() !== 'POST') return;
    // The default stands when the body is not JSON: the post is then kept with an empty operation
    // and an empty body, and can still be found by its path.
    let json: { Header?: { Funcionalidad?: string }; Body?: Record<string, unknown> } = {};
    try {
      json = JSON.parse(request.postData() ?? '{}');
    } catch {
      // a form post (the token grant): only its path matters here
    }
    seen.push({
      kind: 'post',
      path: url.pathname,
      operation: json.Header?.Funcionalidad ?? '',
      body: json.Body ?? {},
    });
  };
  context.on('request', onRequest);
  // The signed-in page exists before this listener is attached, so a launch means a further tab.
  context.on('page', () => seen.push({ kind: 'launch' }));
  // Keeps the order of sending, which lets a test take the last calls with `.at(-1)` and
  // `.at(-2)`. The type predicate narrows the entries so that `operation` and `body` can be read
  // without a cast.
  const posts = (path: string) =>
    seen.filter((s): s is Extract<Seen, { kind: 'post' }> => s.kind === 'post' && s.path === path);
  return {
    seen,
    posts,
    launches: () => seen.filter((s) => s.kind === 'launch').length,
    /** The kinds of the PDF road's steps, in order. */
    pdfRoad: () =>
      seen.flatMap((s) => {
        // An empty array makes `flatMap` drop the entry. Operations on `/invoice/retrieve` are
        // kept under their own names, the digital-invoice status included, so a test notes the
        // road's length before it acts and compares what comes after.
        if (s.kind === 'launch') return ['launch'];
        if (s.kind === 'get' && s.path.startsWith('/invoice/pdf/')) return [`pdf ${s.path}`];
        if (s.kind !== 'post') return [];
        if (s.path === '/case/create') return ['case'];
        if (s.path === '/invoice/retrieve') return [s.operation];
        return [];
      }),
  };
}

/** Polls a condition on what the page sent (the requests arrive through events). */
async function waitUntil(condition: () => boolean, timeoutMs = APPEAR_MS) {
  const end = Date.now() + timeoutMs;
  // The condition is tested before the clock, so one that already holds returns without a pause,
  // and one that comes true during the last pause still passes.
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * `traffic` may already hold what the home asked while it loaded. Tests about order or about a
 * refresh therefore take a length or a count first and look at what was added.
 */
async function aSignedInPage() {
  const { page, errors, watched } = await lauraAtHome(suite, {
    watch: (page) => watchTraffic(page.context()),
  });
  return { page, errors, traffic: watched };
}

/**
 * Turns '2025/03/09' into '09/03'. The parts are moved as text, so the leading zeros stay and no
 * time zone can shift the day.
 */
const dayMonth = (slashDate: string) => {
  const [, month, day] = slashDate.split('/');
  return `${day}/${month}`;
};
/**
 * Rounds to whole pesos and puts a dot before each group of three digits counted from the end:
 * '1234567.4' becomes '$1.234.567'. The `\B` keeps a dot from landing before the first digit, as
 * it otherwise would in '123456'.
 */
const pesos = (amount: string) =>
  `$${String(Math.round(Number(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
/**
 * '2025/03/09' becomes '20250309', the form the PDF's file name takes.
 */
const compact = (slashDate: string) => slashDate.replaceAll('/', '');

/** The sandbox's invoices of the last 365 days issued in a year, newest first. */
function invoicesOf(year: number, now = new Date()): DemoInvoice[] {
  // The window reaches back into last year. On 10 March 2025 it starts on 10 March 2024, so 2024
  // gives its invoices from that day on and 2025 those issued so far. Dates are written year first
  // with leading zeros, so comparing them as text also orders them in time.
  const from = new Date(now.getTime() - 365 * 86_400_000);
  return demoInvoices(SUPPLY, from, now)
    .filter((invoice) => invoice.FechaExpedicion.startsWith(`${year}/`))
    .sort((a, b) => b.FechaExpedicion.localeCompare(a.FechaExpedicion));
}

/**
 * The pager holds both years at once. The year in the id lets a test address the page off screen
 * as well as the one in view.
 */
const yearPage = (page: Page, year: number) => shownTestId(page, `invoice-year-${year}`);

/**
 * Each row's text comes with its cells on separate lines; blank lines are dropped, which leaves
 * [issue date, amount, due date]. `allInnerTexts` does not wait for rows to appear, so the year's
 * page must be loaded before this is called.
 */
async function rowsOf(page: Page, year: number): Promise<string[][]> {
  const texts = await yearPage(page, year).getByTestId('invoice-row').allInnerTexts();
  return texts.map((text) =>
    text
      .split('\n')
      .map((cell) => cell.trim())
      .filter(Boolean),
  );
}

async function openHistory(page: Page) {
  await page.getByRole('button', { name: 'Facturas anteriores', exact: true }).click();
  // The address is awaited before the title because the home's button goes by the same words: the
  // text alone would not prove that the history has opened.
  await page.waitForURL((url) => url.pathname === '/invoiceHistoryPage', { timeout: APPEAR_MS });
  await shownText(page, 'Facturas anteriores').waitFor();
}

/**
 * Labels and `aria-selected` values are read from the same list of visible tabs, so an index in
 * one fits the other. With no tab selected, `indexOf` gives -1 and `selected` comes out undefined,
 * which fails the caller's comparison.
 */
async function selectedTab(page: Page) {
  const tabs = page.getByRole('tab').locator('visible=true');
  const all = await tabs.all();
  const labels = await Promise.all(all.map((tab) => tab.innerText()));
  const selected = await Promise.all(all.map((tab) => tab.getAttribute('aria-selected')));
  return {
    labels: labels.map((l) => l.trim()),
    selected: labels[selected.indexOf('true')]?.trim(),
  };
}

test('the history: [last year, this year] with this year selected, its rows newest first', async () => {
  const { page, errors } = await aSignedInPage();
  await openHistory(page);
  const year = new Date().getFullYear();
  await settled(page);
  await yearPage(page, year).waitFor({ timeout: APPEAR_MS });

  assert.deepEqual(await selectedTab(page), {
    labels: [String(year - 1), String(year)],
    selected: String(year),
  });
  // This year goes first because it is the one the screen opens on. The loop ends on last year's
  // page, and the checks on `inert` after it count on that.
  for (const shown of [year, year - 1]) {
    const expected = invoicesOf(shown).map((invoice) => [
      dayMonth(invoice.FechaExpedicion),
      pesos(invoice.TotalDocumento),
      dayMonth(invoice.FechaVencimiento),
    ]);
    if (shown !== year) {
      // A horizontal swipe to the first page selects the previous year.
      await page
        .getByTestId('invoice-year-pager')
        .evaluate((pager) => pager.scrollTo({ left: 0, behavior: 'instant' }));
      // The tab turning selected shows that the pager has taken in the scroll; reading the rows
      // sooner could catch it halfway.
      await page
        .getByRole('tab', { name: String(shown), exact: true, selected: true })
        .waitFor({ timeout: APPEAR_MS });
    }
    const rows = await rowsOf(page, shown);
    assert.deepEqual(rows, expected, `rows of ${shown}`);
    // The expected cells come from this file's own formatters, so the shapes are also held to
    // fixed patterns: '$1.234' passes, '$1234' does not.
    for (const row of rows) {
      assert.match(row[0]!, /^\d{2}\/\d{2}$/);
      assert.match(row[1]!, /^\$\d{1,3}(\.\d{3})*$/);
    }
    await snap(page, `invoices-history-${shown === year ? 'this' : 'last'}-year`);
  }
  // The year off screen is out of the keyboard's reach: inert, its buttons take no focus.
  assert.equal(await yearPage(page, year).getAttribute('inert'), '');
  // A missing attribute reads as null, while a bare `inert` reads as an empty string: the page in
  // view must not carry it at all.
  assert.equal(await yearPage(page, year - 1).getAttribute('inert'), null);
  // `includeHidden` lets the role query reach a button that assistive technology is not offered.
  // Focus is then asked of the node itself, and `document.activeElement` tells whether it was
  // taken.
  const offScreenButton = yearPage(page, year).getByRole('button', { includeHidden: true }).first();
  await offScreenButton.evaluate((button) => (button as HTMLElement).focus());
  assert.equal(
    await offScreenButton.evaluate((button) => document.activeElement === button),
    false,
  );
  // A tap on a tab goes back to its page.
  await page.getByRole('tab', { name: String(year), exact: true }).click();
  await page
    .getByRole('tab', { name: String(year), exact: true, selected: true })
    .waitFor({ timeout: APPEAR_MS });
  assert.deepEqual(pageErrors(errors), []);
});

test('a supply without invoices in either year shows the no-data view', async () => {
  // The supply any demo user can add has no bill yet.
  linkSupply(demoUsers.person.userId, addableSupplies['1234']!.supply);
  const { page } = await aSignedInPage();
  await page.getByRole('button', { name: /N° de cliente: 1234567-6$/ }).click();
  await page
    .getByRole('button', {
      name: 'Calle 80 # 24-15 Casa 3, Bogotá D.C. N° de cliente 1234-6',
      exact: true,
    })
    .click({ timeout: APPEAR_MS });
  // The home must show the new supply before the history is opened, or the history could still be
  // that of the first one.
  await shownText(page, 'N° de cliente: 1234-6').waitFor({ timeout: APPEAR_MS });
  await settled(page);
  await openHistory(page);
  await shownText(page, NO_DATA).waitFor({ timeout: APPEAR_MS });
  // Counted after the no-data text is on screen: a list still loading has no rows either, so a
  // zero taken earlier would prove nothing.
  assert.equal(await page.getByTestId('invoice-row').locator('visible=true').count(), 0);
  await snap(page, 'invoices-history-no-data');
});

/** The newest invoice of the shown year (the previous one early in January). */
function newestShownInvoice() {
  const year = new Date().getFullYear();
  // On 3 January 2025, with nothing billed yet this year, the first list is empty, its `[0]` is
  // undefined and the newest invoice of 2024 is taken.
  const invoice = invoicesOf(year)[0] ?? invoicesOf(year - 1)[0];
  assert.ok(invoice, 'the sandbox bills 1234567 every month');
  // The year is read from the invoice, not from the clock: '2024/12/15' gives 2024, which tells
  // the callers which tab to open.
  return { invoice, year: Number(invoice.FechaExpedicion.slice(0, 4)) };
}

async function pressRowPdf(page: Page) {
  const { invoice, year } = newestShownInvoice();
  await openHistory(page);
  await settled(page);
  if (year !== new Date().getFullYear())
    await page.getByRole('tab', { name: String(year), exact: true }).click();
  // The button's name has a day and a month but no year, so the search stays inside one year's
  // page, where the date cannot be confused with the other year's.
  await yearPage(page, year)
    .getByRole('button', { name: `Ver PDF de la factura ${dayMonth(invoice.FechaExpedicion)}` })
    .click({ timeout: APPEAR_MS });
  return invoice;
}

test("a row's PDF: the case with its 23 keys, then the bill, then the link opens once", async () => {
  const { page, traffic } = await aSignedInPage();
  const before = traffic.pdfRoad().length;
  // The wait for the new tab is set up before the press; set up after it, the event could already
  // have gone by.
  const launched = page.context().waitForEvent('page', { timeout: APPEAR_MS });
  const invoice = await pressRowPdf(page);
  await launched;
  await settled(page);

  // The screen's own load, then the row's road; the new tab then asks the sandbox for the PDF.
  const pdfPath = `/invoice/pdf/${SUPPLY}/${compact(invoice.FechaExpedicion)}.pdf`;
  // The tab's event can come before its request for the PDF, so that request is polled for.
  await waitUntil(() => traffic.pdfRoad().includes(`pdf ${pdfPath}`));
  const road = traffic
    .pdfRoad()
    .slice(before)
    .filter((step) => !step.startsWith('pdf '));
  // The case comes before the bill lookup, and the tab opens last. The PDF's own request was
  // filtered out above because it comes from the new tab.
  assert.deepEqual(road, ['getHistoricalInvoices', 'case', 'getBill', 'launch']);
  assert.equal(traffic.launches(), 1);
  const cases = traffic.posts('/case/create');
  assert.equal(cases.length, 1);
  // Both sides are arrays, so the keys must match in order as well as in name.
  assert.deepEqual(Object.keys(cases[0]!.body), [...CASE_BODY_KEYS]);
  assert.equal(cases[0]!.body.NumeroSuministro, SUPPLY);
  const bill = traffic.posts('/invoice/retrieve').find((p) => p.operation === 'getBill');
  assert.equal(bill?.body.SuministroDV, SUPPLY);
  // The row's issue date goes out at midnight: '2025/03/09' is looked up as '2025-03-09T00:00:00'.
  // The pattern has no end anchor, so whatever follows the seconds is left free.
  assert.match(
    String(bill?.body.FechaCorte),
    new RegExp(`^${invoice.FechaExpedicion.replaceAll('/', '-')}T00:00:00`),
  );
  await snap(page, 'invoices-row-pdf-opened');
});

test("a row's PDF whose bill lookup failed: its retry asks only for the bill, one case", async () => {
  const { page, traffic } = await aSignedInPage();
  const { invoice, year } = newestShownInvoice();
  await openHistory(page);
  await settled(page);
  if (year !== new Date().getFullYear())
    await page.getByRole('tab', { name: String(year), exact: true }).click();
  // Taken once the history has loaded, so the road compared below starts at the first press and
  // holds no `getHistoricalInvoices`.
  const before = traffic.pdfRoad().length;
  const rowPdf = yearPage(page, year).getByRole('button', {
    name: `Ver PDF de la factura ${dayMonth(invoice.FechaExpedicion)}`,
  });
  // The fault serves a single request and the history also loads through `/invoice/retrieve`.
  // Added before that load, it would be spent there and the bill lookup would succeed.
  addFault({ path: '/invoice/retrieve', times: 1, status: 500, body: '{"error":"caído"}' });
  await rowPdf.click({ timeout: APPEAR_MS });
  await shownText(page, 'No se pudo obtener el enlace del PDF.').waitFor({ timeout: APPEAR_MS });
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  await shownText(page, 'No se pudo obtener el enlace del PDF.').waitFor({
    state: 'detached',
    timeout: APPEAR_MS,
  });

  // Set up after the failed try, so the tab awaited is the retry's.
  const launched = page.context().waitForEvent('page', { timeout: APPEAR_MS });
  await rowPdf.click({ timeout: APPEAR_MS });
  await launched;
  await settled(page);
  const road = traffic
    .pdfRoad()
    .slice(before)
    .filter((step) => !step.startsWith('pdf '));
  // One case, two bill lookups and one launch: the retry picks up at the step that failed.
  assert.deepEqual(road, ['case', 'getBill', 'getBill', 'launch']);
  assert.equal(traffic.posts('/case/create').length, 1);
});

/** The result code of the CRM's next answer to a case. */
const nextCaseCode = (page: Page) =>
  page
    .waitForResponse((response) => new URL(response.url()).pathname === '/case/create', {
      timeout: APPEAR_MS,
    })
    .then(async (response) => {
      // Fields are read as optional, so an answer without a code gives undefined and fails the
      // caller's comparison. The wait begins when the function is called, hence before the press
      // that sends the case.
      const answer = (await response.json()) as { Body?: { CodigoResultado?: string } };
      return answer.Body?.CodigoResultado;
    });

test('VER PDF twice: the CRM holds the case the second time ("00-02") and the PDF opens again', async () => {
  const { page, traffic } = await aSignedInPage();
  const verPdf = page.getByRole('button', { name: 'VER PDF', exact: true });
  // The order matters: the case recorded by the first view is what makes the CRM answer "00-02" to
  // the second. Both waits are started anew in each round, ahead of the press.
  for (const [view, expected] of [
    ['first', '00-01'],
    ['second', '00-02'],
  ] as const) {
    const answered = nextCaseCode(page);
    const launched = page.context().waitForEvent('page', { timeout: APPEAR_MS });
    await verPdf.click();
    assert.equal(await answered, expected, `the CRM's answer to the ${view} view`);
    await launched;
    await settled(page);
  }
  // Each new tab asked the sandbox for the PDF of the latest invoice.
  const pdfsAsked = () => traffic.pdfRoad().filter((step) => step.startsWith('pdf '));
  await waitUntil(() => pdfsAsked().length === 2);
  assert.match(pdfsAsked()[1]!, /^pdf \/invoice\/pdf\/1234567\/\d{8}\.pdf$/);
  assert.equal(await shownText(page, 'El caso ya existe.').count(), 0);
  assert.equal(traffic.launches(), 2);
  assert.equal(traffic.posts('/case/create').length, 2);
  await snap(page, 'invoices-home-ver-pdf-again');

  // The history row of the same view opens its PDF as well: the CRM holds the case.
  const rowAnswered = nextCaseCode(page);
  const rowLaunched = page.context().waitForEvent('page', { timeout: APPEAR_MS });
  await pressRowPdf(page);
  assert.equal(await rowAnswered, '00-02');
  await rowLaunched;
  assert.equal(traffic.launches(), 3);
});

test("the home's VER PDF records the case and opens the latest invoice once", async () => {
  const { page, traffic } = await aSignedInPage();
  const before = traffic.pdfRoad().length;
  const launched = page.context().waitForEvent('page', { timeout: APPEAR_MS });
  await page.getByRole('button', { name: 'VER PDF', exact: true }).click();
  await launched;
  await settled(page);

  // Unlike a history row, which already has its invoice's date, the home asks for the invoices
  // after the case and then looks up the bill of the newest.
  const road = traffic.pdfRoad().slice(before);
  assert.deepEqual(
    road.filter((step) => !step.startsWith('pdf ')),
    ['case', 'getHistoricalInvoices', 'getBill', 'launch'],
  );
  // The road above ends with these two lookups, so the last two posts on this path are the list
  // and the bill, whatever the home asked before them.
  const history = traffic.posts('/invoice/retrieve').at(-2)!;
  assert.equal(history.operation, 'getHistoricalInvoices');
  assert.equal(history.body.CodigoEmpresa, '8');
  // One calendar year back at local midnight. On 29 February the constructor rolls over to 1 March
  // of the year before.
  const latest = demoInvoices(
    SUPPLY,
    new Date(new Date().getFullYear() - 1, new Date().getMonth(), new Date().getDate()),
    new Date(),
  ).sort((a, b) => b.FechaExpedicion.localeCompare(a.FechaExpedicion))[0]!;
  const bill = traffic.posts('/invoice/retrieve').at(-1)!;
  // The summary reads the issue date at noon.
  assert.match(
    String(bill.body.FechaCorte),
    new RegExp(`^${latest.FechaExpedicion.replaceAll('/', '-')}T12:00:00`),
  );
  assert.equal(traffic.launches(), 1);
  assert.deepEqual(Object.keys(traffic.posts('/case/create')[0]!.body), [...CASE_BODY_KEYS]);
  await snap(page, 'invoices-home-ver-pdf');
});

/** From the home's banner to the sign-up with the terms agreed. */
async function signUpFromBanner(page: Page) {
  await page.getByRole('button', { name: 'Factura digital', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/virtual-invoice-signup', {
    timeout: APPEAR_MS,
  });
  const email = page.getByRole('textbox', { name: 'Correo electrónico', exact: true });
  // The field comes filled with the user's own e-mail; the sign-up test sends it unchanged.
  assert.equal(await email.inputValue(), LAURA.email);
  await page.getByRole('link', { name: /TÉRMINOS Y CONDICIONES/ }).click();
  await page.waitForURL((url) => url.pathname === '/terms-and-conditions', { timeout: APPEAR_MS });
  await shownTestId(page, 'terms-text').evaluate((text) =>
    text.scrollTo({ top: text.scrollHeight, behavior: 'instant' }),
  );
  await snap(page, 'invoices-terms-read');
  await page.getByRole('button', { name: 'DE ACUERDO', exact: true }).click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === '/virtual-invoice-signup', {
    timeout: APPEAR_MS,
  });
  // The address is the same as before the terms were opened, so the ticked box is what shows that
  // the agreement was carried back to the form.
  await page.getByRole('checkbox', { checked: true }).waitFor({ timeout: APPEAR_MS });
}

test('banner, terms, AFILIARME with "0": the success view, a status refresh and one case', async () => {
  const { page, traffic } = await aSignedInPage();
  await signUpFromBanner(page);
  await snap(page, 'invoices-signup-filled');
  // The home may have asked for the status already, so the refresh is checked as one more than
  // this count.
  const statusBefore = traffic
    .posts('/invoice/retrieve')
    .filter((p) => p.operation === 'getDigitalInvoicesStatus').length;
  // The success view does not prove that the case has been sent. Its response is awaited on its
  // own, from before the press, so that the count of cases below is not taken too early.
  const caseSent = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/case/create',
    { timeout: APPEAR_MS },
  );
  await page.getByRole('button', { name: 'AFILIARME', exact: true }).click();
  await shownText(page, '¡Afiliación exitosa!').waitFor({ timeout: APPEAR_MS });
  await caseSent;

  const created = traffic.posts('/invoice/create');
  assert.equal(created.length, 1);
  // `zarvID` is compared with itself: its value is left free, yet the strict comparison still
  // fails if the key is missing or an extra one appears. The consent must be the text 'true', not
  // a boolean.
  assert.deepEqual(created[0]!.body, {
    NumeroSuministro: SUPPLY,
    Username: LAURA.email,
    EmailPrincipal: LAURA.email,
    Consentimiento: 'true',
    zarvID: created[0]!.body.zarvID,
  });
  const refreshes = traffic
    .posts('/invoice/retrieve')
    .filter((p) => p.operation === 'getDigitalInvoicesStatus');
  assert.equal(refreshes.length, statusBefore + 1);
  const cases = traffic.posts('/case/create');
  assert.equal(cases.length, 1);
  assert.equal(cases[0]!.body.NumeroSuministro, SUPPLY);
  assert.match(String(cases[0]!.body.Nota), /^Afiliación factura virtual: 1234567/);
  await snap(page, 'invoices-signup-success');
});

test('an affiliation the service already holds ("29") says "Ya estás afiliado"', async () => {
  const { page, traffic } = await aSignedInPage();
  await signUpFromBanner(page);
  // Queued just before the press, since it answers one request on this path. The service replies
  // with a result code here, not with an HTTP error, and the page stays on the form instead of
  // moving to the failure page.
  answersOnce('/invoice/create', '29', 'Ya afiliado');
  await page.getByRole('button', { name: 'AFILIARME', exact: true }).click();
  await shownText(page, 'Ya estás afiliado').waitFor({ timeout: APPEAR_MS });
  await snap(page, 'invoices-signup-already');
  assert.equal(pathOf(page), '/virtual-invoice-signup');
  assert.equal(traffic.posts('/case/create').length, 0);
});

test('a failed affiliation opens /subscription-failed', async () => {
  const { page, traffic } = await aSignedInPage();
  await signUpFromBanner(page);
  addFault({ path: '/invoice/create', times: 1, status: 500, body: '{"error":"caído"}' });
  await page.getByRole('button', { name: 'AFILIARME', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/subscription-failed', { timeout: APPEAR_MS });
  await shownText(page, '¡Afiliación fallida!').waitFor({ timeout: APPEAR_MS });
  await shownText(page, `N° de cliente: ${CLIENT}`).waitFor();
  await snap(page, 'invoices-signup-failed');
  // An affiliation that did not go through leaves no case in the CRM.
  assert.equal(traffic.posts('/case/create').length, 0);

  // Back to the home that opened the sign-up, over the public pages under it.
  await page.getByRole('button', { name: 'IR A RESUMEN', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  await shownText(page, `N° de cliente: ${CLIENT}`).waitFor({ timeout: APPEAR_MS });
});

async function openReceipts(page: Page) {
  await openFromTab(page, 'Mi Zarv', 'Factura digital', '/digital-receipts');
  // The subscribed supply's button is awaited because its wording depends on the digital-invoice
  // status: once it reads ACTUALIZAR, that status has reached the list.
  await page
    .getByRole('button', { name: `ACTUALIZAR ${SUBSCRIBED_SUPPLY}`, exact: true })
    .waitFor({ timeout: APPEAR_MS });
}

test('ACTUALIZAR from the receipts list changes the e-mail through /invoice/update', async () => {
  const { page, traffic } = await aSignedInPage();
  await openReceipts(page);
  await page.getByRole('button', { name: `AFILIAR ${SUPPLY}`, exact: true }).waitFor();
  await snap(page, 'invoices-receipts');
  await page.getByRole('button', { name: `ACTUALIZAR ${SUBSCRIBED_SUPPLY}`, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/virtual-invoice-signup', {
    timeout: APPEAR_MS,
  });
  const email = page.getByRole('textbox', { name: 'Correo electrónico', exact: true });
  await typeInto(email, 'laura.nueva@correo.co');
  // The exact name picks the form's own button; the list's buttons carry a supply number after the
  // word.
  await page.getByRole('button', { name: 'ACTUALIZAR', exact: true }).click();
  await shownText(page, '¡Modificación exitosa!').waitFor({ timeout: APPEAR_MS });
  await snap(page, 'invoices-update-success');

  // Both paths are checked: a supply that is already subscribed must go through the update and
  // create nothing.
  assert.equal(traffic.posts('/invoice/create').length, 0);
  const updates = traffic.posts('/invoice/update');
  assert.equal(updates.length, 1);
  assert.equal(updates[0]!.operation, 'updateDigitalInvoice');
  assert.equal(updates[0]!.body.NumeroSuministro, SUBSCRIBED_SUPPLY);
  assert.equal(updates[0]!.body.EmailPrincipal, 'laura.nueva@correo.co');
});

test('the receipts search folds accents and blanks; three digits or more match code prefixes', async () => {
  const { page } = await aSignedInPage();
  await openReceipts(page);
  const search = page.getByRole('textbox', { name: 'Buscar', exact: true });
  // Takes the supply number out of each button's label ('AFILIAR 1234567' gives '1234567') and
  // sorts the numbers, so the comparison does not depend on the list's order.
  const shownRows = async () => {
    const buttons = page.getByRole('button', { name: /^(AFILIAR|ACTUALIZAR) \d+$/ });
    const labels = await buttons.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
    return labels.map((label) => label.split(' ')[1]).sort();
  };
  // '456' stands inside 1234567 but not at its start, so it finds nothing, while '765' opens
  // 7654321 and finds it. '45' has two digits and begins neither number, so its match does not
  // come from a code prefix. '1234567-6' is the number as the home writes it, with its last digit
  // after the hyphen.
  const cases: [string, string[]][] = [
    ['BOGOTA', [SUPPLY]],
    ['  bogota   d.c.  ', [SUPPLY]],
    ['soachá', [SUBSCRIBED_SUPPLY]],
    ['45', [SUPPLY]],
    ['765', [SUBSCRIBED_SUPPLY]],
    ['1234567-6', [SUPPLY]],
    ['456', []],
  ];
  for (const [query, expected] of cases) {
    await typeInto(search, query);
    // The function runs inside the page and cannot see the test's variables, so the expected count
    // is handed over as an argument.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[aria-label^="AFILIAR "], [aria-label^="ACTUALIZAR "]')
          .length === count,
      expected.length,
      { timeout: APPEAR_MS },
    );
    // `JSON.stringify` keeps the blanks around a query visible in the failure message.
    assert.deepEqual(await shownRows(), expected, `search ${JSON.stringify(query)}`);
  }
  await snap(page, 'invoices-receipts-no-results');
  // The last query left the list empty, so both supplies coming back shows that the button cleared
  // the filter as well as the text.
  await page.getByRole('button', { name: 'Borrar búsqueda', exact: true }).click();
  await page.getByRole('button', { name: `AFILIAR ${SUPPLY}`, exact: true }).waitFor();
  assert.deepEqual(await shownRows(), [SUPPLY, SUBSCRIBED_SUPPLY]);
});

import { debugPrint, logWarning } from '@/core/logging';
import type { UrlLauncher } from '@/core/platform/types';
import { errorText, shownFailureText, type Outcome } from '@/core/result';
import { TIMED_OUT, withinTimeLimit } from '@/core/state';
import type { UserSessionStore } from '@/core/storage';
import {
  buildInvoicePdfCase,
  CaseResultCodes,
  caseRequestLogLines,
  type CaseCreationResult,
  type CreateSalesforceCaseRequestTwo,
  type ReadCachedUserProfile,
} from '@/features/cases';

import type {
  BillPdfLink,
  GetBillRequest,
  InvoiceHistoryItem,
  InvoiceHistoryQuery,
} from '../data/invoiceModels';
import {
  BILL_DOWNLOAD_CONNECTION_REASON,
  BillDownloadEngagement,
  trackBillDownload,
  type TrackBillDownload,
} from './billAnalytics';

/** The texts the PDF flows show in their message dialog. */
export const InvoicePdfMessages = Object.freeze({
  missingData: 'Faltan datos del perfil o del suministro.',
  unavailable:
    'Lo sentimos, por ahora no está disponible la aplicación. Intenta ingresar más tarde.',
  linkFailed: 'No se pudo obtener el enlace del PDF.',
  noLink: 'No se recibió la URL del PDF.',
  invalidLink: 'La URL del PDF es inválida.',
  openFailed: 'Ocurrió un problema al abrir el PDF. Inténtalo nuevamente.',
  caseFailedPrefix: 'Error al crear el caso: ',
  caseNotCreated: 'No se pudo crear el caso.',
  noInvoices: 'Lo sentimos, no se encontraron facturas disponibles.',
  unexpected: 'Lo sentimos, ocurrió un error inesperado.',
});

export const BILL_WAIT_MS = 15_000;
export const BILL_WAIT_TIMEOUT_TEXT = 'Timeout esperando respuesta del PDF';
const NO_URL_FOUND = 'No se ha encontrado URL';

/** True for a link the app opens: an https address (http too when allowed), no blanks. */
export function isOpenablePdfLink(link: string, allowHttp = false): boolean {
  const m = /^([a-z][a-z0-9+.-]*):\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.exec(link);
  if (!m) return false;
  const scheme = m[1]!.toLowerCase();
  return scheme === 'https' || (allowHttp && scheme === 'http');
}

/** How the road reads invoice dates (the screens' own readers). */
export interface InvoiceDates {
  /** The cut date of a history row's bill; nothing when its issue date does not read. */
  rowCutDate(invoice: InvoiceHistoryItem): Date | undefined;
  /** The latest invoice of a list with its cut date; nothing when no date reads. */
  latest(
    invoices: readonly InvoiceHistoryItem[],
  ): { invoice: InvoiceHistoryItem; cutDate: Date } | undefined;
}

export interface InvoicePdfRoadDeps {
  /** The CRM case use case. */
  readonly createCase: (
    request: CreateSalesforceCaseRequestTwo,
  ) => Promise<Outcome<CaseCreationResult>>;
  /** The bill's PDF links (at least one on a value), its analytics sent. */
  readonly requestBill: (request: GetBillRequest) => Promise<Outcome<readonly BillPdfLink[]>>;
  /** The invoice history use case. */
  readonly loadHistory: (
    query: InvoiceHistoryQuery,
  ) => Promise<Outcome<readonly InvoiceHistoryItem[]>>;
  readonly readCachedUserProfile: ReadCachedUserProfile;
  readonly session: Pick<UserSessionStore, 'getSelectedSupplyCode' | 'readStoredUserId'>;
  readonly launcher: Pick<UrlLauncher, 'canOpen' | 'open'>;
  readonly dates: InvoiceDates;
  /** Plain http links too (the preview build's setting); https only otherwise. */
  readonly allowHttpLinks?: boolean;
  readonly track?: TrackBillDownload;
  readonly now?: () => Date;
  /**
   * The cases filed for a PDF that has not opened yet, shared by the PDF controls of a run: a
   * retry asks only for the PDF, and the case is not filed twice.
   */
  readonly filedCases?: Set<string>;
}

/**
 * `filed`: the CRM holds the view's case, created now or already ("00-02"). `failed` holds the
 * CRM's own description, or nothing when the call broke or the answer named no result.
 */
type CaseResult = 'filed' | { readonly failed: string };

const CASE_STEP = 'PDF de la factura: caso';
const HISTORY_STEP = 'PDF de la factura: facturas del último año';

async function sendCase(
  createCase: InvoicePdfRoadDeps['createCase'],
  request: CreateSalesforceCaseRequestTwo,
): Promise<CaseResult> {
  try {
    const outcome = await createCase(request);
    return outcome.fold<CaseResult>(
      (failure) => ({ failed: shownFailureText(failure, '', CASE_STEP) }),
      (result) => {
        const code = result.resultCode.trim();
        if (CaseResultCodes.created.includes(code) || code === CaseResultCodes.alreadyExists)
          return 'filed';
        // An answer without its result code is no answer of the CRM, whatever it describes.
        if (code === '') {
          logWarning({ step: CASE_STEP, reason: 'Respuesta sin CodigoResultado' });
          return { failed: '' };
        }
        return { failed: result.description };
      },
    );
  } catch (error) {
    return { failed: shownFailureText(error, '', CASE_STEP) };
  }
}

/**
 * The invoice PDF road: a CRM case records the view, then the bill's link is asked and opened.
 * A history row waits at most 15 s for its link; the bill summary opens the latest invoice of
 * the last year. Each call acts on its own answers only, so a link is launched once per call.
 * The case is what the view needs, not a gate: one the CRM already holds ("00-02") lets the PDF
 * open as a new one does. A view whose PDF did not open keeps its case: the retry asks only for
 * the PDF.
 * Every call resolves with the message to show, or null.
 */
export class InvoicePdfRoad {
  private readonly track: TrackBillDownload;
  private readonly now: () => Date;
  private readonly filedCases: Set<string>;

  constructor(private readonly deps: InvoicePdfRoadDeps) {
    this.track = deps.track ?? trackBillDownload;
    this.now = deps.now ?? (() => new Date());
    this.filedCases = deps.filedCases ?? new Set();
  }

  private async caseRequest(address: string) {
    const profile = await this.deps.readCachedUserProfile();
    const supplyCode = this.deps.session.getSelectedSupplyCode() ?? '';
    const userId = this.deps.session.readStoredUserId();
    const request = buildInvoicePdfCase({ profile, userId, supplyNumber: supplyCode, address });
    // The user, the supply of the case and the invoice name one filed case.
    const caseKey = (invoice: string) => JSON.stringify([userId ?? '', supplyCode, invoice]);
    return { request, supplyCode, caseKey };
  }

  /** A history row's PDF: the row's invoice and the address the screen shows. */
  async fromHistory(invoice: InvoiceHistoryItem, address: string): Promise<string | null> {
    try {
      const { request, supplyCode, caseKey } = await this.caseRequest(address);
      if (!request) return InvoicePdfMessages.missingData;
      const filed = caseKey(`${invoice.NumeroFactura}|${invoice.FechaExpedicion}`);
      if (!this.filedCases.has(filed)) {
        const sent = await sendCase(this.deps.createCase, request);
        if (sent !== 'filed') return InvoicePdfMessages.unavailable;
        this.filedCases.add(filed);
      }
      const message = await this.billOfRow(invoice, supplyCode);
      if (message === null) this.filedCases.delete(filed);
      return message;
    } catch (error) {
      debugPrint(`❌ Error en el PDF de una factura del historial: ${errorText(error)}`);
      return InvoicePdfMessages.openFailed;
    }
  }

  /** A row's bill link, asked for at most 15 s, then launched. */
  private async billOfRow(invoice: InvoiceHistoryItem, supplyCode: string) {
    const cutDate = this.deps.dates.rowCutDate(invoice);
    if (!cutDate) throw new Error(`Fecha de expedición no válida: ${invoice.FechaExpedicion}`);
    const bill = await withinTimeLimit(
      this.deps.requestBill({ supplyNumber: supplyCode, cutDate }),
      BILL_WAIT_MS,
    );
    const links = bill === TIMED_OUT ? undefined : bill.valueOr(() => undefined as never);
    if (!links || links.length === 0) {
      const reason =
        bill === TIMED_OUT ? BILL_WAIT_TIMEOUT_TEXT : (bill.failureOrUndefined?.message ?? '');
      debugPrint(`❌ ${reason}`);
      return InvoicePdfMessages.linkFailed;
    }
    const link = links[0]!.EnlacePDF;
    debugPrint(`📄 URL PDF: ${link}`);
    return await this.launch(link);
  }

  /** The bill summary's PDF: the latest invoice of the last year of this supply. */
  async latest(supplyNumber: string, address: string): Promise<string | null> {
    const { request, caseKey } = await this.caseRequest(address);
    if (!request) return InvoicePdfMessages.missingData;
    const filed = caseKey(`latest|${supplyNumber}`);
    if (!this.filedCases.has(filed)) {
      debugPrint('📤 Datos del caso del PDF:');
      for (const line of caseRequestLogLines(request)) debugPrint(line);
      const sent = await sendCase(this.deps.createCase, request);
      if (sent !== 'filed')
        return sent.failed.trim()
          ? `${InvoicePdfMessages.caseFailedPrefix}${sent.failed}`
          : InvoicePdfMessages.caseNotCreated;
      this.filedCases.add(filed);
    }
    const message = await this.latestInvoiceBill(supplyNumber);
    if (message === null) this.filedCases.delete(filed);
    await this.track('DOWLOADBILL_COMPLETE', true, BillDownloadEngagement.homeBanner);
    return message;
  }

  /**
   * Opens a PDF link in another app, else in the in-app browser. Resolves with the message to
   * show: none when it was handed over (a failing in-app browser is silent).
   */
  async launch(link: string): Promise<string | null> {
    if (!link) return InvoicePdfMessages.noLink;
    const url = link.trim();
    if (!isOpenablePdfLink(url, this.deps.allowHttpLinks)) return InvoicePdfMessages.invalidLink;
    try {
      if (await this.deps.launcher.open(url, 'external')) return null;
    } catch {
      // no external app: the in-app browser below
    }
    try {
      await this.deps.launcher.open(url, 'inAppBrowser');
    } catch {
      // silent, like a refused in-app browser
    }
    return null;
  }

  private async latestInvoiceBill(supplyNumber: string): Promise<string | null> {
    const { pastInvoices } = BillDownloadEngagement;
    try {
      const now = this.now();
      const from = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
      const history = await this.deps.loadHistory({
        supplyNumber,
        company: '8',
        from,
        to: now,
        address: '',
      });
      const invoices = history.valueOr(() => []);
      if (invoices.length === 0) {
        void this.track('downloadBillKO', false, pastInvoices, BILL_DOWNLOAD_CONNECTION_REASON);
        // "No invoices" only for a list that came back empty; a failed load reads as a failure.
        return history.isValue
          ? InvoicePdfMessages.noInvoices
          : shownFailureText(
              history.failureOrUndefined,
              InvoicePdfMessages.unavailable,
              HISTORY_STEP,
            );
      }
      void this.track('downloadBillOK', true, pastInvoices);
      const latest = this.deps.dates.latest(invoices);
      if (!latest) {
        logWarning('⚠️ No se pudo determinar la factura más reciente');
        return null;
      }
      const { invoice, cutDate } = latest;
      debugPrint(`📄 Factura seleccionada: ${invoice.NumeroFactura}`);
      debugPrint(`📅 FechaExpedición (raw): ${invoice.FechaExpedicion} -> ${cutDate.toString()}`);
      const bill = await this.deps.requestBill({ supplyNumber, cutDate });
      return await this.openSummaryLink(bill);
    } catch (error) {
      debugPrint(`❌ Error en el PDF de la última factura: ${errorText(error)}`);
      return InvoicePdfMessages.unexpected;
    }
  }

  // The summary's own bill answer: a usable link opens in another app (no in-app fallback);
  // anything else gives the unavailable message.
  private async openSummaryLink(bill: Outcome<readonly BillPdfLink[]>): Promise<string | null> {
    const links = bill.valueOr(() => []);
    if (!bill.isValue) return InvoicePdfMessages.unavailable;
    const url = (links[0]?.EnlacePDF ?? '').trim();
    if (!url || url === NO_URL_FOUND || !isOpenablePdfLink(url, this.deps.allowHttpLinks))
      return InvoicePdfMessages.unavailable;
    if (await this.deps.launcher.canOpen(url)) await this.deps.launcher.open(url, 'external');
    return null;
  }
}

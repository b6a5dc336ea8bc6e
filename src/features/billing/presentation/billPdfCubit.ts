import { debugPrint, logWarning } from '@/core/logging';
import type { UrlLauncher } from '@/core/platform/types';
import { errorText } from '@/core/result';
import { Cubit, TIMED_OUT, withinTimeLimit, type Equatable } from '@/core/state';
import type { UserSessionStore } from '@/core/storage';
import {
  buildInvoicePdfCase,
  CaseAlreadyExists,
  CaseCreated,
  CaseCreationFailed,
  caseRequestLogLines,
  type CreateSalesforceCaseCubitTwo,
  type ReadCachedUserProfile,
} from '@/features/requests';

import type { InvoiceHistoryItem } from '../data/invoiceModels';
import {
  BILL_DOWNLOAD_CONNECTION_REASON,
  BillDownloadEngagement,
  trackBillDownload,
  type TrackBillDownload,
} from './billAnalytics';
import {
  BillError,
  BillLoaded,
  InvoiceHistoryLoaded,
  type BillCubit,
  type BillOutcome,
  type InvoiceHistoryCubit,
} from './billCubits';
import { pickLatestInvoice } from './billFormat';
import { parseInvoiceDate } from '@/shared/ui/format';
import { startOfDay } from 'date-fns';

/** The texts the PDF flows show in their message dialog. */
export const InvoicePdfMessages = Object.freeze({
  missingData: 'Faltan datos del perfil o del suministro.',
  caseExists: 'El caso ya existe.',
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

/**
 * What the screen shows of a PDF flow: the loading layer while `busy`, and the message dialog
 * while `message` is set. `busy` turns false exactly once per flow.
 */
export class InvoicePdfState implements Equatable {
  constructor(
    readonly busy: boolean,
    readonly message: string | null,
  ) {}
  get props() {
    return [this.busy, this.message];
  }
}

export interface InvoicePdfDeps {
  readonly cases: Pick<CreateSalesforceCaseCubitTwo, 'createCase' | 'state'>;
  readonly bill: Pick<BillCubit, 'requestBill'>;
  readonly history: Pick<InvoiceHistoryCubit, 'loadInvoiceHistory'>;
  readonly readCachedUserProfile: ReadCachedUserProfile;
  readonly session: Pick<UserSessionStore, 'getSelectedSupplyCode' | 'readStoredUserId'>;
  readonly launcher: Pick<UrlLauncher, 'canOpen' | 'open'>;
  /** Plain http links too (the preview build's setting); https only otherwise. */
  readonly allowHttpLinks?: boolean;
  readonly track?: TrackBillDownload;
  readonly now?: () => Date;
  /** Holders this one created and closes with itself. */
  readonly owned?: readonly { close(): void }[];
}

/** True for a link the app opens: an https address (http too when allowed), no blanks. */
export function isOpenablePdfLink(link: string, allowHttp = false): boolean {
  const m = /^([a-z][a-z0-9+.-]*):\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.exec(link);
  if (!m) return false;
  const scheme = m[1]!.toLowerCase();
  return scheme === 'https' || (allowHttp && scheme === 'http');
}

/**
 * The invoice PDF: a CRM case records the view, then the bill's link is asked and opened. A
 * history row waits at most 15 s for its link; the bill summary opens the latest invoice of the
 * last year. Each flow acts on its own answers only, so a link is launched once per request.
 */
export class InvoicePdfCubit extends Cubit<InvoicePdfState> {
  private readonly track: TrackBillDownload;
  private readonly now: () => Date;

  constructor(private readonly deps: InvoicePdfDeps) {
    super(new InvoicePdfState(false, null));
    this.track = deps.track ?? trackBillDownload;
    this.now = deps.now ?? (() => new Date());
  }

  /** A history row's PDF control: the row's invoice and the address the screen shows. */
  openInvoicePdfFromHistory(invoice: InvoiceHistoryItem, address: string): Promise<void> {
    return this.run(() => this.sendCaseAndLaunchPdf(invoice, address));
  }

  /** The bill summary's PDF control, with its supply number and address (empty when absent). */
  openLatestInvoicePdf(supplyNumber = '', address = ''): Promise<void> {
    return this.run(() => this.latestInvoicePdf(supplyNumber, address));
  }

  /** The message dialog was closed. */
  dismissMessage(): void {
    this.emit(new InvoicePdfState(this.state.busy, null));
  }

  override close(): void {
    for (const holder of this.deps.owned ?? []) holder.close();
    super.close();
  }

  // One flow at a time; the loading layer opens with it and closes once, with its message.
  private async run(flow: () => Promise<string | null>): Promise<void> {
    if (this.state.busy) return;
    this.emit(new InvoicePdfState(true, null));
    let message: string | null;
    try {
      message = await flow();
    } catch (error) {
      debugPrint(`❌ Error en el PDF de la factura: ${errorText(error)}`);
      message = InvoicePdfMessages.unexpected;
    }
    this.emit(new InvoicePdfState(false, message));
  }

  private async readCaseData() {
    const profile = await this.deps.readCachedUserProfile();
    const supplyCode = this.deps.session.getSelectedSupplyCode() ?? '';
    const userId = this.deps.session.readStoredUserId();
    return { profile, supplyCode, userId };
  }

  /** The history path; resolves with the message to show, or null. */
  async sendCaseAndLaunchPdf(invoice: InvoiceHistoryItem, address: string): Promise<string | null> {
    try {
      const { profile, supplyCode, userId } = await this.readCaseData();
      const request = buildInvoicePdfCase({ profile, userId, supplyNumber: supplyCode, address });
      if (!request) return InvoicePdfMessages.missingData;
      await this.deps.cases.createCase(request);
      const caseState = this.deps.cases.state;
      if (!(caseState instanceof CaseCreated)) {
        return caseState instanceof CaseAlreadyExists
          ? InvoicePdfMessages.caseExists
          : InvoicePdfMessages.unavailable;
      }
      const issued = parseInvoiceDate(invoice.FechaExpedicion);
      if (!issued) throw new Error(`Fecha de expedición no válida: ${invoice.FechaExpedicion}`);
      // A history row's bill is asked for at the start of its issue day.
      const cutDate = startOfDay(issued);
      const outcome = await this.billWithin(supplyCode, cutDate, BILL_WAIT_MS);
      if (!(outcome instanceof BillLoaded)) {
        debugPrint(`❌ ${outcome.message}`);
        return InvoicePdfMessages.linkFailed;
      }
      const link = outcome.value[0]!.EnlacePDF;
      debugPrint(`📄 URL PDF: ${link}`);
      return await this.launchInvoicePdf(link);
    } catch (error) {
      debugPrint(`❌ Error en sendCaseAndLaunchPdf: ${errorText(error)}`);
      return InvoicePdfMessages.openFailed;
    }
  }

  // The bill's outcome, or an error when the limit passes first (the late answer is dropped).
  private async billWithin(
    supplyNumber: string,
    cutDate: Date,
    limitMs: number,
  ): Promise<BillOutcome> {
    const outcome = await withinTimeLimit(
      this.deps.bill.requestBill({ supplyNumber, cutDate }),
      limitMs,
    );
    return outcome === TIMED_OUT ? new BillError(BILL_WAIT_TIMEOUT_TEXT) : outcome;
  }

  /**
   * Opens a PDF link in another app, else in the in-app browser. Resolves with the message to
   * show: none when it was handed over (a failing in-app browser is silent).
   */
  async launchInvoicePdf(link: string): Promise<string | null> {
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

  private async latestInvoicePdf(supplyNumber: string, address: string): Promise<string | null> {
    const { profile, supplyCode, userId } = await this.readCaseData();
    const request = buildInvoicePdfCase({ profile, userId, supplyNumber: supplyCode, address });
    if (!request) return InvoicePdfMessages.missingData;
    debugPrint('📤 Datos del CreateSalesforceCaseRequestTwo:');
    for (const line of caseRequestLogLines(request)) debugPrint(line);
    await this.deps.cases.createCase(request);
    const caseState = this.deps.cases.state;
    debugPrint(`🧪 Estado del Cubit después de crear el caso: ${caseState.constructor.name}`);
    if (caseState instanceof CaseCreated) {
      const message = await this.fetchLatestInvoiceBill(supplyNumber);
      await this.track('DOWLOADBILL_COMPLETE', true, BillDownloadEngagement.homeBanner);
      return message;
    }
    if (caseState instanceof CaseAlreadyExists) return InvoicePdfMessages.caseExists;
    if (caseState instanceof CaseCreationFailed)
      return `${InvoicePdfMessages.caseFailedPrefix}${caseState.message}`;
    return InvoicePdfMessages.caseNotCreated;
  }

  /** The latest invoice of the last year and its link; resolves with the message to show. */
  async fetchLatestInvoiceBill(supplyNumber: string): Promise<string | null> {
    const { pastInvoices } = BillDownloadEngagement;
    try {
      const now = this.now();
      const from = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
      const state = await this.deps.history.loadInvoiceHistory({
        supplyNumber,
        company: '8',
        from,
        to: now,
        address: '',
      });
      if (!(state instanceof InvoiceHistoryLoaded) || state.value.length === 0) {
        void this.track('downloadBillKO', false, pastInvoices, BILL_DOWNLOAD_CONNECTION_REASON);
        return InvoicePdfMessages.noInvoices;
      }
      void this.track('downloadBillOK', true, pastInvoices);
      const latest = pickLatestInvoice(state.value);
      if (!latest) {
        logWarning('⚠️ No se pudo determinar la factura más reciente');
        return null;
      }
      const cutDate = parseInvoiceDate(latest.FechaExpedicion)!;
      debugPrint(`📄 Factura seleccionada: ${latest.NumeroFactura}`);
      debugPrint(`📅 FechaExpedición (raw): ${latest.FechaExpedicion} -> ${cutDate.toString()}`);
      debugPrint(
        `📦 Periodo a enviar: ${String(cutDate.getFullYear()).padStart(4, '0')}${String(cutDate.getMonth() + 1).padStart(2, '0')}`,
      );
      const outcome = await this.deps.bill.requestBill({ supplyNumber, cutDate });
      return await this.onBillStateForSummary(outcome);
    } catch (error) {
      debugPrint(`❌ Error en fetchLatestInvoiceBill: ${errorText(error)}`);
      return InvoicePdfMessages.unexpected;
    }
  }

  /**
   * The summary's reaction to its own bill answer: a usable link opens in another app (no
   * in-app fallback); anything else gives the unavailable message.
   */
  async onBillStateForSummary(state: BillOutcome): Promise<string | null> {
    if (state instanceof BillError) return InvoicePdfMessages.unavailable;
    const link = state.value[0]?.EnlacePDF ?? '';
    const url = link.trim();
    if (!url || url === NO_URL_FOUND || !isOpenablePdfLink(url, this.deps.allowHttpLinks))
      return InvoicePdfMessages.unavailable;
    if (await this.deps.launcher.canOpen(url)) await this.deps.launcher.open(url, 'external');
    return null;
  }
}

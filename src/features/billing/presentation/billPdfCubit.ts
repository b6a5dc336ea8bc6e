import { debugPrint } from '@/core/logging';
import { errorText } from '@/core/result';
import { Cubit, type Equatable } from '@/core/state';

import type { InvoiceHistoryItem } from '../data/invoiceModels';
import {
  InvoicePdfMessages,
  type InvoiceDates,
  type InvoicePdfRoad,
} from '../domain/invoicePdfRoad';
import { startOfDay } from 'date-fns';

import { parseInvoiceDate } from '@/shared/ui/format';

import { pickLatestInvoice } from './billFormat';

export {
  BILL_WAIT_MS,
  BILL_WAIT_TIMEOUT_TEXT,
  InvoicePdfMessages,
  isOpenablePdfLink,
} from '../domain/invoicePdfRoad';

/**
 * The invoice dates as the screens read them, through the one invoice-date reader: a history
 * row's bill is asked for at the start of its issue day, the latest invoice's at its noon.
 */
export const screenInvoiceDates: InvoiceDates = {
  rowCutDate: (invoice) => {
    const issued = parseInvoiceDate(invoice.FechaExpedicion);
    return issued && startOfDay(issued);
  },
  latest: (invoices) => {
    const invoice = pickLatestInvoice(invoices);
    const cutDate = invoice && parseInvoiceDate(invoice.FechaExpedicion);
    return invoice && cutDate ? { invoice, cutDate } : undefined;
  },
};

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

/** The PDF controls' holder: one road at a time, its loading layer and its message. */
export class InvoicePdfCubit extends Cubit<InvoicePdfState> {
  constructor(private readonly road: Pick<InvoicePdfRoad, 'fromHistory' | 'latest'>) {
    super(new InvoicePdfState(false, null));
  }

  /** A history row's PDF control: the row's invoice and the address the screen shows. */
  openInvoicePdfFromHistory(invoice: InvoiceHistoryItem, address: string): Promise<void> {
    return this.run(() => this.road.fromHistory(invoice, address));
  }

  /** The bill summary's PDF control, with its supply number and address (empty when absent). */
  openLatestInvoicePdf(supplyNumber = '', address = ''): Promise<void> {
    return this.run(() => this.road.latest(supplyNumber, address));
  }

  /** The message dialog was closed. */
  dismissMessage(): void {
    this.emit(new InvoicePdfState(this.state.busy, null));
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
}

/*
 * Builds a complete invoice-history item for tests; `fields` is spread last, so a passed key
 * replaces its default.
 */
import type { InvoiceHistoryItem } from '../data/invoiceModels';

export function anInvoice(fields: Partial<InvoiceHistoryItem> = {}): InvoiceHistoryItem {
  return {
    NumeroFactura: 'FE12345672025',
    FechaExpedicion: '2025/06/05',
    FechaVencimiento: '2025/06/20',
    TotalDocumento: '128450.6',
    ...fields,
  };
}

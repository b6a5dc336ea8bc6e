// What other folders use of the billing: invoices, the invoice PDF, the digital invoice and its routes.

export { digitalInvoiceStatusRequest } from './data/models/digitalInvoiceStatus';
export {
  BillCubitToken,
  DigitalInvoiceStatusCubitToken,
  DigitalInvoiceStatusRepositoryToken,
  InvoiceHistoryCubitToken,
  DigitalInvoiceSubscribeCubitToken,
  DigitalInvoiceUpdateCubitToken,
} from './locatorTokens';
export {
  DigitalInvoiceStatusCubit,
  DigitalInvoiceStatusSuccess,
} from './presentation/digitalInvoiceStatusCubit';

export {
  formatDayMonth,
  formatInvoiceAmount,
  formatKwh,
  formatPesos,
  parseInvoiceDate,
  paymentHistoryDateRange,
} from '@/shared/ui/format';
export { useOpenLatestInvoicePdf } from './presentation/invoicePdfHooks';
export { loadAllDigitalInvoiceStatus } from './presentation/loadAllDigitalInvoiceStatus';
export {
  digitalInvoiceSignupRoute,
  digitalInvoiceTermsRoute,
  digitalReceiptsRoute,
  invoiceHistoryRoute,
  subscriptionFailedRoute,
} from './routes';
export {
  openDigitalInvoiceSignupFromBanner,
  openInvoiceHistoryPage,
} from './presentation/billingNavigation';

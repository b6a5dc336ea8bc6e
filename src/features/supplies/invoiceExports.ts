// What the invoice history, invoice PDF and digital invoice offer outside the feature.
export * from './data/invoiceModels';
export * from './data/invoiceChains';
export * from './presentation/billAnalytics';
export * from './presentation/billCubits';
export * from './presentation/billFormat';
export * from './presentation/billPdfCubit';
export * from './invoiceTokens';
export { InvoiceSettings } from './invoiceSettings';
export { registerInvoiceChains } from './invoiceModule';
export * from './data/invoiceSubscription';
export * from './presentation/digitalInvoiceCubits';
export * from './presentation/digitalReceiptsSearch';
export * from './presentation/ebillAnalytics';
export * from './presentation/ebillCase';
export { InvoicePdfFeedback, useOpenLatestInvoicePdf } from './presentation/invoicePdfHooks';

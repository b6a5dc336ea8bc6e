// What other folders use of the payments.

export {
  debtPrivatePageRoute,
  otherPaymentMethodsRoute,
  privatePayWebviewRoute,
  privatePaymentMenuRoute,
  privatePaymentRoute,
  privateSelectPaymentMethodRoute,
} from './paymentRoadRoutes';
export { PrivatePaymentMenuPage } from './presentation/private/PrivatePaymentMenuPage';
export {
  publicPayRoute,
  publicPayWebviewRoute,
  selectDebtRoute,
  selectPaymentMethodRoute,
} from './routes';
export { paymentPointsMapRoute } from './paymentPointsRoutes';
// The receipt road (debts by services, receipt, its CRM case) and the payment history.
export {
  openInvoicePageRoute,
  paymentSuccessRoute,
  previousPaymentsPageRoute,
} from './receiptRoutes';
export { ReceiptSettings } from './receiptSettings';

// Payments: the receipt road (debts by services, receipt, its CRM case) and the payment history.
export {
  openInvoicePageRoute,
  paymentSuccessRoute,
  previousPaymentsPageRoute,
} from './receiptRoutes';
export { ReceiptSettings } from './receiptSettings';

// What other folders use of the payments.
export { registerDebtsModule } from './debtsModule';
export { DebtsCubitToken, PaymentGatewayCubitToken } from './locatorTokens';
export {
  DebtsCubit,
  DebtsState,
  PublicPayStatus,
  type DebtsStateFields,
} from './presentation/debtsCubit';
export {
  PaymentGatewayCubit,
  PaymentGatewayState,
  SelectPaymentMethodStatus,
} from './presentation/paymentGatewayCubit';
export {
  collectionDebtSchema,
  emptyDebtsData,
  type CollectionDebt,
  type DebtsData,
} from './data/models/collectionDebts';
export {
  emptyPaymentCartResponse,
  linkForLog,
  paymentCartResponseSchema,
  randomCartId,
  type GatewayLink,
  type PaymentCartResponse,
} from './data/models/paymentCart';
export { checkClientNumberByCompany, checkWeightedClientNumber } from './domain/clientNumberCheck';
export { PaymentSettings } from './paymentSettings';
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
  readPaymentMethodArgs,
  selectDebtRoute,
  selectPaymentMethodRoute,
  type PaymentMethodArgs,
} from './routes';
export { paymentPointsMapRoute } from './paymentPointsRoutes';
// The receipt road (debts by services, receipt, its CRM case) and the payment history.
export {
  openInvoicePageRoute,
  paymentSuccessRoute,
  previousPaymentsPageRoute,
} from './receiptRoutes';
export { ReceiptSettings } from './receiptSettings';

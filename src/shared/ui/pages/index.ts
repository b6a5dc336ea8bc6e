export { ClientNumberHelpPage, type ClientNumberHelpPageProps, type ClientNumberHelpTexts } from './ClientNumberHelpPage';
export { ConfirmationPage, type ConfirmationPageProps } from './ConfirmationPage';
export { HighlightedDatesText } from './HighlightedDatesText';
export {
  PaymentDetailPage,
  paymentDetailTexts,
  paymentHistoryDetailArgsSchema,
  type PaymentDetailPageProps,
  type PaymentHistoryDetailArgs,
} from './PaymentDetailPage';
export {
  PrivatePayWebViewPage,
  type PrivatePaymentWebViewProps,
  type PrivatePayWebViewPageProps,
} from './PrivatePayWebViewPage';
export { StatusMessagePage, type StatusMessagePageProps } from './StatusMessagePage';
export {
  PaymentReferenceModelSchema,
  emptyPaymentReference,
  paymentReferenceProps,
  type PaymentReferenceModel,
} from './paymentReference';

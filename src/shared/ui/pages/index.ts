export {
  ClientNumberHelpPage,
  type ClientNumberHelpPageProps,
  type ClientNumberHelpTexts,
} from './ClientNumberHelpPage';
export { ConfirmationPage, type ConfirmationPageProps } from './ConfirmationPage';
export { HighlightedDatesText } from './HighlightedDatesText';
export {
  PaymentDetailPage,
  paymentDetailTexts,
  paymentHistoryDetailArgsSchema,
  type PaymentDetailPageProps,
  type PaymentHistoryDetailArgs,
} from './PaymentDetailPage';
export { StatusMessagePage, type StatusMessagePageProps } from './StatusMessagePage';
export {
  PaymentReferenceModelSchema,
  emptyPaymentReference,
  paymentReferenceProps,
  type PaymentReferenceModel,
} from './paymentReference';

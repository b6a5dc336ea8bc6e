// The payments feature: what the app's table and the other features use of it.
export { otherPaymentMethodsRoute, privatePayWebviewRoute } from './paymentRoadRoutes';

// Build settings of the payments, each replaced at build time through its EXPO_PUBLIC_ variable
// (read one by one: the bundler only inlines plain reads).

const returnHost = process.env.EXPO_PUBLIC_PAYMENT_RETURN_HOST || 'pagos.ostra.co';

export const PaymentSettings = Object.freeze({
  /** The app's callback host of the payment return link. */
  paymentReturnHost: returnHost,
  /** The return link the gateway sends the browser to when a payment ends. */
  paymentReturnUri: `wso://${returnHost}/wso2callback`,
});

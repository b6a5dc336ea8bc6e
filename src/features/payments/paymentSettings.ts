import { pageOrigin } from '@/core/env';

// Build settings of the payments, each replaced at build time through its EXPO_PUBLIC_ variable
// (read one by one: the bundler only inlines plain reads).

const returnHost = process.env.EXPO_PUBLIC_PAYMENT_RETURN_HOST || 'pagos.ostra.co';

/** The path of the return link; the app config's link filter opens it. */
export const PAYMENT_RETURN_PATH = '/wso2callback';

/**
 * The return link: the phone's custom-scheme link on the callback host, unless the build sets
 * another. A path (web builds) is that path on the page's own origin, since a browser comes
 * back to the app only there; an absolute address is taken as it is; anything else, or a path
 * without an origin, leaves the phone's link.
 */
export function resolvePaymentReturnUri(
  setting: string | undefined,
  origin: string | undefined,
  host: string = returnHost,
): string {
  const phone = `wso://${host}${PAYMENT_RETURN_PATH}`;
  const value = setting?.trim();
  if (!value) return phone;
  if (value.startsWith('/') && !value.startsWith('//')) return origin ? `${origin}${value}` : phone;
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+\/[^?#]*$/i.test(value) ? value : phone;
}

export const PaymentSettings = Object.freeze({
  /** The app's callback host of the payment return link. */
  paymentReturnHost: returnHost,
  /** The return link the gateway sends the browser to when a payment ends. */
  paymentReturnUri: resolvePaymentReturnUri(
    process.env.EXPO_PUBLIC_PAYMENT_RETURN_URI,
    pageOrigin(),
  ),
});

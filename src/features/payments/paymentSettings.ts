import { pageOrigin } from '@/core/env';

/** The phone's return link; the app config declares the same one for its link filter. */
export const DEFAULT_PAYMENT_RETURN_URI = 'wso://co.ostra.clientes/wso2callback';

/**
 * The return link from its build setting: an absolute address as it is; a path (web builds)
 * that path on the page's own origin, since a browser comes back to the app only there;
 * anything else, or a path without an origin, the default.
 */
export function resolvePaymentReturnUri(
  setting: string | undefined,
  origin: string | undefined,
): string {
  const value = setting?.trim();
  if (!value) return DEFAULT_PAYMENT_RETURN_URI;
  if (value.startsWith('/') && !value.startsWith('//'))
    return origin ? `${origin}${value}` : DEFAULT_PAYMENT_RETURN_URI;
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+\/[^?#]*$/i.test(value)
    ? value
    : DEFAULT_PAYMENT_RETURN_URI;
}

export const PaymentSettings = Object.freeze({
  /** Where the gateway sends the customer back; the cart carries it as `Url_response`. */
  paymentReturnUri: resolvePaymentReturnUri(
    process.env.EXPO_PUBLIC_PAYMENT_RETURN_URI,
    pageOrigin(),
  ),
});

import type { UrlLauncher } from '@/core/platform/types';

import { parseLink } from '../../domain/linkParts';
import { sendPaymentStepOk } from '../paymentAnalytics';

/**
 * The receipt's address: the return link's `url_comprobante` only over https on an expected
 * host (the receipt service's or the gateway's); otherwise the receipt service's address of
 * the cart (`url_ticket` followed by the cart id).
 */
export function paymentReceiptUrl(options: {
  readonly receiptUrl: string | undefined;
  readonly urlTicket: string;
  readonly idCart: string;
  readonly gatewayUrl: string;
}): string {
  const hosts = [options.urlTicket, options.gatewayUrl]
    .map((address) => parseLink(address)?.host)
    .filter((host): host is string => !!host);
  const receipt = options.receiptUrl ? parseLink(options.receiptUrl) : undefined;
  if (receipt && receipt.scheme === 'https' && hosts.includes(receipt.host))
    return options.receiptUrl!;
  return `${options.urlTicket}${options.idCart}`;
}

/** `openPaymentReceipt`: the step-OK action, then the receipt in another app. */
export async function openPaymentReceipt(
  launcher: Pick<UrlLauncher, 'open'>,
  options: Parameters<typeof paymentReceiptUrl>[0],
): Promise<void> {
  void sendPaymentStepOk('pagamento').catch(() => undefined);
  // What the launcher answers is not examined: the page stays as it is.
  await launcher.open(paymentReceiptUrl(options), 'external').catch(() => false);
}

import type { UrlLauncher } from '@/core/platform/types';

import { parseLink } from '../../domain/linkParts';
import { PUBLIC_USER_STATUS } from '../debtsStepOne';
import { sendPaymentStepOk } from '../paymentAnalytics';

/**
 * The receipt's address: the return link's `url_comprobante` when it lies on an origin the
 * payment already uses (the receipt service's or the gateway page's, same scheme and host),
 * since anybody can send the app a link; otherwise the receipt service's address of the cart
 * (`url_ticket` followed by the cart id).
 */
export function paymentReceiptUrl(options: {
  readonly receiptUrl: string | undefined;
  readonly urlTicket: string;
  readonly idCart: string;
  readonly gatewayUrl: string;
}): string {
  const origins = [options.urlTicket, options.gatewayUrl]
    .map((address) => parseLink(address))
    .filter((link) => link !== undefined && link.host !== '')
    .map((link) => `${link!.scheme}://${link!.host}`);
  const receipt = options.receiptUrl ? parseLink(options.receiptUrl) : undefined;
  if (receipt && origins.includes(`${receipt.scheme}://${receipt.host}`))
    return options.receiptUrl!.trim();
  return `${options.urlTicket}${options.idCart}`;
}

/** `openPaymentReceipt`: the step-OK action, then the receipt in another app. */
export async function openPaymentReceipt(
  launcher: Pick<UrlLauncher, 'open'>,
  options: Parameters<typeof paymentReceiptUrl>[0],
  publicRoad = false,
): Promise<void> {
  void sendPaymentStepOk('pagamento', publicRoad ? PUBLIC_USER_STATUS : undefined).catch(
    () => undefined,
  );
  // What the launcher answers is not examined: the page stays as it is.
  await launcher.open(paymentReceiptUrl(options), 'external').catch(() => false);
}

import { MARKET_DETAILS_URL } from './storeSettings';
import type { StoreLinkLauncher } from './promptTypes';

/**
 * Opens the store app on the app's page; when no store app takes the address, the
 * store's web page in the browser. The web fallback's errors reach the caller.
 */
export async function openStoreDetails(
  launcher: StoreLinkLauncher,
  storeWebDetailsUrl: string,
  appId: string,
): Promise<void> {
  const id = encodeURIComponent(appId);
  let opened = false;
  try {
    opened = await launcher.open(`${MARKET_DETAILS_URL}${id}`, 'external');
  } catch {
    opened = false;
  }
  if (!opened) await launcher.open(`${storeWebDetailsUrl}${id}`, 'external');
}

import { AnalyticsPrefKeys, logAnalyticsPayload, sendAnalyticsAction } from '@/core/analytics';
import { locator } from '@/core/locator';
import { PackageInfoToken } from '@/core/platform/tokens';
import { LocalStorageToken } from '@/core/storage';

/** `readAppVersion`: the installed version; an empty text when it cannot be read. */
export async function readAppVersion(): Promise<string> {
  try {
    return locator().get(PackageInfoToken).version;
  } catch {
    return '';
  }
}

/** `addPaymentUserFields`: the signed-in user's fields of the payment-start data. */
export function addPaymentUserFields(data: Record<string, string>): Record<string, string> {
  const storage = locator().get(LocalStorageToken);
  const userId = storage.readPreferenceString(AnalyticsPrefKeys.userUniqueId) ?? '';
  if (userId === '') return { ...data, user_login_status: 'not logged' };
  return {
    ...data,
    user_login_status: 'logged in',
    user_id: userId,
    user_type: storage.readPreferenceString(AnalyticsPrefKeys.userType) ?? '',
  };
}

/** `sendPaymentStart`: the customer chose to pay a bill. */
export async function sendPaymentStart(): Promise<void> {
  const data = addPaymentUserFields({
    page_lang: 'es',
    layout: 'mobile',
    country_state: 'colombia',
    app_enviroment: 'prod',
    app_version: await readAppVersion(),
  });
  logAnalyticsPayload('trackAction', 'payment-start', data);
  await sendAnalyticsAction('payment-start', data);
}

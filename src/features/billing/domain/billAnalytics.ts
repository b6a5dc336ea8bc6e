/*
 * Builds one analytics event for the outcome of a bill download and sends it under the caller's
 * action name. The success flag picks the step, the number and the inner action name together, so
 * these fields cannot disagree.
 */
import {
  analyticsEvent,
  analyticsTracker,
  logAnalyticsPayload,
  sendAnalyticsAction,
} from '@/core/analytics';

export type TrackBillDownload = (
  actionName: string,
  success: boolean,
  engagement: string,
  reasonKO?: string,
) => Promise<void>;

export const BillDownloadEngagement = Object.freeze({
  homeBanner: 'home-banner',
  pastInvoices: 'rovodi-facturaanteriores',
});

export const BILL_DOWNLOAD_CONNECTION_REASON = 'Problemas de conexión a internet';
export const BILL_DOWNLOAD_CLIENT_REASON = 'Excepción en cliente';

/** The bill-download action, sent under the given name; its `actionName` says OK or KO. */
export const trackBillDownload: TrackBillDownload = async (
  actionName,
  success,
  engagement,
  reasonKO = '',
) => {
  // A failure gives `stepKO`, and so a `copyPageName` of `app:co:bill download:bill
  // download:stepKO`.
  const step = success ? 'stepOK' : 'stepKO';
  // `name` and the inner `actionName` may differ: `DOWLOADBILL_COMPLETE` with success true carries
  // `downloadBillOK` inside. `reasonKO` is left out on success, even when given.
  const event = analyticsEvent({
    name: actionName,
    server: 'app',
    digitalProperty: 'app',
    language: 'es',
    level1: 'bill download',
    level2: 'bill download',
    level3: step,
    copyPageName: `app:co:bill download:bill download:${step}`,
    userStatus: 'logged',
    processType: 'informative',
    processName: 'bill download',
    processStepName: step,
    processStepNumber: success ? 'OK' : 'KO',
    processEngagement: engagement,
    actionName: success ? 'downloadBillOK' : 'downloadBillKO',
    ...(success ? {} : { reasonKO }),
  });
  const payload = await analyticsTracker(event);
  logAnalyticsPayload('trackAction', actionName, payload);
  await sendAnalyticsAction(actionName, payload);
};

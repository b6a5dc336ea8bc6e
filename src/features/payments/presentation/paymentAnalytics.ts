/*
 * Builds and sends the analytics actions of a payment: the step-OK action, the opening and outcome
 * of the web payment, and the press on pay. sendPaymentStepOk can be awaited and rejects when its
 * sending fails. The web payment's reports and the pay press go through quiet instead, which
 * starts the work, returns at once and logs a rejection, so a lost report does not interrupt
 * paying.
 */
import {
  analyticsEvent,
  analyticsTracker,
  buildAnalyticsPageData,
  logAnalyticsPayload,
  sendAnalyticsAction,
} from '@/core/analytics';
import { logError } from '@/core/logging';
import { errorText } from '@/core/result';
import { trackAnalyticsAction } from '@/features/auth';

import { PUBLIC_PAY_SECTION, PUBLIC_USER_STATUS } from './debtsStepOne';

const STEP_OK = 'app:co:payment:payment:stepOK';

function quiet(name: string, run: () => Promise<void>): void {
  void run().catch((error: unknown) => logError(`${name}: ${errorText(error)}`));
}

/** `sendPaymentStepOk`: the step-OK action of a payment. */
export async function sendPaymentStepOk(
  engagement: string,
  userStatus: string = 'logged',
): Promise<void> {
  const event = analyticsEvent({
    name: STEP_OK,
    copyPageName: STEP_OK,
    server: 'app',
    digitalProperty: 'app',
    language: 'es',
    level1: 'payment',
    level2: 'payment',
    level3: 'stepOK',
    userStatus,
    processType: 'transactional',
    processName: 'payment',
    processStepName: 'stepOK',
    processStepNumber: 'OK',
    processEngagement: engagement,
    actionName: 'paymentStepOK',
  });
  // The tracker runs twice on the same event, once for the log and once for the sending. Logging
  // comes first, so a payload whose sending fails has still been logged.
  logAnalyticsPayload('trackAction', STEP_OK, await analyticsTracker(event));
  await sendAnalyticsAction(STEP_OK, await analyticsTracker(event));
}

function outcomeEvent(actionName: 'payment-ok' | 'payment-ko') {
  return analyticsEvent({
    name: 'Action',
    server: 'app',
    digitalProperty: 'app',
    language: 'pt',
    processType: 'transactional',
    processName: 'pagamento',
    processEngagement: 'pagamento',
    actionName,
  });
}

/** What the web payment reports: its opening and the outcome of a payment. */
export function webPaymentAnalytics(publicRoad = false) {
  const section = publicRoad ? PUBLIC_PAY_SECTION : 'private-pay';
  // Must stay undefined on the private road: only then does sendPaymentStepOk fall back to its
  // default, 'logged'.
  const status = publicRoad ? PUBLIC_USER_STATUS : undefined;
  return Object.freeze({
    opened: () => {
      // Both reports start without waiting for each other, so a failed step1 does not hold back
      // stepOK.
      quiet('payment step1', () =>
        buildAnalyticsPageData('app:co:payment:payment:step1', section, 'step1', status),
      );
      quiet('payment stepOK', () => sendPaymentStepOk(section, status));
    },
    paymentOk: () => quiet('payment-ok', () => trackAnalyticsAction(outcomeEvent('payment-ok'))),
    paymentKo: () => quiet('payment-ko', () => trackAnalyticsAction(outcomeEvent('payment-ko'))),
  });
}

/** `sendClickPagar`: the customer chose a method and pays. */
export function sendClickPagar(): void {
  quiet('clickPagar', () =>
    trackAnalyticsAction(
      analyticsEvent({
        name: 'Action',
        server: 'app',
        digitalProperty: 'app',
        language: 'pt',
        processType: 'transactional',
        processName: 'pagamento',
        processEngagement: 'pagamento',
        actionName: 'clickPagar',
      }),
    ),
  );
}

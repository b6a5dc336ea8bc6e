/*
 * Turns analytics events into flat text payloads and hands them to the SDK found through the
 * locator. A state event is merged with stored preferences, printed and then sent, while the
 * payment page data builds its own payload and skips the printing. Storage and SDK are looked up
 * at each use, so both have to be registered before the first event. The guard against errors
 * covers the SDK lookup and the track call; preferences are read before it, outside that guard.
 */
import { locator, token } from '../locator';
import { debugPrint } from '../logging';
import type { AnalyticsSdk } from '../platform/types';
import { LocalStorageToken } from '../storage';
import {
  AnalyticsPageKeys,
  AnalyticsPrefKeys,
  analyticsEvent,
  type AnalyticsEvent,
} from './analyticsEvent';

export const AnalyticsSdkToken = token<AnalyticsSdk>('AnalyticsSdk');

type Payload = Record<string, string>;

/**
 * A preference without a stored value reads as an empty text, so callers can test it by
 * truthiness.
 */
function preference(key: string): string {
  return locator().get(LocalStorageToken).readPreferenceString(key) ?? '';
}

export async function readAnalyticsUserCrm(): Promise<string> {
  return preference(AnalyticsPrefKeys.userCrm);
}

export async function readAnalyticsUserUniqueId(): Promise<string> {
  return preference(AnalyticsPrefKeys.userUniqueId);
}

/** The flat payload of an event, enriched with the signed-in user's analytics fields. */
export async function analyticsTracker(event: AnalyticsEvent): Promise<Payload> {
  const payload: Payload = {
    server: event.server,
    digitalProperty: event.digitalProperty,
    language: event.language,
    level1: event.level1,
    level2: event.level2,
    level3: event.level3,
    copyPageName: event.copyPageName,
    userStatus: event.userStatus,
    processType: event.processType,
    processSubType: event.processSubType,
    processName: event.processName,
    processVersion: event.processVersion,
    processStepName: event.processStepName,
    processStepNumber: event.processStepNumber,
    processEngagement: event.processEngagement,
    userType: event.userType,
    [AnalyticsPageKeys.pageIdentifier]: event.pageIdentifier,
    [AnalyticsPageKeys.section]: event.section,
  };
  // Read afresh for each event, so a sign-in since the last one shows up in the next. The result
  // is keyed by field name, such as `userCrm`, not by the storage key `userCRM`.
  const prefs = Object.fromEntries(
    Object.entries(AnalyticsPrefKeys).map(([field, key]) => [field, preference(key)]),
  ) as Record<keyof typeof AnalyticsPrefKeys, string>;
  // Both ids are set even when empty, whereas an empty login type leaves no key in the payload.
  payload.userCRM = prefs.userCrm;
  payload.userUniqueID = prefs.userUniqueId;
  if (prefs.loginType) payload.loginType = prefs.loginType;
  if (event.reasonKO) payload.reasonKO = event.reasonKO;
  if (event.codeKO) payload.codeKO = event.codeKO;
  // Compared with undefined, so an empty action name is sent as an empty text and an omitted one
  // adds no key.
  if (event.actionName !== undefined) payload.actionName = event.actionName;
  // Replaces the value taken from the event: PERSONA in the event and EMPRESA in storage sends
  // EMPRESA, and with nothing stored PERSONA stays.
  if (prefs.userType) payload.userType = prefs.userType;
  if (prefs.biometricAccessType) payload.biometricAccessType = prefs.biometricAccessType;
  if (prefs.loginNature) payload.loginNature = prefs.loginNature;
  return payload;
}

export function logAnalyticsPayload(label: string, name: string, payload: Readonly<Payload>): void {
  debugPrint(`[Adobe][${label}] ${name}`);
  // The payload as fields the redaction masks.
  debugPrint(payload);
  debugPrint('— end payload —\n');
}

/**
 * Prints only; nothing here reaches the SDK.
 */
export function logTrackEvent(
  screenName: string,
  eventName: string,
  data: Readonly<Record<string, unknown>>,
): void {
  const rule = '📌'.repeat(29);
  debugPrint(rule);
  debugPrint(`TrackEvent Adobe Analytics → ${screenName}`);
  debugPrint(`📌${screenName} Event Name: ${eventName}`);
  for (const [key, value] of Object.entries(data)) debugPrint(`  ${key} : ${String(value)}`);
  debugPrint(rule);
}

function send(name: string, data: Payload): void {
  // The lookup sits inside the try too, so an error thrown there is printed like one from the
  // track call.
  try {
    locator().get(AnalyticsSdkToken).track({ type: 'state', name, data });
  } catch (error) {
    // Analytics never stops a screen.
    debugPrint(`[Adobe] track failed: ${(error as Error)?.message ?? String(error)}`);
  }
}

/** Sends an action through the SDK; analytics never stops a screen. */
export async function sendAnalyticsAction(
  name: string,
  data: Readonly<Record<string, string>>,
): Promise<void> {
  try {
    // The fields are copied, so the SDK receives a separate object from the caller's record.
    locator()
      .get(AnalyticsSdkToken)
      .track({ type: 'action', name, data: { ...data } });
  } catch (error) {
    // Anything can be thrown, so a value without a message is printed through its text form.
    debugPrint(`[Adobe] track failed: ${(error as Error)?.message ?? String(error)}`);
  }
}

/** Builds, prints and sends a state event. */
export async function trackState(event: AnalyticsEvent): Promise<void> {
  const payload = await analyticsTracker(event);
  // Printed before sending, so the payload is in the debug output even when the SDK then throws.
  logAnalyticsPayload('trackState', event.name, payload);
  send(event.name, payload);
}

/** The page view of a tab screen. */
export function trackTabScreen(
  pageIdentifier: string,
  section: string,
  name: string,
): Promise<void> {
  return trackState(
    analyticsEvent({
      name,
      pageIdentifier,
      section,
      server: 'app',
      digitalProperty: 'app',
      language: 'pt',
    }),
  );
}

/** Tab-screen views: page identifier, section and name. */
export const TabScreenViews = Object.freeze({
  home: ['HomePage', 'MainMenu', 'HomeScreen'],
  payment: ['PaymentPage', 'PaymentsTab', 'PaymentScreen'],
  publicReport: ['PublicReportPage', 'ReportTab', 'PublicSosScreen'],
  contact: ['ContactPage', 'ContactTab', 'ContactScreen'],
  myZarv: ['MyZarvPage', 'MyZarvTab', 'MyZarvScreen'],
  privateSelectPaymentMethod: [
    'PrivateSelectPaymentMethodPage',
    'PrivatePaySection',
    'PrivateSelectPaymentMethodScreen',
  ],
} as const);

/**
 * The payment-process page data of steps 1 and 2, sent without a debug print. A payment
 * without sign-in reports its own user status.
 */
export async function buildAnalyticsPageData(
  name: string,
  engagement: string,
  step: string,
  userStatus: string = 'logged',
): Promise<void> {
  const userUniqueID = await readAnalyticsUserUniqueId();
  const userCRM = await readAnalyticsUserCrm();
  const payload: Payload = {
    server: 'app',
    digitalProperty: 'app',
    language: 'es',
    level1: 'payment',
    level2: 'payment',
    userStatus,
    userUniqueID,
    userCRM,
    userType: '',
    processType: 'transactional',
    processSubType: '',
    processName: 'payment',
    processVersion: '',
  };
  // Step2, for example, gives number 2, `level3` step2 and a `copyPageName` ending in step2.
  // Another step, such as step3, gives undefined, and the five step keys are left out rather than
  // sent empty.
  const number = step === 'step1' ? '1' : step === 'step2' ? '2' : undefined;
  if (number) {
    payload.level3 = step;
    payload.copyPageName = `app:co:payment:payment:${step}`;
    payload.processStepName = step;
    payload.processStepNumber = number;
    payload.processEngagement = engagement;
  }
  // The event goes out under the caller's `name` as given; it is not compared with the
  // `copyPageName` built from the step.
  send(name, payload);
}

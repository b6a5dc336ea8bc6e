/*
 * Builds and sends the analytics states of the digital invoice's activation and update processes.
 * Most senders pass through ebillEvent, which fills the common fields, and then trackState. The
 * update's first step instead assembles its own payload, reads the user fields from stored
 * preferences and calls the SDK directly.
 */
import {
  AnalyticsPrefKeys,
  AnalyticsSdkToken,
  analyticsEvent,
  logAnalyticsPayload,
  setAnalyticsUserContext,
  trackState,
} from '@/core/analytics';
import { locator } from '@/core/locator';
import { debugPrint } from '@/core/logging';
import { LocalStorageToken } from '@/core/storage';

// The six events of the digital invoice's affiliation and e-mail change.

const ACTIVATION = 'ebilling activation';
/**
 * Goes into the event name, level2 and processName alike, so a change here alters all three.
 */
const UPDATE = 'ebilling update';

/**
 * One step value yields several fields: "stepKO" of the update gives the name "app:co:mi
 * zarv:ebilling update:stepKO", level3 "stepKO" and step number "KO". The failure keys are added
 * when a failure is passed and are otherwise absent.
 */
function ebillEvent(
  process: string,
  step: 'step1' | 'stepOK' | 'stepKO',
  engagement: string,
  failure?: { reasonKO: string; codeKO: string },
) {
  const name = `app:co:mi zarv:${process}:${step}`;
  return analyticsEvent({
    name,
    server: 'app',
    digitalProperty: 'app',
    language: 'es',
    level1: 'mi zarv',
    level2: process,
    level3: step,
    copyPageName: name,
    userStatus: 'logged',
    processType: 'transactional',
    processName: process,
    processStepName: step,
    processStepNumber: step === 'step1' ? '1' : step === 'stepOK' ? 'OK' : 'KO',
    processEngagement: engagement,
    ...(failure ?? {}),
  });
}

/**
 * A function, so the locator is asked at each use and not while the module loads.
 */
const storage = () => locator().get(LocalStorageToken);

/** Stores the analytics user first, so the event carries it. */
export async function trackEbillActivationStep1(crmUser: string, uniqueId: string): Promise<void> {
  // Awaited, so if storing the user fails, the event is not sent.
  await setAnalyticsUserContext(storage(), { userCrm: crmUser, uniqueId });
  await trackState(ebillEvent(ACTIVATION, 'step1', 'home-banner'));
}

/** Sent as it is, with exactly these keys in this order. */
export async function trackEbillUpdateStep1(): Promise<void> {
  const name = `app:co:mi zarv:${UPDATE}:step1`;
  const read = (key: string) => storage().readPreferenceString(key) ?? '';
  const payload: Record<string, string> = {
    server: 'app',
    digitalProperty: 'app',
    language: 'es',
    level1: 'mi zarv',
    level2: UPDATE,
    level3: 'step1',
    copyPageName: name,
    userStatus: 'logged',
    userCRM: read(AnalyticsPrefKeys.userCrm),
    userUniqueID: read(AnalyticsPrefKeys.userUniqueId),
    userType: '',
    processType: 'transactional',
    processSubType: '',
    processName: UPDATE,
    processVersion: '',
    processStepName: 'step1',
    processStepNumber: '1',
    processEngagement: 'home-banner',
  };
  // Logged before the send, so the payload is in the log even when the SDK call throws.
  logAnalyticsPayload('trackState', name, payload);
  try {
    locator().get(AnalyticsSdkToken).track({ type: 'state', name, data: payload });
  } catch (error) {
    debugPrint(`[Adobe] track failed: ${(error as Error)?.message ?? String(error)}`);
  }
}

export function trackEbillActivationOk(): Promise<void> {
  return trackState(ebillEvent(ACTIVATION, 'stepOK', 'home-banner'));
}

/**
 * Differs from a successful trackEbillUpdateResult in the engagement value alone.
 */
export function trackEbillUpdateOk(): Promise<void> {
  return trackState(ebillEvent(UPDATE, 'stepOK', 'home-banner'));
}

/** The outcome of an affiliation or change as the update process's OK or KO step. */
export function trackEbillUpdateResult(
  success: boolean,
  failure: { reasonKO: string; codeKO: string } = { reasonKO: '', codeKO: '' },
): Promise<void> {
  // On success the failure argument is ignored; a KO without details still sends both keys, as
  // empty texts.
  return trackState(
    success
      ? ebillEvent(UPDATE, 'stepOK', 'rovodi-facturavirtual')
      : ebillEvent(UPDATE, 'stepKO', 'rovodi-facturavirtual', failure),
  );
}

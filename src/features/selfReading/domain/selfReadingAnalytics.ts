/*
 * Reports the steps of the self-reading flow as analytics page views. There are two routes:
 * trackSelfReadingStep goes through the tracker, while the page-data and outcome functions build
 * the full map themselves and hand it to the SDK through sendState. Both routes take their names
 * from the same step records and prefix, so the page names agree.
 */
import {
  AnalyticsSdkToken,
  analyticsEvent,
  readAnalyticsUserCrm,
  readAnalyticsUserUniqueId,
  trackState,
} from '@/core/analytics';
import { locator } from '@/core/locator';
import { debugPrint } from '@/core/logging';

// Page views of the self-reading flow: "app:co:selfreading:selfreading:" and the step.

export const SELF_READING_PAGE_PREFIX = 'app:co:selfreading:selfreading:';

/**
 * stepNumber is text because the closing steps use 'OK' and 'KO' in place of a digit.
 */
export interface SelfReadingStep {
  readonly pageName: string;
  readonly step: string;
  readonly stepName: string;
  readonly stepNumber: string;
}

/**
 * step('step2', '2') gives the page name "app:co:selfreading:selfreading:step2", with "step2" as
 * both step and stepName.
 */
const step = (name: string, number: string): SelfReadingStep => ({
  pageName: `${SELF_READING_PAGE_PREFIX}${name}`,
  step: name,
  stepName: name,
  stepNumber: number,
});

export const SelfReadingSteps = Object.freeze({
  step1: step('step1', '1'),
  step2: step('step2', '2'),
  step3: step('step3', '3'),
  stepOK: step('stepOK', 'OK'),
  stepKO: step('stepKO', 'KO'),
});

/** The step's page view through the tracker, which adds the user and login fields. */
export function trackSelfReadingStep({
  pageName,
  step: name,
  stepName,
  stepNumber,
}: SelfReadingStep) {
  return trackState(
    analyticsEvent({
      name: pageName,
      server: 'app',
      digitalProperty: 'app',
      language: 'es',
      level1: 'selfreading',
      level2: 'selfreading',
      level3: name,
      copyPageName: `${SELF_READING_PAGE_PREFIX}${name}`,
      userStatus: 'logged',
      processType: 'transactional',
      processName: 'selfreading',
      processStepName: stepName,
      processStepNumber: stepNumber,
      processEngagement: 'home-banner',
    }),
  );
}

/** The self-reading page map, its 18 keys in order. */
export async function selfReadingPageMap(
  view: Omit<SelfReadingStep, 'pageName'>,
): Promise<Record<string, string>> {
  // This route bypasses the tracker, so the user fields it would add are read here.
  const userUniqueID = await readAnalyticsUserUniqueId();
  const userCRM = await readAnalyticsUserCrm();
  return {
    server: 'app',
    digitalProperty: 'app',
    language: 'es',
    level1: 'selfreading',
    level2: 'selfreading',
    level3: view.step,
    copyPageName: `${SELF_READING_PAGE_PREFIX}${view.step}`,
    userStatus: 'logged',
    userCRM,
    userUniqueID,
    userType: '',
    processType: 'transactional',
    processSubType: '',
    processName: 'selfreading',
    processVersion: '',
    processStepName: view.stepName,
    processStepNumber: view.stepNumber,
    processEngagement: 'home-banner',
  };
}

/**
 * The SDK lookup sits inside the try too, so a failed lookup is logged like a failed track call.
 */
function sendState(name: string, data: Record<string, string>): void {
  try {
    locator().get(AnalyticsSdkToken).track({ type: 'state', name, data });
  } catch (error) {
    // Analytics never stops a screen.
    debugPrint(`[Adobe] track failed: ${(error as Error)?.message ?? String(error)}`);
  }
}

/** The page map straight to the SDK, without the tracker's enrichment and debug lines. */
export async function buildSelfReadingPageData(view: SelfReadingStep): Promise<void> {
  sendState(view.pageName, await selfReadingPageMap(view));
}

/** stepOK or stepKO; a failure carries its reason and code ("Selfreading error", "-999" when empty). */
export async function trackSelfReadingOutcome(
  pageName: string,
  success: boolean,
  extra: { reasonKO?: string; codeKO?: string; selfreadingType?: string } = {},
): Promise<void> {
  // The step record fills the map, while the name sent is the pageName argument, so the two can
  // differ.
  const view = success ? SelfReadingSteps.stepOK : SelfReadingSteps.stepKO;
  const map = await selfReadingPageMap(view);
  if (!success) {
    // Using || makes an empty text fall back as well: codeKO '' is sent as '-999'. On success both
    // extras are ignored.
    map.reasonKO = extra.reasonKO || 'Selfreading error';
    map.codeKO = extra.codeKO || '-999';
  }
  // Left out altogether when absent or empty, so a plain success keeps the 18 base keys and a
  // plain failure has 20.
  if (extra.selfreadingType) map.selfreadingType = extra.selfreadingType;
  sendState(pageName, map);
}

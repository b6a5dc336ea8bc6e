/** The analytics payload of one page view or process step. All fields are texts. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly server: string;
  readonly digitalProperty: string;
  readonly language: string;
  readonly level1: string;
  readonly level2: string;
  readonly level3: string;
  readonly copyPageName: string;
  readonly userStatus: string;
  readonly pageIdentifier: string;
  readonly section: string;
  readonly userType: string;
  readonly processType: string;
  readonly processSubType: string;
  readonly processName: string;
  readonly processVersion: string;
  readonly processStepName: string;
  readonly processStepNumber: string;
  readonly processEngagement: string;
  readonly actionName?: string;
  readonly reasonKO?: string;
  readonly codeKO?: string;
}

/** The data-layer keys under which the page identifier and the section travel. */
export const AnalyticsPageKeys = Object.freeze({
  pageIdentifier: 'pageId',
  section: 'pageSection',
});

/** Preference keys read for every payload. */
export const AnalyticsPrefKeys = Object.freeze({
  userCrm: 'userCRM',
  userUniqueId: 'userUniqueID',
  loginType: 'loginType',
  biometricAccessType: 'biometricAccessType',
  loginNature: 'loginNature',
  userType: 'userType',
});

/** An event with every text empty but the given ones. */
export function analyticsEvent(
  fields: Partial<AnalyticsEvent> & Pick<AnalyticsEvent, 'name'>,
): AnalyticsEvent {
  return {
    server: '',
    digitalProperty: '',
    language: '',
    level1: '',
    level2: '',
    level3: '',
    copyPageName: '',
    userStatus: '',
    pageIdentifier: '',
    section: '',
    userType: '',
    processType: '',
    processSubType: '',
    processName: '',
    processVersion: '',
    processStepName: '',
    processStepNumber: '',
    processEngagement: '',
    ...fields,
  };
}

/** A page name "app:co:<area>:<process>:<step>". */
export function analyticsPageName(area: string, process: string, step: string): string {
  return ['app', 'co', area, process, step].join(':');
}

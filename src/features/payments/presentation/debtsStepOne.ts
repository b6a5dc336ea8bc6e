import { buildAnalyticsPageData } from '@/core/analytics/analyticsTracker';

/** What the step-1 report needs of a debts state; the debts feature's state has both. */
export interface DebtsStepView {
  readonly status: string;
  readonly debts: readonly unknown[];
}

/** The section and user status of the payment without sign-in. */
export const PUBLIC_PAY_SECTION = 'public-pay';
export const PUBLIC_USER_STATUS = 'unlogged';

const SHOWN_STATUSES: ReadonlySet<string> = new Set(['success', 'successWebview']);
const NOT_SHOWN_STATUSES: ReadonlySet<string> = new Set(['loading', 'failure', 'hasNoDebts']);

function debtsShown({ status, debts }: DebtsStepView): boolean {
  return SHOWN_STATUSES.has(status) || (debts.length > 0 && !NOT_SHOWN_STATUSES.has(status));
}

/**
 * A listener for one debts screen: the first state that shows the debts sends the step-1
 * page data of the payment process (as a payment without sign-in on the public road); later
 * states send nothing. Make one per screen instance.
 */
export function trackDebtsStepOne(publicRoad = false): (state: DebtsStepView) => void {
  let tracked = false;
  return (state) => {
    if (tracked || !debtsShown(state)) return;
    tracked = true;
    void buildAnalyticsPageData(
      'app:co:payment:payment:step1',
      publicRoad ? PUBLIC_PAY_SECTION : 'home-banner',
      'step1',
      publicRoad ? PUBLIC_USER_STATUS : undefined,
    ).catch(() => undefined);
  };
}

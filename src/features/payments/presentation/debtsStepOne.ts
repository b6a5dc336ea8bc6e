import { buildAnalyticsPageData } from '@/core/analytics/analyticsTracker';

/** What the step-1 report needs of a debts state; the debts feature's state has both. */
export interface DebtsStepView {
  readonly status: string;
  readonly debts: readonly unknown[];
}

const SHOWN_STATUSES: ReadonlySet<string> = new Set(['success', 'successWebview']);
const NOT_SHOWN_STATUSES: ReadonlySet<string> = new Set(['loading', 'failure', 'hasNoDebts']);

function debtsShown({ status, debts }: DebtsStepView): boolean {
  return SHOWN_STATUSES.has(status) || (debts.length > 0 && !NOT_SHOWN_STATUSES.has(status));
}

/**
 * A listener for one debts screen: the first state that shows the debts sends the step-1
 * page data of the payment process; later states send nothing. Make one per screen instance.
 */
export function trackDebtsStepOne(): (state: DebtsStepView) => void {
  let tracked = false;
  return (state) => {
    if (tracked || !debtsShown(state)) return;
    tracked = true;
    void buildAnalyticsPageData('app:co:payment:payment:step1', 'home-banner', 'step1').catch(
      () => undefined,
    );
  };
}

import { locator } from '@/core/locator';
import { createMemoryPlatform } from '@/core/platform/memoryPlatform';
import { LocalStorage, LocalStorageToken } from '@/core/storage';

import { AnalyticsSdkToken } from '@/core/analytics';

import { trackDebtsStepOne, type DebtsStepView } from '../presentation/debtsStepOne';

async function boot() {
  const memory = createMemoryPlatform();
  locator().registerSingleton(
    LocalStorageToken,
    new LocalStorage(await memory.platform.preferences.open()),
  );
  locator().registerSingleton(AnalyticsSdkToken, memory.platform.analytics);
  return memory.stand.analytics;
}

const aDebtsState = (fields: Partial<DebtsStepView> = {}): DebtsStepView => ({
  status: 'initial',
  debts: [],
  ...fields,
});

/** Lets the page data's preference reads finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('trackDebtsStepOne', () => {
  it.each([
    ['success without debts', aDebtsState({ status: 'success' }), true],
    ['success in the web view', aDebtsState({ status: 'successWebview' }), true],
    ['debts held in another status', aDebtsState({ status: 'selected', debts: [{}] }), true],
    ['debts held while loading', aDebtsState({ status: 'loading', debts: [{}] }), false],
    ['debts held after a failure', aDebtsState({ status: 'failure', debts: [{}] }), false],
    ['no debts', aDebtsState({ status: 'hasNoDebts', debts: [{}] }), false],
    ['nothing held yet', aDebtsState({ status: 'initial' }), false],
  ])('%s: step 1 sent %s', async (_case, state, sent) => {
    const analytics = await boot();
    trackDebtsStepOne()(state);
    await settle();
    expect(analytics.events.map((e) => e.name)).toEqual(
      sent ? ['app:co:payment:payment:step1'] : [],
    );
  });

  it('sends step 1 once per screen, with the home-banner engagement', async () => {
    const analytics = await boot();
    const onState = trackDebtsStepOne();
    onState(aDebtsState({ status: 'loading' }));
    onState(aDebtsState({ status: 'success' }));
    onState(aDebtsState({ status: 'successWebview' }));
    await settle();

    expect(analytics.events).toHaveLength(1);
    expect(analytics.events[0]!.data).toMatchObject({
      processStepName: 'step1',
      processEngagement: 'home-banner',
    });

    // Another screen instance reports its own first showing.
    trackDebtsStepOne()(aDebtsState({ status: 'success' }));
    await settle();
    expect(analytics.events).toHaveLength(2);
  });

  it('on the public road, as a payment without sign-in', async () => {
    const analytics = await boot();
    trackDebtsStepOne(true)(aDebtsState({ status: 'success' }));
    await settle();
    expect(analytics.events[0]!.data).toMatchObject({
      processStepName: 'step1',
      processEngagement: 'public-pay',
      userStatus: 'unlogged',
    });
  });
});

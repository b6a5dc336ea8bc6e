/*
 * Checks the analytics events of the self-reading flow as they arrive in the in-memory recorder.
 * Each test calls one function of the domain module and then reads the first recorded event, so
 * the recorder has to start empty for each test. The page keys are compared in order, because
 * outcome events append their extra members after them.
 */
import { ANALYTICS_PAGE_KEYS, withCore } from '../../../../test/coreHarness';
import { locator } from '@/core/locator';
import { LocalStorageToken } from '@/core/storage';

import {
  SelfReadingSteps,
  buildSelfReadingPageData,
  trackSelfReadingOutcome,
  trackSelfReadingStep,
} from '../domain/selfReadingAnalytics';

const memory = withCore();

/**
 * A function, not a constant: the events are looked up at the moment of the check, after the
 * tracking call.
 */
const sent = () => memory().stand.analytics.events;

test('the page map has its 18 keys in order, the user keys empty when nothing is stored', async () => {
  // Awaiting this call is enough for an event to be recorded; no separate send is needed.
  await buildSelfReadingPageData(SelfReadingSteps.step2);
  const [event] = sent();
  expect(event).toMatchObject({ type: 'state', name: 'app:co:selfreading:selfreading:step2' });
  // Array comparison is order-sensitive, so moving a key in the page data fails here even when its
  // value is right.
  expect(Object.keys(event!.data)).toEqual(ANALYTICS_PAGE_KEYS);
  expect(event!.data).toMatchObject({
    level3: 'step2',
    copyPageName: 'app:co:selfreading:selfreading:step2',
    userCRM: '',
    userUniqueID: '',
    processStepNumber: '2',
    processEngagement: 'home-banner',
  });
});

test.each([
  [
    'a failure without a reason',
    false,
    {},
    { reasonKO: 'Selfreading error', codeKO: '-999', selfreadingType: 'and' },
  ],
  [
    'a failure with its reason',
    false,
    { reasonKO: 'Fuera de rango', codeKO: '7' },
    { reasonKO: 'Fuera de rango', codeKO: '7', selfreadingType: 'and' },
  ],
  [
    'a success, whatever it is given',
    true,
    { reasonKO: 'x', codeKO: 'y' },
    { selfreadingType: 'and' },
  ],
])('the outcome of %s', async (_, success, extra, added) => {
  await trackSelfReadingOutcome(
    `app:co:selfreading:selfreading:${success ? 'stepOK' : 'stepKO'}`,
    success,
    {
      ...extra,
      selfreadingType: 'and',
    },
  );
  const data = sent()[0]!.data;
  // Extra keys follow the page keys in the order reasonKO, codeKO, selfreadingType. On success the
  // two KO members are dropped even though the caller passed them.
  expect(Object.keys(data)).toEqual([...ANALYTICS_PAGE_KEYS, ...Object.keys(added)]);
  expect(data).toMatchObject({ ...added, processStepNumber: success ? 'OK' : 'KO' });
});

test('the stored user keys travel; no selfreadingType key without one', async () => {
  // The user keys must be stored before tracking, since they are picked up while the event is
  // being made.
  const prefs = locator().get(LocalStorageToken);
  await prefs.writePreferenceString('userCRM', 'crm-1');
  await prefs.writePreferenceString('userUniqueID', 'uid-1');
  await trackSelfReadingOutcome('app:co:selfreading:selfreading:stepOK', true);
  expect(sent()[0]!.data).toMatchObject({ userCRM: 'crm-1', userUniqueID: 'uid-1' });
  expect(sent()[0]!.data.selfreadingType).toBeUndefined();
});

test('a step through the tracker keeps the step fields', async () => {
  await trackSelfReadingStep(SelfReadingSteps.step3);
  expect(sent()[0]).toMatchObject({
    type: 'state',
    name: 'app:co:selfreading:selfreading:step3',
    data: {
      level3: 'step3',
      processStepName: 'step3',
      processStepNumber: '3',
      processName: 'selfreading',
    },
  });
});

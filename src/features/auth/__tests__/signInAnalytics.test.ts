/*
 * Checks the analytics events of the sign-in screens by reading them from the in-memory platform,
 * so nothing leaves the test. Events are sent through the located analytics object or directly
 * through trackAnalyticsAction, and both end in the same recorded list. The tests pin names,
 * fields and, for the recovery taps, field order.
 */
import { withCore } from '../../../../test/coreHarness';
import { locator } from '@/core/locator';
import { LocalStorageToken } from '@/core/storage';

import { analyticsEvent } from '@/core/analytics';
import { loginKoEvent, trackAnalyticsAction } from '../presentation/signInAnalytics';
import { SignInAnalyticsToken } from '../locatorTokens';

const memory = withCore();

const analytics = () => locator().get(SignInAnalyticsToken);
/**
 * Reads the list at call time, so it has to be called after the awaited tracking.
 */
const sent = () => memory().stand.analytics.events;

test('loginOK with an empty user id has no user id and no error entries', async () => {
  await analytics().trackLoginResult('loginOK', true, 'cell');
  const [event] = sent();
  expect(event).toMatchObject({ type: 'action', name: 'loginOK' });
  expect(event!.data).toMatchObject({ user_login_status: 'logged in', login_type: 'cell' });
  // With no user stored the key itself is left out, unlike the bad-credentials event below, which
  // sends userUniqueID as an empty text.
  expect(Object.keys(event!.data)).not.toEqual(expect.arrayContaining(['userUniqueID']));
  expect(event!.data.errorCode).toBeUndefined();
  expect(event!.data.errorMessage).toBeUndefined();
});

test('bad credentials in e-mail mode', async () => {
  // The flag true selects 'email' as login_type.
  await analytics().trackBadCredentials(true);
  expect(sent()[0]).toMatchObject({
    type: 'action',
    name: 'loginKO',
    data: {
      user_login_status: 'not logged',
      userUniqueID: '',
      user_type: '',
      login_type: 'email',
      errorCode: '400',
      errorMessage: 'Bad credentials',
    },
  });
});

test('the recovery taps carry their fields in order and the signed-in user', async () => {
  // The stored id does two things: it is sent as user_id, and its presence turns user_login_status
  // into 'logged in'.
  await locator().get(LocalStorageToken).writePreferenceString('userUniqueID', 'u-9');
  await analytics().trackPasswordRecoveryTap();
  await analytics().trackUsernameRecoveryTap();
  const [password, username] = sent();
  expect(password).toMatchObject({ name: 'password_recovery' });
  // Object.keys follows insertion order, so this fails if a field moves. The toMatchObject checks
  // would not notice that.
  expect(Object.keys(password!.data)).toEqual([
    'page_lang',
    'layout',
    'country_state',
    'app_enviroment',
    'app_version',
    'user_login_status',
    'digitalProperty',
    'server',
    'actionName',
    'processType',
    'processName',
    'processStepName',
    'processStepNumber',
    'user_id',
  ]);
  expect(password!.data).toMatchObject({ user_login_status: 'logged in', user_id: 'u-9' });
  expect(password!.data.user_type).toBeUndefined();
  expect(username).toMatchObject({
    name: 'username_recovery',
    data: { page_lang: 'es', user_id: 'u-9' },
  });
});

test('the loginKO event and an event without action name', async () => {
  await trackAnalyticsAction(loginKoEvent('Usuario o contraseña inválidos'));
  await trackAnalyticsAction(analyticsEvent({ name: 'pageOnly', actionName: '' }));
  expect(sent()[0]).toMatchObject({
    name: 'loginKO',
    data: {
      language: 'pt',
      reasonKO: 'Usuario o contraseña inválidos',
      codeKO: '401',
      processStepNumber: 'KO',
    },
  });
  // With an empty action name the event goes out under its own name, not under a blank one.
  expect(sent()[1]!.name).toBe('pageOnly');
});

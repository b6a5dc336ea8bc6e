/*
 * Runs the start-up state machine inside a booted app whose platform is a controllable stand, and
 * compares the states it ends in. `started` builds the app and hands over the cubit; a case then
 * adjusts the stand or the configuration before calling `runStartChecks`, because those values are
 * read during the run. The connectivity and loading cases subscribe to the cubit and compare the
 * sequence of emitted values instead of one final state. The last block calls the threshold check
 * directly, with no app behind it.
 */
import { locator } from '@/core/locator';

import { aStartChecksConfiguration, aVersionPolicy } from '../../../../test/fixtures/startChecks';
import { bootApp } from '../../../../test/appHarness';
import { AppStatusCubitToken } from '../appStatusCubit';
import { AppStatus, AppStatusState, ConnectionStatus, UpdateStatus } from '../appStatusState';
import { assertReadableThreshold } from '../versionGate';

/**
 * Does not call `runStartChecks` itself, so a case can still change the device, files or rules
 * first. With no arguments the installed version is 1.0.0, which the fixture's default policy
 * accepts as up to date.
 */
async function started(
  fields: Parameters<typeof aStartChecksConfiguration>[0] = {},
  version = '1.0.0',
) {
  const booted = await bootApp(aStartChecksConfiguration(fields));
  // Has to happen before the checks run, since `checkAppVersion` asks for the installed version at
  // that moment.
  booted.stand.packageInfo.info = { ...booted.stand.packageInfo.info, version };
  const cubit = locator().get(AppStatusCubitToken);
  return { ...booted, cubit };
}

describe('AppStatusCubit start checks', () => {
  test('a safe, up-to-date device is initialized and connected', async () => {
    const { cubit, stand } = await started({
      rules: { jailbreak_control: true, screenshot_prevention: true, whitelist: [] },
    });
    await cubit.runStartChecks();
    expect(cubit.state).toEqual(
      new AppStatusState(
        false,
        AppStatus.initialized,
        UpdateStatus.upToDate,
        ConnectionStatus.connected,
      ),
    );
    expect(stand.screenCapture.prevented).toBe(true);
    expect(locator().get(AppStatusCubitToken)).toBe(cubit);
  });

  test('a rooted device is insecure and the version gate is not asked', async () => {
    const { cubit, stand, config } = await started();
    stand.deviceIntegrity.compromised = true;
    // The spies show that the unsafe branch ends the run early: neither the policy nor the
    // out-of-service flag is read, so `versionResult` keeps its initial value.
    const policy = jest.spyOn(config, 'appVersionPolicy');
    const disservice = jest.spyOn(config, 'showDisservice');
    await cubit.runStartChecks();
    expect(cubit.state.status).toBe(AppStatus.insecure);
    expect(cubit.state.versionResult).toBe(UpdateStatus.undefined);
    expect(policy).not.toHaveBeenCalled();
    expect(disservice).not.toHaveBeenCalled();
  });

  test('a rooted device on the whitelist passes', async () => {
    const { cubit, stand, config } = await started();
    stand.deviceIntegrity.compromised = true;
    // The stored id is what the device check compares with the whitelist, so the same text has to
    // appear in both places for the compromised device to be accepted.
    await stand.appSupportFiles.writeText('instance_id.txt', 'device-1');
    config.rules = {
      jailbreak_control: true,
      screenshot_prevention: false,
      whitelist: ['device-1'],
    };
    await cubit.runStartChecks();
    expect(cubit.state.status).toBe(AppStatus.initialized);
  });

  test('the out-of-service flag wins over the version result, which stays undefined', async () => {
    // Installed 1.0.0 meets the mandatory 1.0.0 but is below the suggested 9.0.0, so without the
    // flag this run would end as supported and paused.
    const { cubit } = await started({ disservice: true, policy: aVersionPolicy('1.0.0', '9.0.0') });
    await cubit.runStartChecks();
    expect(cubit.state.status).toBe(AppStatus.disservice);
    expect(cubit.state.versionResult).toBe(UpdateStatus.undefined);
  });

  // Below mandatory is out of date, from mandatory up to suggested is supported, and at or above
  // suggested is up to date; only the last one initializes the app. For example 2.0.0 lies between
  // 1.9.0 and 2.1.0, so it pauses. Missing parts count as zero (2.1 equals 2.1.0), and a tag on
  // the installed version does not lower it: 2.3.1-beta reaches 2.3.1.
  test.each([
    ['2.0.0', '1.9.0', '2.1.0', UpdateStatus.supported, AppStatus.paused],
    ['2.1.0', '2.0.0', '2.1', UpdateStatus.upToDate, AppStatus.initialized],
    ['3.4', '3.4.0', '3.4.0', UpdateStatus.upToDate, AppStatus.initialized],
    ['1.0.0', '1.1.0', '1.2.0', UpdateStatus.outOfDate, AppStatus.paused],
    ['2.3.1-beta', '2.3.0', '2.3.1', UpdateStatus.upToDate, AppStatus.initialized],
  ])(
    'installed %s, mandatory %s, suggested %s: %s',
    async (installed, mandatory, suggested, result, status) => {
      const { cubit } = await started({ policy: aVersionPolicy(mandatory, suggested) }, installed);
      await cubit.runStartChecks();
      expect(cubit.state.versionResult).toBe(result);
      expect(cubit.state.status).toBe(status);
    },
  );

  // Thresholds are read more strictly than the installed version: a tag is refused here. Installed
  // 1.5.0 is above 1.2.0, yet 1.2.0-rc1 still ends in error, as one unreadable threshold is
  // enough.
  test.each([
    ['a mandatory', '1.x.0', '1.2.0'],
    ['a suggested', '1.0.0', '2.x'],
    ['an empty', '', '1.2.0'],
    ['a part-less', '1..0', '1.2.0'],
    ['a tagged', '1.0.0', '1.2.0-rc1'],
  ])(
    '%s threshold that cannot be read ends the start checks in error',
    async (_which, mandatory, suggested) => {
      const { cubit } = await started({ policy: aVersionPolicy(mandatory, suggested) }, '1.5.0');
      await cubit.runStartChecks();
      expect(cubit.state.status).toBe(AppStatus.error);
      expect(cubit.state.versionResult).toBe(UpdateStatus.undefined);
    },
  );

  test('a failed configuration ends in error and keeps the connectivity unknown', async () => {
    // Loading the configuration is the first step, so its failure skips the connectivity check and
    // leaves that field at its initial value.
    const { cubit } = await started({ failInit: new Error('default asset invalid') });
    await cubit.runStartChecks();
    expect(cubit.state.status).toBe(AppStatus.error);
    expect(cubit.state.connectivity).toBe(ConnectionStatus.unknown);
  });

  test('connectivity lost and back, equal lists dropped, "none" among others is disconnected', async () => {
    const { cubit, stand } = await started();
    stand.connectivity.kinds = ['none'];
    await cubit.runStartChecks();
    expect(cubit.state.connectivity).toBe(ConnectionStatus.disconnected);

    const seen: ConnectionStatus[] = [];
    cubit.subscribe((state) => seen.push(state.connectivity));
    // The watch ignores its first report, so this change is only seen because that report already
    // came when the watch was set up. The repeated list below is dropped, and the mixed list
    // counts as disconnected because it contains "none".
    stand.connectivity.change(['wifi']);
    stand.connectivity.change(['wifi']);
    stand.connectivity.change(['mobile', 'none']);
    expect(seen).toEqual([ConnectionStatus.connected, ConnectionStatus.disconnected]);
  });

  test('a second run keeps one connectivity watch', async () => {
    const { cubit, stand } = await started();
    await cubit.runStartChecks();
    await cubit.runStartChecks();
    // Without the replacement in `startConnectivityWatch` the second run would leave two watchers,
    // and `close` could stop only the later one.
    expect(stand.connectivity.watchers).toBe(1);
    cubit.close();
    expect(stand.connectivity.watchers).toBe(0);
  });

  test('the loading flag and an unchanged copy', async () => {
    const { cubit } = await started();
    const seen: boolean[] = [];
    cubit.subscribe((state) => seen.push(state.loading));
    cubit.showGlobalLoading();
    // The second call produces a state equal to the current one, which is not emitted, hence two
    // entries for three calls.
    cubit.showGlobalLoading();
    cubit.hideGlobalLoading();
    expect(seen).toEqual([true, false]);
  });
});

describe('version thresholds', () => {
  test.each(['3.4', ' 3.4.0 ', '10'])('%j is readable', (text) => {
    // The text comes back exactly as given, surrounding spaces included; the function checks and
    // does not normalize.
    expect(assertReadableThreshold(text)).toBe(text);
  });

  test.each(['1.x.0', '', '1..0', '1.2.0-rc1'])('%j is not', (text) => {
    expect(() => assertReadableThreshold(text)).toThrow('Unreadable version threshold');
  });
});

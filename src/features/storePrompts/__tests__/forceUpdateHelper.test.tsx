/*
 * Tests the force-update check from the remote minimum to the dialog and the store link, using
 * fakes for the screen, the launcher and remote config. setUp builds a helper and passes it to
 * setForceUpdateDefaults, which must happen before checkForceUpdate. That step counts per helper:
 * the last test expects a fresh one to reject although earlier tests prepared theirs. Most tests
 * then follow two things, the dialogs the screen recorded and whether the helper is still busy.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { PackageInfo } from '@/core/platform/types';

import { ForceUpdateHelper, setForceUpdateDefaults } from '../forceUpdate/forceUpdateHelper';
import { defaultStoreSettings, type StoreSettings } from '../shared/storeSettings';
import { FakeLauncher, FakeRemoteConfig, PromptScreen } from './storeTestDoubles';

/**
 * The version key must match the one setUp puts on the fake server; the web URL ends in `id=`
 * because the app's ID is appended to it.
 */
const settings: StoreSettings = {
  ...defaultStoreSettings,
  appStoreId: 'co.ostra.clientes',
  storeWebDetailsUrl: 'https://store.test/details?id=',
  forceUpdateVersionKey: 'min_version_key',
};

/**
 * Build 29 of 2.5.0 is the reference for the minimums below: 2.5.0+29 is met, 2.5.0+30 is one
 * build too new.
 */
const anInstalledApp = (overrides: Partial<PackageInfo> = {}): PackageInfo => ({
  appName: 'App Zarv',
  packageName: 'co.ostra.clientes',
  version: '2.5.0',
  buildNumber: '29',
  ...overrides,
});

function setUp({
  minimum,
  installed = anInstalledApp(),
  launcher = new FakeLauncher(),
}: { minimum?: string; installed?: PackageInfo; launcher?: FakeLauncher } = {}) {
  // With no minimum the server lacks the key altogether, so a read falls back to the default the
  // helper has set.
  const remote = new FakeRemoteConfig(minimum === undefined ? {} : { min_version_key: minimum });
  const helper = new ForceUpdateHelper({
    packageInfo: async () => installed,
    remoteConfig: () => remote,
    launcher,
    settings,
  });
  setForceUpdateDefaults(helper);
  const prompt = new PromptScreen();
  render(<prompt.Host />);
  return { helper, remote, launcher, prompt };
}

const updateButton = () => screen.findByRole('button', { name: 'Actualizar ahora' });

test('an app older than the minimum gets the blocking dialog, which stays after the store opens', async () => {
  // The spaces around the minimum must not matter, and only the build number (30 against 29) makes
  // the app too old.
  const { helper, launcher, prompt } = setUp({ minimum: ' 2.5.0+30 ' });
  // Not awaited: the check stays pending for as long as the dialog is open, so awaiting it here
  // would hang the test.
  const result = helper.checkForceUpdate(prompt.context);

  expect(await screen.findByRole('header', { name: 'Actualización requerida' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Para continuar usando la app debes actualizar a la última versión disponible.',
    ),
  ).toBeOnTheScreen();
  expect(prompt.dialogOptions).toEqual([
    { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.3)' },
  ]);
  expect(helper.isBusy).toBe(true);

  fireEvent.press(await updateButton());
  await waitFor(() => expect(launcher.opened).toEqual(['market://details?id=co.ostra.clientes']));
  expect(await updateButton()).toBeOnTheScreen();

  // Shows that the check is still pending after the store opened. Had it settled, its callback
  // would run before the code after the awaited Promise.resolve(), and the flag would be true.
  let settled = false;
  void result.then(() => (settled = true));
  await Promise.resolve();
  expect(settled).toBe(false);
});

// The launcher can refuse in two ways, by returning false or by throwing, and both must lead to
// the web page. The fake records successful opens only, so the market link is missing from the
// expected list.
test.each([
  ['no store app', { unopenable: ['market://details?id=co.ostra.clientes'] }],
  ['the store app failing', { failing: ['market://details?id=co.ostra.clientes'] }],
])('with %s the button opens the web store page', async (_case, refuse) => {
  const { helper, launcher, prompt } = setUp({
    minimum: '3.0.0',
    launcher: new FakeLauncher(refuse),
  });
  void helper.checkForceUpdate(prompt.context);

  fireEvent.press(await updateButton());
  await waitFor(() =>
    expect(launcher.opened).toEqual(['https://store.test/details?id=co.ostra.clientes']),
  );
});

test('the minimum is fetched with a 5 s timeout, a 12 h interval and an empty default', async () => {
  const { helper, remote } = setUp({ minimum: '2.5.0' });
  await expect(helper.fetchForceUpdateVersion()).resolves.toBe('2.5.0');
  // 12 h × 60 × 60 × 1,000 gives 43,200,000 ms.
  expect(remote.settings).toEqual({ fetchTimeoutMs: 5_000, minimumFetchIntervalMs: 43_200_000 });
  expect(remote.defaults).toEqual({ min_version_key: '' });
});

// An equal version and build counts as current, and a minimum without any number in it must not
// lock users out.
test.each([
  ['the app is current', { minimum: '2.5.0+29' }],
  ['there is no minimum', {}],
  ['the minimum is blank', { minimum: '   ' }],
  ['the minimum is letters only', { minimum: 'latest' }],
])('no dialog when %s', async (_case, options) => {
  const { helper, prompt } = setUp(options);
  await expect(helper.checkForceUpdate(prompt.context)).resolves.toBe(false);
  expect(prompt.dialogOptions).toHaveLength(0);
});

test('a failed fetch gives no minimum and no dialog', async () => {
  // 9.0.0 would force an update if it were read, so the missing dialog comes from the failed fetch
  // alone.
  const { helper, remote, prompt } = setUp({ minimum: '9.0.0' });
  remote.fetchError = new Error('network down');
  await expect(helper.checkForceUpdate(prompt.context)).resolves.toBe(false);
  expect(prompt.dialogOptions).toHaveLength(0);
});

test('a remote-config client that does not exist yet gives no minimum', async () => {
  const helper = new ForceUpdateHelper({
    packageInfo: async () => anInstalledApp(),
    // The client is passed as a function, so an error from getting it arises inside the helper,
    // which turns it into null. No start-up defaults are set here: fetching the minimum works
    // without them.
    remoteConfig: () => {
      throw new Error('Remote config must be initialized before accessing it.');
    },
    launcher: new FakeLauncher(),
  });
  await expect(helper.fetchForceUpdateVersion()).resolves.toBeNull();
});

test('a second check while the dialog is open returns false at once', async () => {
  const { helper, remote, prompt } = setUp({ minimum: '3.0.0' });
  void helper.checkForceUpdate(prompt.context);
  // Waiting for the button makes sure the first check has got as far as its open dialog before the
  // second one starts.
  await updateButton();
  remote.fetchError = new Error('must not fetch again');

  await expect(helper.checkForceUpdate(prompt.context)).resolves.toBe(false);
  expect(prompt.dialogOptions).toHaveLength(1);
});

test.each([
  ['before the check', false],
  ['while the minimum is fetched', true],
])('a screen gone %s gets no dialog', async (_case, leaveDuringFetch) => {
  const { helper, remote, prompt } = setUp({ minimum: '3.0.0' });
  if (leaveDuringFetch) {
    // Binding keeps `this` on the fake when the saved method is called on its own. The replacement
    // removes the screen and then completes the fetch, so the minimum still asks for an update and
    // only a mounted check made after the fetch can stop the dialog.
    const fetch = remote.fetchAndActivate.bind(remote);
    remote.fetchAndActivate = async () => {
      prompt.mounted = false;
      return fetch();
    };
  } else {
    prompt.mounted = false;
  }
  await expect(helper.checkForceUpdate(prompt.context)).resolves.toBe(false);
  expect(prompt.dialogOptions).toHaveLength(0);
  expect(helper.isBusy).toBe(false);
});

test('the dialog closing ends the check with true and frees the helper', async () => {
  const { helper, prompt } = setUp({ minimum: '3.0.0' });
  // The real dialog has no button that closes it, so a stubbed showDialog that resolves at once
  // plays the closing.
  const closeFirst = jest.spyOn(prompt.context, 'showDialog').mockResolvedValueOnce(undefined);
  await expect(helper.checkForceUpdate(prompt.context)).resolves.toBe(true);
  expect(closeFirst).toHaveBeenCalledTimes(1);
  expect(helper.isBusy).toBe(false);
});

// The busy flag must be cleared on failure as well, or this helper would turn down every later
// check.
test('a dialog that fails frees the helper and reports the error', async () => {
  const { helper, prompt } = setUp({ minimum: '3.0.0' });
  jest.spyOn(prompt.context, 'showDialog').mockRejectedValueOnce(new Error('no overlay'));
  await expect(helper.checkForceUpdate(prompt.context)).rejects.toThrow('no overlay');
  expect(helper.isBusy).toBe(false);
});

test('the check needs the start-up defaults', async () => {
  const helper = new ForceUpdateHelper({
    packageInfo: async () => anInstalledApp(),
    remoteConfig: () => new FakeRemoteConfig({ force_update_min_version: '9.0.0' }),
    launcher: new FakeLauncher(),
  });
  // The error must arrive as a rejected promise; a synchronous throw would escape `rejects`.
  await expect(helper.checkForceUpdate(new PromptScreen().context)).rejects.toThrow(
    'setForceUpdateDefaults must run before checkForceUpdate',
  );
});

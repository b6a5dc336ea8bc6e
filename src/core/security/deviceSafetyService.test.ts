/*
 * Exercises the device check, the screenshot rule and the run instance id against an in-memory
 * platform. The setup helper shares one set of rules, storage and fakes among the services it
 * makes, so a test can follow the id from one service instance to the next. Expectations are read
 * from the service's answers, the fakes' recorded state and the captured logs.
 */
import { createMemoryPlatform } from '@/core/platform/memoryPlatform';
import { LocalStorage, wipeStorageExceptKeepLists, AppSecureStore } from '@/core/storage';

import { captureLogs } from '../../../test/captureLogger';

import {
  DeviceSafetyService,
  type DeviceSafetyDeps,
  type SecurityRules,
} from './deviceSafetyService';

const RUN_ID = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';

async function setup(rules: Partial<SecurityRules> = {}) {
  const memory = createMemoryPlatform();
  const local = new LocalStorage(await memory.platform.preferences.open());
  // By default the control is on and nobody is whitelisted, so a test names just the rules it
  // changes.
  const current: SecurityRules = {
    jailbreak_control: true,
    screenshot_prevention: false,
    whitelist: [],
    ...rules,
  };
  // Each call gives a new service over the same storage and files, so what a second one knows must
  // come from there, as after a restart. Overrides come last and win over these defaults.
  const make = (overrides: Partial<DeviceSafetyDeps> = {}) =>
    new DeviceSafetyService({
      securityRules: () => current,
      deviceIntegrity: memory.platform.deviceIntegrity,
      screenCapture: memory.platform.screenCapture,
      files: memory.platform.appSupportFiles,
      localStorage: () => local,
      newId: () => RUN_ID,
      ...overrides,
    });
  return { memory, local, make };
}

// The last column counts integrity calls. With the control off the device is not probed at all; a
// whitelisted device is still probed once, then accepted.
test.each([
  ['control off, rooted', { jailbreak_control: false }, true, true, 0],
  ['control on, not rooted', {}, false, true, 1],
  ['control on, rooted', {}, true, false, 1],
  ['control on, rooted, whitelisted', { whitelist: [RUN_ID] }, true, true, 1],
  [
    'control on, rooted, other id listed',
    { whitelist: ['ffffffff-0000-4000-8000-000000000000'] },
    true,
    false,
    1,
  ],
])('%s', async (_name, rules, rooted, accepted, integrityCalls) => {
  const { memory, make } = await setup(rules);
  memory.stand.deviceIntegrity.compromised = rooted;
  expect(await make().runDeviceSafetyCheck()).toBe(accepted);
  expect(memory.stand.deviceIntegrity.calls).toBe(integrityCalls);
});

test('a missing configuration is raised to the caller', async () => {
  const { make } = await setup();
  const service = make({
    securityRules: () => {
      throw new Error('Configuration empty');
    },
  });
  // The error must come out as a rejection, not be turned into an accepted or refused device.
  await expect(service.runDeviceSafetyCheck()).rejects.toThrow('Configuration empty');
});

test.each([
  [true, true],
  [false, false],
])('screenshot prevention %s switches protection %s', async (rule, prevented) => {
  const { memory, make } = await setup({ screenshot_prevention: rule });
  await make().applyScreenshotPrevention();
  expect(memory.stand.screenCapture.prevented).toBe(prevented);
});

describe('run instance id', () => {
  test('is drawn once, kept in preferences and file, and survives a wipe through the file', async () => {
    const { memory, local, make } = await setup();
    expect(await make().loadRunInstanceId()).toBe(RUN_ID);
    expect(local.readPreferenceString('run_instance_id')).toBe(RUN_ID);
    expect(memory.stand.appSupportFiles.files.get('instance_id.txt')).toBe(RUN_ID);

    // Empty keep lists make the wipe remove the stored preference, leaving the file as the
    // remaining source of the id.
    await wipeStorageExceptKeepLists(new AppSecureStore(memory.platform.secureStorage), local, {
      secure: [],
      preferences: [],
    });
    expect(local.readPreferenceString('run_instance_id')).toBeNull();

    // A different generator shows where the id came from: had the service drawn a new one, the
    // next expectation would see that text.
    const other = make({ newId: () => 'should-not-be-drawn' });
    expect(await other.loadRunInstanceId()).toBe(RUN_ID);
    // Reading from the file also writes the id back to preferences.
    expect(local.readPreferenceString('run_instance_id')).toBe(RUN_ID);
  });

  test('a trimmed file value is used; file errors are ignored', async () => {
    const { memory, make } = await setup();
    memory.stand.appSupportFiles.files.set('instance_id.txt', `  ${RUN_ID}\n`);
    expect(await make().loadRunInstanceId()).toBe(RUN_ID);

    const broken = await setup();
    // With the file store failing, the id must still be returned, here the one from newId.
    broken.memory.stand.appSupportFiles.failWith = new Error('no app-support directory');
    expect(await broken.make().loadRunInstanceId()).toBe(RUN_ID);
  });

  test('never reaches the log, whether drawn, read back or whitelisted', async () => {
    const logs = captureLogs();
    const { local, make } = await setup({
      whitelist: [RUN_ID, 'ffffffff-0000-4000-8000-000000000000'],
    });
    const service = make();
    await service.runDeviceSafetyCheck();
    // The second check runs on the same instance, so a repeated read of the id is covered as well
    // as the first.
    await service.runDeviceSafetyCheck();
    await make().loadRunInstanceId();
    await local.writePreferenceString('run_instance_id', '');
    await make().loadRunInstanceId();
    // Without a lower bound, an empty log would pass the two checks below while proving nothing.
    expect(logs.length).toBeGreaterThan(4);
    expect(logs.join('\n')).not.toContain(RUN_ID);
    expect(logs.join('\n')).not.toContain('ffffffff-0000');
  });
});

test('the check names the whitelist by its size; the listed ids stay masked', async () => {
  const { make } = await setup({ whitelist: [RUN_ID, 'ffffffff-0000-4000-8000-000000000000'] });
  const logs = captureLogs();
  await make().runDeviceSafetyCheck();
  // Two ids are listed, so the log line carries the count 2, and the device's own id appears as
  // asterisks.
  expect(logs).toContain('info {"whitelisted device":2,"deviceId":"***"}');
  expect(logs.join('\n')).not.toContain('ffffffff');
});

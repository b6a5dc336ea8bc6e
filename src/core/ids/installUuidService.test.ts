/*
 * Exercises the install id's whole life against an in-memory platform: first creation, restart,
 * recovery from the second copy, adoption of legacy values and behaviour when the secure store
 * fails. `setup` gives each test its own platform, log capture and a `make` function for services
 * over that platform. Tests plant values before calling `getInstallId`, then check the returned
 * id, the stored copies and the log lines.
 */
import { createMemoryPlatform } from '@/core/platform/memoryPlatform';
import { LocalStorage } from '@/core/storage';
import { captureLogs } from '../../../test/captureLogger';

import {
  installIdChecksum,
  installIdSecureOptions,
  InstallUuidService,
  legacyInstallIdOptions,
} from './installUuidService';

const ID_A = '11111111-2222-4333-8444-555555555555';
const ID_B = '66666666-7777-4888-9999-aaaaaaaaaaaa';
const ID_NEW = '0d5a7c1e-0000-4000-8000-000000000001';

async function setup() {
  const memory = createMemoryPlatform();
  const logs = captureLogs();
  // Each call wraps the same platform's preferences in a new `LocalStorage`, which stands for a
  // restart of the app.
  const open = async () => new LocalStorage(await memory.platform.preferences.open());
  const local = await open();
  const make = async (localStorage = local) =>
    new InstallUuidService({
      secureStorage: memory.platform.secureStorage,
      localStorage,
      // A fixed id makes a newly drawn one recognisable: a result of `ID_NEW` means that nothing
      // usable was stored.
      newId: () => ID_NEW,
      // The wait before the second read is skipped, so tests with an empty store don't take 300 ms
      // each.
      sleep: async () => undefined,
    });
  const secure = (key: string) => memory.platform.secureStorage.read(key, installIdSecureOptions);
  return { memory, logs, local, open, make, secure };
}

test('the check value adds up the code units', () => {
  // 97 + 98 + 99 = 294 for the three letters.
  expect(installIdChecksum('abc')).toBe('294');
  expect(installIdChecksum('')).toBe('0');
});

test('first installation writes both copies and the shadow; a restart reads the id back', async () => {
  const { make, secure, local, open, logs } = await setup();
  const service = await make();
  expect(await service.getInstallId()).toBe(ID_NEW);
  expect(await secure('install_uuid_v1')).toBe(ID_NEW);
  expect(await secure('install_uuid_v1_b')).toBe(ID_NEW);
  expect(JSON.parse(local.readPreferenceString('install_uuid_shadow_json')!)).toEqual({
    id: ID_NEW,
    crc: installIdChecksum(ID_NEW),
  });
  expect(logs).toContain('info ✅ Nuevo UUID creado y guardado (Secure + Shadow)');

  const restarted = await make(await open());
  // The constructor logs a line of its own, so the log is emptied after the restart's service is
  // built; what remains belongs to the load alone.
  logs.length = 0;
  expect(await restarted.getInstallId()).toBe(ID_NEW);
  expect(logs).toEqual(['info 📦 UUID cargado desde SecureStorage']);
});

test('concurrent calls share one load and later calls use the cache', async () => {
  const { make, memory } = await setup();
  const service = await make();
  let reads = 0;
  // The failure hook serves as a counter here: it counts the reads and returns no error.
  memory.stand.secureStorage.failWith = (op) => {
    if (op === 'get') reads += 1;
    return undefined;
  };
  // The second call comes while the first load is still pending, so it gets the same promise.
  const [a, b] = await Promise.all([service.getInstallId(), service.getInstallId()]);
  const readsAfterLoad = reads;
  expect(a).toBe(b);
  expect(await service.getInstallId()).toBe(a);
  // An unchanged count proves that the later call was answered from memory.
  expect(reads).toBe(readsAfterLoad);
});

test('only the second copy survives: it is read back and the first copy restored', async () => {
  const { make, memory, secure } = await setup();
  // The first copy stays missing, so the load passes its retry and then turns to the second key.
  await memory.platform.secureStorage.write('install_uuid_v1_b', ID_B, installIdSecureOptions);
  expect(await (await make()).getInstallId()).toBe(ID_B);
  expect(await secure('install_uuid_v1')).toBe(ID_B);
});

// Each row holds a name, a function that plants the id in one legacy place, and the log line
// naming that place. The first row takes its options by position: index 2 is the
// `encrypted-legacy-file` entry, so reordering `legacyInstallIdOptions` breaks it.
test.each([
  [
    'a legacy secure key',
    async (m: Awaited<ReturnType<typeof setup>>) =>
      m.memory.platform.secureStorage.write(
        'install_uuid',
        ID_A,
        legacyInstallIdOptions[2]!.options,
      ),
    '🧭 Legacy hit (SecureStorage): key=install_uuid via encrypted-legacy-file',
  ],
  [
    'a legacy preference',
    async (m: Awaited<ReturnType<typeof setup>>) => m.local.writePreferenceString('uuid', ID_A),
    '🧭 Legacy hit (Prefs): key=uuid',
  ],
  [
    'the old shadow',
    async (m: Awaited<ReturnType<typeof setup>>) =>
      m.local.writePreferenceString('install_uuid_shadow', ID_A),
    '🧭 Legacy hit (Prefs old shadow)',
  ],
])('finds %s and keeps it', async (_name, plant, logLine) => {
  const m = await setup();
  await plant(m);
  expect(await (await m.make()).getInstallId()).toBe(ID_A);
  // Finding a legacy id also moves it: both current keys must hold it afterwards.
  expect(await m.secure('install_uuid_v1')).toBe(ID_A);
  expect(await m.secure('install_uuid_v1_b')).toBe(ID_A);
  expect(m.logs).toContain(`info ${logLine}`);
});

test('a legacy value that is not in UUID form is skipped', async () => {
  const m = await setup();
  // `uuid` is searched before the old shadow, so the search must pass over `device-42` to reach
  // `ID_A`.
  await m.local.writePreferenceString('uuid', 'device-42');
  await m.local.writePreferenceString('install_uuid_shadow', ID_A);
  expect(await (await m.make()).getInstallId()).toBe(ID_A);
});

describe('when the secure store fails', () => {
  test('the shadow copy is returned, and nothing is cached', async () => {
    const m = await setup();
    await m.local.writePreferenceString(
      'install_uuid_shadow_json',
      JSON.stringify({ id: ID_A, crc: installIdChecksum(ID_A) }),
    );
    m.memory.stand.secureStorage.failWith = () => new Error('keystore locked');
    const service = await m.make();
    expect(await service.getInstallId()).toBe(ID_A);
    expect(
      m.logs.some((l) => l.startsWith('error ❌ SecureStorage error: Error: keystore locked')),
    ).toBe(true);
    m.memory.stand.secureStorage.failWith = undefined;
    // A different id is stored once the store works again. Getting `ID_B` from the same service
    // shows that the shadow's id was not cached.
    await m.memory.platform.secureStorage.write('install_uuid_v1', ID_B, installIdSecureOptions);
    expect(await service.getInstallId()).toBe(ID_B);
  });

  test('a shadow with a changed check value is rejected and a new id drawn', async () => {
    const m = await setup();
    const crc = installIdChecksum(ID_A);
    // Raises the last digit by one, with 9 turning to 0, so the text keeps its length but no
    // longer matches. For `ID_A` the sum is 1825, which becomes 1826.
    const tampered = crc.slice(0, -1) + String((Number(crc.slice(-1)) + 1) % 10);
    await m.local.writePreferenceString(
      'install_uuid_shadow_json',
      JSON.stringify({ id: ID_A, crc: tampered }),
    );
    m.memory.stand.secureStorage.failWith = () => new Error('keystore locked');
    expect(await (await m.make()).getInstallId()).toBe(ID_NEW);
    expect(m.logs).toContain('warning ⚠️ Sombra corrupta: checksum inválido');
    // The new id replaces the rejected shadow, ready for the next call while the store still
    // fails.
    expect(JSON.parse(m.local.readPreferenceString('install_uuid_shadow_json')!).id).toBe(ID_NEW);
  });
});

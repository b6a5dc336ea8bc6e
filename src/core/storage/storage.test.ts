/*
 * Checks the typed preferences, the secure flags, the session-user store and the storage wipe
 * against an in-memory platform. `stores` builds a new platform with both wrappers over it, and
 * `fill` gives each listed key a value made from its own name, so a wipe test can tell which keys
 * are left and that their values did not change. Tests go through `memory` when they must reopen
 * the preferences, use other secure options or make a deletion fail.
 */
import { installIdSecureOptions } from '@/core/ids/installUuidService';
import { createMemoryPlatform } from '@/core/platform/memoryPlatform';

import {
  AppSecureStore,
  LocalStorage,
  noSessionKeepLists,
  signOutKeepLists,
  UserSessionStore,
  wipeStorageExceptKeepLists,
} from '.';

async function stores() {
  const memory = createMemoryPlatform();
  const local = new LocalStorage(await memory.platform.preferences.open());
  const secure = new AppSecureStore(memory.platform.secureStorage);
  return { memory, local, secure };
}

/**
 * The wipe tests expect whichever of these keys a keep-list names, so a key added to a keep-list
 * but not to these arrays would go unchecked.
 */
const ALL_SECURE = [
  'access_token',
  'refresh_token',
  'currentUsername',
  'currentPassword',
  'biometricSwitch_persona',
  'biometricSwitch_empresa',
  'privacy',
];
const ALL_PREFS = [
  'hasSeenTutorial',
  'hasBiometricAuth',
  'biometricAuthenticationActive',
  'timesRequested',
  'timesRequestingActivation',
  'selected_supply_code',
  'user_email',
  'install_uuid_shadow_json',
  'run_instance_id',
];

async function fill(local: LocalStorage, secure: AppSecureStore) {
  for (const key of ALL_SECURE) await secure.secureWrite(key, `v-${key}`);
  // All are written as text, even timesRequested, which another test stores as a number: the wipe
  // looks at keys only.
  for (const key of ALL_PREFS) await local.writePreferenceString(key, `v-${key}`);
}

describe('local storage', () => {
  test('reads of keys never written give null, false and 0', async () => {
    const { local } = await stores();
    expect(local.readPreferenceString('x')).toBeNull();
    expect(local.readPreferenceBool('x')).toBe(false);
    expect(local.readPreferenceInt('x')).toBe(0);
  });

  test('values keep their type across a restart', async () => {
    const { memory, local } = await stores();
    await local.writePreferenceBool('hasSeenTutorial', true);
    await local.writePreferenceInt('timesRequested', 3);
    await local.writePreferenceString('user_email', 'ana@correo.co');
    // Opening the same memory platform again stands for the restart: the values must come from
    // what the platform kept, not from the first wrapper.
    const reopened = new LocalStorage(await memory.platform.preferences.open());
    expect(reopened.readPreferenceBool('hasSeenTutorial')).toBe(true);
    expect(reopened.readPreferenceInt('timesRequested')).toBe(3);
    expect(reopened.readPreferenceString('user_email')).toBe('ana@correo.co');
    // The number 3 is stored, but a text read gives null rather than "3".
    expect(reopened.readPreferenceString('timesRequested')).toBeNull();
  });

  test.each([
    ['1', true],
    ['TRUE', true],
    ['true', true],
    ['0', false],
    ['yes', false],
    [null, false],
  ])('secure flag %j reads as %s', async (stored, on) => {
    const { secure } = await stores();
    // The null row writes nothing, so it covers the read of an absent key.
    if (stored !== null) await secure.secureWrite('biometricSwitch_persona', stored);
    expect(await secure.readFlag('biometricSwitch_persona')).toBe(on);
  });

  test('the session-user store gives "" for absent texts and null for an absent personal id', async () => {
    const { local, secure } = await stores();
    const store = new UserSessionStore(local, secure);
    expect(store.readStoredEmail()).toBe('');
    expect(await store.getUserPersonalId()).toBeNull();
    await local.writePreferenceString('user_first_name', 'Ana');
    // The personal id is written through the secure store and the first name through the
    // preferences, because the session store reads each from there.
    await secure.secureWrite('user_personal_id', '1020304050');
    expect(store.readStoredFirstName()).toBe('Ana');
    expect(await store.getUserPersonalId()).toBe('1020304050');
  });
});

describe('wipe except keep-lists', () => {
  test.each([
    ['no session', noSessionKeepLists],
    [
      'sign-out, biometrics off',
      signOutKeepLists({ biometricSwitchOn: false, isCompany: false, hasSeenTutorial: true }),
    ],
    [
      'sign-out, biometrics on, company',
      signOutKeepLists({ biometricSwitchOn: true, isCompany: true, hasSeenTutorial: false }),
    ],
    ['empty lists', { secure: [], preferences: [] }],
  ])('%s keeps exactly its keys, values untouched', async (_name, keep) => {
    const { local, secure } = await stores();
    await fill(local, secure);
    await wipeStorageExceptKeepLists(secure, local, keep);
    const secureLeft = await secure.readAllSecureStorage();
    // Both sides are sorted, so the order in which a store lists its keys does not matter. With
    // biometrics off and the tutorial seen, nothing secure may be left and hasSeenTutorial is the
    // one preference that stays.
    expect(Object.keys(secureLeft).sort()).toEqual(
      ALL_SECURE.filter((k) => keep.secure.includes(k)).sort(),
    );
    expect([...local.preferenceKeys()].sort()).toEqual(
      ALL_PREFS.filter((k) => keep.preferences.includes(k)).sort(),
    );
    for (const [key, value] of Object.entries(secureLeft)) expect(value).toBe(`v-${key}`);
  });

  test('the sign-out keep-lists follow the profile kind and the tutorial flag', () => {
    // `toEqual` compares arrays in order, so this also fixes the order in which the lists are
    // built, although the wipe itself just asks whether a key is in them.
    expect(
      signOutKeepLists({ biometricSwitchOn: true, isCompany: false, hasSeenTutorial: true }),
    ).toEqual({
      secure: ['biometricSwitch_persona', 'currentUsername', 'currentPassword'],
      preferences: [
        'hasSeenTutorial',
        'hasBiometricAuth',
        'biometricAuthenticationActive',
        'timesRequested',
        'timesRequestingActivation',
      ],
    });
    // With the switch off the profile kind is not looked at, so isCompany: true adds no key here.
    expect(
      signOutKeepLists({ biometricSwitchOn: false, isCompany: true, hasSeenTutorial: false }),
    ).toEqual({ secure: [], preferences: [] });
  });

  test('the install id, kept under its own options, survives a wipe', async () => {
    const { memory, local, secure } = await stores();
    // Written straight to the platform under its own options. The wipe lists secure entries under
    // the app's option set, so this one does not come up for deletion even with empty keep-lists.
    await memory.platform.secureStorage.write('install_uuid_v1', 'the-id', installIdSecureOptions);
    await fill(local, secure);
    await wipeStorageExceptKeepLists(secure, local, { secure: [], preferences: [] });
    expect(await secure.readAllSecureStorage()).toEqual({});
    expect(
      await memory.platform.secureStorage.read('install_uuid_v1', installIdSecureOptions),
    ).toBe('the-id');
  });

  test('a failing deletion ends the wipe with its error and leaves the rest', async () => {
    const { memory, local, secure } = await stores();
    await fill(local, secure);
    // Fails just the removal of refresh_token; for other operations and keys the hook gives
    // undefined and they go through.
    memory.stand.secureStorage.failWith = (op, _ns, key) =>
      op === 'remove' && key === 'refresh_token' ? new Error('keystore damaged') : undefined;
    await expect(
      wipeStorageExceptKeepLists(secure, local, { secure: [], preferences: [] }),
    ).rejects.toThrow('keystore damaged');
    // Secure entries are deleted before preferences, so the error at refresh_token stops the wipe
    // before it reaches user_email.
    expect(local.readPreferenceString('user_email')).toBe('v-user_email');
  });
});

/*
 * Checks the two stored-user readers from registration to reading. The first two groups boot the
 * whole app and look the readers up in the global locator, while the last builds a locator of its
 * own, so it controls exactly what is registered. Together they cover the readers' identity, the
 * texts they return and the moment their storage is resolved.
 */
import { LocatorError, ServiceLocator, locator } from '@/core/locator';
import { LocalStorageToken, PrefKeys } from '@/core/storage';

import { bootApp } from '../../../../test/appHarness';
import { registerDormantFeatureModule, registerStoredUserModule } from '../accountModule';
import {
  StoredUserReaderA,
  StoredUserReaderAToken,
  StoredUserReaderB,
  StoredUserReaderBToken,
} from '../data/storedUserReaders';

test('after start-up both stored-user readers are registered, each of its own type', async () => {
  await bootApp();
  const a = locator().get(StoredUserReaderAToken);
  const b = locator().get(StoredUserReaderBToken);
  expect(a).toBeInstanceOf(StoredUserReaderA);
  expect(b).toBeInstanceOf(StoredUserReaderB);
  expect(a).not.toBeInstanceOf(StoredUserReaderB);
  expect(b).not.toBeInstanceOf(StoredUserReaderA);
  // A second lookup must give the same object, which holds because the module registers the reader
  // as a lazy singleton.
  expect(locator().get(StoredUserReaderAToken)).toBe(a);
});

test.each([
  ['with nothing stored', {}, { id: '', country: '', email: '' }],
  [
    'with a stored user',
    {
      [PrefKeys.userZarvId]: 'u-77',
      [PrefKeys.userCountryCode]: 'CO',
      [PrefKeys.userEmail]: 'laura.gomez@correo.co',
    },
    { id: 'u-77', country: 'CO', email: 'laura.gomez@correo.co' },
  ],
])('the readers give the stored texts, %s', async (_case, stored, expected) => {
  await bootApp();
  const storage = locator().get(LocalStorageToken);
  for (const [key, value] of Object.entries(stored)) {
    // Writing after start-up is enough, because a reader keeps no copy and asks the preferences at
    // every read.
    await storage.writePreferenceString(key, value);
  }
  for (const reader of [
    locator().get(StoredUserReaderAToken),
    locator().get(StoredUserReaderBToken),
  ]) {
    expect({
      id: reader.readUserId(),
      country: reader.readCountryCode(),
      email: reader.readEmail(),
    }).toEqual(expected);
  }
});

test('registering resolves nothing; a reader without preferences is the not-registered error', () => {
  // This locator has no LocalStorageToken. Both registrations still succeed, and the error appears
  // only when a lookup runs the reader's builder.
  const sl = new ServiceLocator();
  registerDormantFeatureModule(sl);
  registerStoredUserModule(sl);
  expect(() => sl.get(StoredUserReaderAToken)).toThrow(LocatorError);
  expect(() => sl.get(StoredUserReaderBToken)).toThrow(LocatorError);
});

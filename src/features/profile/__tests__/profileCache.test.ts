/*
 * Checks how a profile is split between two stores and joined again, how caches in an older layout
 * are converted on reading, and how the service answer is parsed and printed. The preferences hold
 * one compact JSON text without the document number, which goes to the secure store under its own
 * key. Reading needs both parts: when the JSON is unusable or the secure read fails, the result is
 * null and not a partial profile. Each test builds its own in-memory stores, so nothing carries
 * over.
 */
import { AppSecureStore, LocalStorage, PrefKeys, SecureKeys } from '@/core/storage';
import { MemoryPreferencesBackend } from '@/core/platform/preferences/memory';
import { createMemoryPlatform } from '@/core/platform/memoryPlatform';

import {
  cacheUserProfile,
  readCachedUserProfile,
  readCachedUserProfileJson,
} from '../data/profileCache';
import {
  formatUserProfileReport,
  parseClientDataResponse,
} from '../data/models/clientDataResponse';
import { aProfile } from './profileFixtures';

async function aStorage(): Promise<LocalStorage> {
  return new LocalStorage(await new MemoryPreferencesBackend().open());
}

/**
 * The two stores sit on separate memory backends, so a value found in one cannot have come from
 * the other.
 */
async function someStores() {
  const preferences = await aStorage();
  const secure = new AppSecureStore(createMemoryPlatform().platform.secureStorage);
  return { preferences, secure };
}

// The document number is not among them: the secure store keeps it.
const CACHE_KEYS = [
  'ApellidoMaterno',
  'ApellidoPaterno',
  'CodigoResultado',
  'ComunicacionPorEmail',
  'ComunicacionPorSms',
  'ConsentimientoMarketing',
  'ConsentimientoPerfiles',
  'ConsentimientosTerceros',
  'DescripcionResultado',
  'Email',
  'Nombre',
  'SegundoNombre',
  'TelefonoPrincipal',
  'TelefonoSecundario',
  'TipoCliente',
  'TipoDocumentoIdentidad',
  'hasZarvID',
];

test('a written profile reads back equal; the preferences hold no document number', async () => {
  const stores = await someStores();
  const profile = aProfile({ ConsentimientoMarketing: true });
  expect(await cacheUserProfile(profile, stores)).toBe(true);

  const stored = stores.preferences.readPreferenceString(PrefKeys.cachedUserProfile)!;
  // The order is part of the check: names are sorted by character code, which puts capitals before
  // small letters and so hasZarvID last.
  expect(Object.keys(JSON.parse(stored))).toEqual(CACHE_KEYS);
  // Matches whitespace before a quote or after a key's colon, so it demands JSON without spacing.
  // A text value ending in a space would trip it too, which the fixture has to avoid.
  expect(stored).not.toMatch(/\s"|":\s/);
  expect(stored).not.toContain('52345678');
  expect(JSON.parse(stored)).toMatchObject({ SegundoNombre: '', hasZarvID: false });
  expect(await stores.secure.secureRead(SecureKeys.cachedProfileDocument)).toBe('52345678');
  expect(await readCachedUserProfile(stores)).toEqual(profile);
});

describe('a cache written by the earlier version', () => {
  // The given fields are spread last, so a row can add to the basic entry or override it.
  const oldCache = (fields: Record<string, unknown>) =>
    JSON.stringify({ Nombre: 'Laura', Email: 'laura@correo.co', hasZarvID: true, ...fields });

  // The number can come from either member. In the last row the numeric 7 is not converted to
  // text, yet the rest of the profile is kept.
  test.each([
    ['both members', { IdCliente: '52345678', NumeroDocumentoIdentidad: '52345678' }, '52345678'],
    ['only IdCliente', { IdCliente: '1020304050' }, '1020304050'],
    ['a document of a wrong type', { NumeroDocumentoIdentidad: 7 }, ''],
  ])('with %s reads, and moves the number to the secure store', async (_case, fields, number) => {
    const stores = await someStores();
    await stores.preferences.writePreferenceString(PrefKeys.cachedUserProfile, oldCache(fields));

    // This read does the conversion as well: it rewrites the preference and stores the number,
    // which the checks below look for.
    const profile = await readCachedUserProfile(stores);

    expect(profile).toMatchObject({ Nombre: 'Laura', NumeroDocumentoIdentidad: number });
    const rewritten = stores.preferences.readPreferenceString(PrefKeys.cachedUserProfile)!;
    expect(JSON.parse(rewritten)).not.toHaveProperty('IdCliente');
    expect(JSON.parse(rewritten)).not.toHaveProperty('NumeroDocumentoIdentidad');
    expect(JSON.parse(rewritten)).toMatchObject({ Nombre: 'Laura', hasZarvID: true });
    expect(await stores.secure.secureRead(SecureKeys.cachedProfileDocument)).toBe(number);
    // The second read starts from the converted entry and takes the number from the secure store,
    // so it has to give the same profile.
    expect(await readCachedUserProfile(stores)).toEqual(profile);
  });
});

test('a cache whose secure document cannot be read gives no profile, not a profile without it', async () => {
  const stores = await someStores();
  await cacheUserProfile(aProfile(), stores);
  const failing = {
    preferences: stores.preferences,
    secure: {
      // Only reading fails; the preferences are intact and writes still reach the real store. The
      // null below can therefore come only from the missing number.
      secureRead: () => Promise.reject(new Error('keystore')),
      secureWrite: (key: string, value: string) => stores.secure.secureWrite(key, value),
    },
  };
  expect(await readCachedUserProfile(failing)).toBeNull();
});

test.each([
  ['no cached profile', undefined],
  ['a text that is not JSON', '{"Nombre": "La'],
  ['a JSON list', '[]'],
  ['a flag stored as a text', JSON.stringify({ ComunicacionPorEmail: 'true' })],
])('%s reads as no cache', async (_case, stored) => {
  const stores = await someStores();
  if (stored !== undefined)
    await stores.preferences.writePreferenceString(PrefKeys.cachedUserProfile, stored);
  expect(await readCachedUserProfile(stores)).toBeNull();
});

test('the cached object reads as a JSON object', async () => {
  const stores = await someStores();
  await cacheUserProfile(aProfile(), stores);
  // This reader is given the preferences alone, so the object it returns comes without the
  // document number.
  expect(readCachedUserProfileJson(stores.preferences)).toMatchObject({ Nombre: 'Laura' });
});

// Missing and null are treated alike and get defaults, unlike a value of the wrong type, which
// throws in the next table.
test.each([
  ['a missing Body', {}],
  ['a null Body', { Body: null }],
  ['null values', { Body: { Nombre: null, hasZarvID: null } }],
])('%s gives empty texts and false flags', (_case, json) => {
  const profile = parseClientDataResponse(json);
  expect(Object.values(profile).every((value) => value === '' || value === false)).toBe(true);
});

test.each([
  ['a number for a text', { Body: { Nombre: 7 } }],
  ['a text for a flag', { Body: { hasZarvID: 'false' } }],
])('%s is a parse error', (_case, json) => {
  expect(() => parseClientDataResponse(json)).toThrow();
});

test('the report shows one line per item and ends with a line break', () => {
  const report = formatUserProfileReport(aProfile());
  const lines = report.split('\n');
  // Splitting after the final line break leaves one empty last entry, so 17 entries stand for 16
  // printed lines.
  expect(lines).toHaveLength(17);
  // The two spaces after Laura are expected: the place of the second name stays even when there is
  // none. Labels are padded to 21 characters so the colons line up, as 15 plus 6 here and 18 plus
  // 3 in the next check.
  expect(lines[1]).toBe('• Nombre completo      : Laura  Gómez Rincón');
  expect(lines[8]).toBe('• Email comunicación   : false');
  expect(report.endsWith('\n')).toBe(true);
});

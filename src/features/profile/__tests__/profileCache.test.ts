import { LocalStorage, PrefKeys } from '@/core/storage';
import { MemoryPreferencesBackend } from '@/core/platform/preferences/memory';

import {
  cacheUserProfile,
  formatUserProfileReport,
  parseClientDataResponse,
  readCachedUserProfile,
  readCachedUserProfileJson,
} from '..';
import { aProfile } from './profileFixtures';

async function aStorage(): Promise<LocalStorage> {
  return new LocalStorage(await new MemoryPreferencesBackend().open());
}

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
  'IdCliente',
  'Nombre',
  'NumeroDocumentoIdentidad',
  'SegundoNombre',
  'TelefonoPrincipal',
  'TelefonoSecundario',
  'TipoCliente',
  'TipoDocumentoIdentidad',
  'hasZarvID',
];

test('a written profile reads back equal, stored compact in the cache key order', async () => {
  const storage = await aStorage();
  const profile = aProfile({ ConsentimientoMarketing: true });
  expect(await cacheUserProfile(profile, storage)).toBe(true);

  const stored = storage.readPreferenceString(PrefKeys.cachedUserProfile)!;
  expect(Object.keys(JSON.parse(stored))).toEqual(CACHE_KEYS);
  expect(stored).not.toMatch(/\s"|":\s/);
  expect(JSON.parse(stored)).toMatchObject({
    IdCliente: '52345678',
    NumeroDocumentoIdentidad: '52345678',
    SegundoNombre: '',
    hasZarvID: false,
  });
  expect(readCachedUserProfile(storage)).toEqual(profile);
});

test.each([
  ['no cached profile', undefined],
  ['a text that is not JSON', '{"Nombre": "La'],
  ['a JSON list', '[]'],
  ['a flag stored as a text', JSON.stringify({ ComunicacionPorEmail: 'true' })],
])('%s reads as no cache', async (_case, stored) => {
  const storage = await aStorage();
  if (stored !== undefined) await storage.writePreferenceString(PrefKeys.cachedUserProfile, stored);
  expect(readCachedUserProfile(storage)).toBeNull();
});

test('the cached object reads as a JSON object', async () => {
  const storage = await aStorage();
  await cacheUserProfile(aProfile(), storage);
  expect(readCachedUserProfileJson(storage)).toMatchObject({
    Nombre: 'Laura',
    IdCliente: '52345678',
  });
});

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
  expect(lines).toHaveLength(17);
  expect(lines[1]).toBe('• Nombre completo      : Laura  Gómez Rincón');
  expect(lines[8]).toBe('• Email comunicación   : false');
  expect(report.endsWith('\n')).toBe(true);
});

/*
 * Exercises the environment settings from YAML text to the finished record, with in-memory files
 * in place of real ones. The slots behind the functions are shared module state, so a test that
 * read earlier would leave values for the next; the helper therefore clears them, reads both files
 * and builds a record, in that order. The cases cover defaults, conversion, refused input and the
 * effect of a later base URL change.
 */
import { MemoryEnvironmentFiles } from '@/core/platform/assets/memory';

import {
  buildEnvironmentConfig,
  clearEnvironmentSlots,
  EnvironmentFileError,
  Flavor,
  readEnvironmentConfig,
  writeBaseUrlSlot,
} from '.';

/**
 * Gives a valid global file by default, so a test of a bad prod file can fail for that reason
 * alone.
 */
async function read(prod: string, global = 'language: es') {
  clearEnvironmentSlots();
  await readEnvironmentConfig(
    new MemoryEnvironmentFiles({ 'prod.yaml': prod, 'global.yaml': global }),
  );
  return buildEnvironmentConfig();
}

describe('environment settings', () => {
  test('absent keys take their defaults; are_logs_enabled defaults to true', async () => {
    const config = await read('base_url: "http://gw"', '');
    expect(config.are_logs_enabled).toBe(true);
    expect(config.environment).toBe(Flavor.prod);
    expect(Flavor.text(config.environment)).toBe('Flavor.prod');
    expect(config.client_secret).toBe('');
    expect(config.company_code).toBe('');
    expect(config.base_url).toBe('http://gw');
    expect(config.modulesBaseUrl).toBe('http://gw');
  });

  // The number 1040 becomes text, the quoted "0010" keeps its leading zeros, and an explicit null
  // ends as empty text just like an absent key.
  test.each([
    ['company_code: 1040', '1040'],
    ['company_code: "0010"', '0010'],
    ['company_code: null', ''],
  ])('global %s gives company_code %j', async (global, expected) => {
    expect((await read('are_logs_enabled: false', global)).company_code).toBe(expected);
  });

  test('values are read from both files; unknown keys and baseUrlExp change nothing', async () => {
    const config = await read(
      'are_logs_enabled: false\nclient_id: abc\nbaseUrlExp: "http://exp"\nextra_key: 3',
      'process_channel: APP\nlanguage: es',
    );
    expect(config).toMatchObject({
      are_logs_enabled: false,
      client_id: 'abc',
      process_channel: 'APP',
      channel: 'APP',
      language: 'es',
    });
    // The schema accepts baseUrlExp, but the record has no field for it, so it stops at the slots.
    expect(Object.keys(config)).not.toContain('baseUrlExp');
    expect(Object.isFrozen(config)).toBe(true);
  });

  test.each([
    ['are_logs_enabled: "yes"', 'are_logs_enabled'],
    ['client_secret: 12345', 'client_secret'],
    ['base_url: [a, b]', 'base_url'],
  ])('a wrong type fails the read (%s)', async (prod, key) => {
    await expect(read(prod)).rejects.toThrow(new RegExp(`prod.yaml: ${key}`));
  });

  test.each([
    ['a list', '- base_url\n- client_id'],
    ['a scalar', '"http://gw"'],
  ])('a file holding %s instead of a mapping fails the read', async (_kind, prod) => {
    // Given an error object, toThrow compares the message, here "prod.yaml: not a mapping".
    await expect(read(prod)).rejects.toThrow(
      new EnvironmentFileError('prod.yaml', 'not a mapping'),
    );
  });

  test('a missing file fails the read', async () => {
    clearEnvironmentSlots();
    // The prod text holds only an unknown key and passes, so the failure comes from the second
    // file.
    await expect(
      readEnvironmentConfig(new MemoryEnvironmentFiles({ 'prod.yaml': 'a: 1' })),
    ).rejects.toThrow('global.yaml not found');
  });

  test('a replaced base URL reaches only records built afterwards, in both fields', async () => {
    // This record holds copies of the texts, so the two writes below cannot reach it.
    const before = await read('base_url: "http://old"\nbaseUrlUniqueId: "http://id-old"');
    writeBaseUrlSlot('base_url', 'http://new');
    writeBaseUrlSlot('baseUrlUniqueId', 'http://id-new');
    const after = buildEnvironmentConfig();
    expect(before.base_url).toBe('http://old');
    expect(after.base_url).toBe('http://new');
    expect(after.modulesBaseUrl).toBe('http://new');
    expect(after.baseUrlUniqueId).toBe('http://id-new');
  });
});

/*
 * Checks how the app gets its configuration: a text from remote config is parsed to JSON, the
 * service reads it strictly and keeps the block of the running build, and the bundled default
 * document takes over when the remote one is faulty. The tests tell the two sources apart by the
 * welcome title. They also follow the log lines, since a rejected remote document does not fail
 * the start and shows up there. The last group covers the step before, from the remote client to
 * the JSON object handed to the service.
 */
import {
  ConfigurationService,
  ConfigurationServiceToken,
  RemoteConfigService,
  RemoteConfigServiceToken,
  SupportedLanguages,
  loadAppConfigJson,
  loadBundledDefaultDocument,
  messagesForLanguage,
  readRemoteConfigEnvironments,
} from '@/config';
import {
  aCatalogueJson,
  anEnvironmentBlockJson,
  aRemoteConfigDocumentJson,
} from '@/config/testing';
import { buildEnvironmentConfig } from '@/core/env';
import { locator } from '@/core/locator';
import { MemoryRemoteConfig } from '@/core/platform/remoteConfig/memory';
import { AppException } from '@/core/result';
import { captureLogs } from '../../../test/captureLogger';

/**
 * Must differ from the title in the bundled default document, because this text alone proves that
 * the remote block was kept.
 */
const REMOTE_TITLE = 'Hola desde la configuración remota';

function remoteDocument(prodCatalogue = aCatalogueJson()) {
  // The spread keeps the group's other texts; without them the strict reader would reject the
  // document and the default would be used.
  const welcome = { ...(prodCatalogue.welcome_page_messages as object), title: REMOTE_TITLE };
  return aRemoteConfigDocumentJson({
    prod: anEnvironmentBlockJson({
      copy: { es: { ...prodCatalogue, welcome_page_messages: welcome } },
    }),
  });
}

/** The remote document with one value set (or left out, with `undefined`) at `path`. */
function remoteDocumentWith(path: readonly string[], value: unknown) {
  const doc = remoteDocument() as Record<string, Record<string, unknown>>;
  // Walks to the parent of the last key, so the parts before it must exist. For qa, copy, es,
  // accept_label it stops at the es object and sets accept_label there. An undefined value leaves
  // the key in place holding undefined.
  let node: Record<string, unknown> = doc;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string, unknown>;
  node[path[path.length - 1]!] = value;
  return doc;
}

/**
 * The loader is a parameter so that a test can make the default document fail as well; by default
 * the real bundled one is read.
 */
function newService(loadDefault = loadBundledDefaultDocument) {
  return new ConfigurationService(buildEnvironmentConfig(), loadDefault);
}

/**
 * Can throw at two points: when no configuration is held yet, and when the held block has no "es"
 * texts.
 */
const es = (service: ConfigurationService) =>
  messagesForLanguage(service.requireConfiguration(), SupportedLanguages.es);

describe('ConfigurationService', () => {
  test('the shipped default document passes the strict reader, with a real text everywhere', async () => {
    const document = readRemoteConfigEnvironments(await loadBundledDefaultDocument());
    const texts: string[] = [];
    // Collects strings at any depth. The truthiness test keeps null out, whose typeof is also
    // "object"; numbers and booleans are passed over.
    const walk = (value: unknown) => {
      if (typeof value === 'string') texts.push(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(document.prod.copy.es);
    // Guards the next check, which would pass on an empty list if the walk found nothing.
    expect(texts.length).toBeGreaterThan(600);
    expect(
      texts.filter((t) => t.trim() === '' || /lorem|ipsum|placeholder|\bTODO\b|\bFIXME\b/.test(t)),
    ).toEqual([]);
    expect(document.prod.app_version.android).toEqual({ suggested: '1.0.0', mandatory: '1.0.0' });
    expect(document.prod.security_rules).toMatchObject({
      jailbreak_control: false,
      screenshot_prevention: false,
    });
    expect(document.prod.show_disservice).toBe(false);
  });

  test('keeps the prod block of a valid remote document', async () => {
    const logs = captureLogs();
    const service = newService();
    await service.initConfiguration(remoteDocument());
    expect(es(service).welcome_page_messages.title).toBe(REMOTE_TITLE);
    // The exact list also proves that a valid document logs no error on the way.
    expect(logs).toEqual([
      'info Configuration initialization started.',
      'info Configuration initialization completed.',
    ]);
  });

  test('keeps its own block of a document without a dev block, qa standing in for it', async () => {
    const logs = captureLogs();
    const service = newService();
    await service.initConfiguration(remoteDocumentWith(['dev'], undefined));
    expect(es(service).welcome_page_messages.title).toBe(REMOTE_TITLE);
    expect(logs.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  // A fault anywhere rejects the whole document, in the block the build reads (prod) or another.
  test.each([
    ['a number where a text is required in the qa block', ['qa', 'copy', 'es', 'accept_label'], 7],
    ['a bad dev block', ['dev', 'show_disservice'], 'true'],
    ['no qa block at all', ['qa'], undefined],
    [
      'a number where a text is required in the prod block',
      ['prod', 'copy', 'es', 'accept_label'],
      7,
    ],
    [
      'a missing required key in another language',
      ['prod', 'copy', 'en'],
      aCatalogueJson({ cerrar_label: undefined }),
    ],
    ['a bad prod flag', ['prod', 'show_disservice'], 'true'],
  ])('falls back to the default asset for %s', async (_name, path, value) => {
    const logs = captureLogs();
    const doc = remoteDocumentWith(path, value);
    const service = newService();
    await service.initConfiguration(doc);
    expect(es(service).welcome_page_messages.title).not.toBe(REMOTE_TITLE);
    // Being different from the remote title is not enough; this pins the text to the one in the
    // bundled document.
    expect(es(service).welcome_page_messages.title).toBe('¡Hola! Te damos la bienvenida');
    // Exactly one error is expected: the parse failure is reported, and the switch to the default
    // adds none.
    expect(logs.filter((l) => l.startsWith('error'))).toEqual([
      expect.stringMatching(/^error Error while parsing configuration ConfigDocumentError: /),
    ]);
    expect(logs).not.toContain('info Configuration initialization completed.');
  });

  test('a later run with an invalid document replaces the remote block with the default', async () => {
    const service = newService();
    await service.initConfiguration(remoteDocument());
    // An array is not a configuration object. The call still resolves, and the earlier remote
    // block is given up for the default instead of being kept.
    await service.initConfiguration([1, 2]);
    expect(es(service).welcome_page_messages.title).not.toBe(REMOTE_TITLE);
  });

  test('with both documents invalid the first start stays without configuration', async () => {
    const logs = captureLogs();
    // This default lacks a prod block, so the fallback fails too and the call rejects.
    const service = newService(async () => ({ qa: {} }));
    await expect(service.initConfiguration({})).rejects.toThrow();
    expect(logs).toContain('error An error occurred while retrieving default config');
    // Jest compares the message of the given error here, not its class. The call also writes the
    // log line checked next, so the order matters.
    expect(() => service.requireConfiguration()).toThrow(new AppException('Configuration empty'));
    expect(logs).toContain('error Configuration has not been initialized yet.');
  });

  test('a failing default keeps the earlier block', async () => {
    // Unlike the run above, where a readable default replaces the remote block, here nothing can
    // replace it and the held block must survive the rejection.
    const service = newService(async () => 'not an object');
    await service.initConfiguration(remoteDocument());
    await expect(service.initConfiguration({})).rejects.toThrow();
    expect(es(service).welcome_page_messages.title).toBe(REMOTE_TITLE);
  });

  test('a block without "es" is accepted; the lookup then fails', async () => {
    const logs = captureLogs();
    const service = newService();
    // An empty copy is valid for the reader, so no fallback happens and the missing language comes
    // to light at the first lookup.
    await service.initConfiguration(
      aRemoteConfigDocumentJson({ prod: anEnvironmentBlockJson({ copy: {} }) }),
    );
    expect(() => es(service)).toThrow('No languages selected');
    expect(logs).toContain('error No languages selected');
  });

  test('exposes the version rules, the out-of-service flag and the pins of the current block', async () => {
    const service = newService();
    // Before initialization the pins read as an empty list, while requireConfiguration throws in
    // the same state.
    expect(service.pinnedCertificateKeys(['a.test', 'b.test'])).toEqual([]);
    await service.initConfiguration(
      aRemoteConfigDocumentJson({
        prod: anEnvironmentBlockJson({
          show_disservice: true,
          app_version: {
            android: { suggested: '2.1.0', mandatory: '2.0.0' },
            ios: { suggested: '1', mandatory: '1' },
          },
          security_rules: {
            jailbreak_control: true,
            screenshot_prevention: true,
            whitelist: [],
            pinned_certificates: [
              { domain: 'a.test', exclude: false, keys: ['K1', 'K2'] },
              { domain: 'a.test', exclude: false, keys: ['LATER'] },
              { domain: 'b.test', exclude: true, keys: ['K3'] },
            ],
          },
        }),
      }),
    );
    expect(service.showDisservice()).toBe(true);
    expect(service.appVersionPolicy().android).toEqual({ suggested: '2.1.0', mandatory: '2.0.0' });
    expect(service.securityRules().jailbreak_control).toBe(true);
    // The first a.test entry supplies K1 and K2; the later entry for the same domain is not merged
    // in, and K3 stays out because its entry has exclude set.
    expect(service.pinnedCertificateKeys(['a.test', 'b.test'])).toEqual(['K1', 'K2']);
    // c.test has no entry, and that empties the whole result, the keys of a.test included.
    expect(service.pinnedCertificateKeys(['a.test', 'c.test'])).toEqual([]);
  });
});

describe('loadAppConfigJson', () => {
  function registerRemoteConfig(appConfig?: string) {
    const platform = new MemoryRemoteConfig();
    const service = new RemoteConfigService(platform);
    locator().registerSingleton(RemoteConfigServiceToken, service);
    // Compares with undefined rather than truthiness, so the "empty" case below still gets a
    // client and a default value. Without an argument the service stays without a client.
    if (appConfig !== undefined) {
      platform.remoteClient.setDefaults({ app_config: appConfig });
      service.setRemoteConfig(platform.remoteClient);
    }
  }

  test('without a client it gives an empty object and the start still gets the default texts', async () => {
    const logs = captureLogs();
    registerRemoteConfig();
    const json = await loadAppConfigJson();
    expect(json).toEqual({});
    // Checked before initConfiguration runs, because that call logs lines of its own into the same
    // list.
    expect(logs).toEqual(['error Remote config must be initialized before accessing it.']);
    locator().registerSingleton(ConfigurationServiceToken, newService());
    // The empty object fails the strict read, which is what leads to the bundled default and its
    // "Aceptar".
    await locator().get(ConfigurationServiceToken).initConfiguration(json);
    expect(es(locator().get(ConfigurationServiceToken)).accept_label).toBe('Aceptar');
  });

  test.each([
    ['empty', '', {}],
    ['not JSON', '{oops', {}],
    ['a JSON array', '[1,2]', {}],
    ['an object', '{"qa":{}}', { qa: {} }],
  ])('an app_config text that is %s', async (_name, text, expected) => {
    const logs = captureLogs();
    registerRemoteConfig(text);
    expect(await loadAppConfigJson()).toEqual(expected);
    // Unusable text gives an empty object silently; a missing client, as in the test above, is
    // logged.
    expect(logs).toEqual([]);
  });
});

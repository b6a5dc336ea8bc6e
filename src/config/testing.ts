// Test helpers of the configuration area: builders over the shipped default document, and
// a one-call way to give screens their texts.
import { EnvironmentConfigToken, buildEnvironmentConfig } from '../core/env';
import { locator } from '../core/locator';
import type { MessageCatalogue } from './catalogue/messageCatalogue';
import {
  ConfigurationService,
  ConfigurationServiceToken,
  loadBundledDefaultDocument,
} from './configurationService';

type Json = Record<string, unknown>;

function defaultDocument(): Json {
  return JSON.parse(JSON.stringify(require('../../assets/config/default_config.json'))) as Json;
}

/** A valid "es" catalogue as JSON, with top-level members replaced (undefined removes one). */
export function aCatalogueJson(overrides: Json = {}): Json {
  const doc = defaultDocument() as { prod: { copy: { es: Json } } };
  const catalogue = { ...doc.prod.copy.es, ...overrides };
  for (const [key, value] of Object.entries(overrides))
    if (value === undefined) delete catalogue[key];
  return catalogue;
}

/** A valid environment block as JSON, with top-level members replaced. */
export function anEnvironmentBlockJson(overrides: Json = {}): Json {
  const doc = defaultDocument() as { prod: Json };
  const block = { ...doc.prod, ...overrides };
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete block[key];
  return block;
}

/** A complete valid document as JSON (dev, qa and prod), with top-level members replaced. */
export function aRemoteConfigDocumentJson(overrides: Json = {}): Json {
  const doc: Json = {
    dev: anEnvironmentBlockJson(),
    qa: anEnvironmentBlockJson(),
    prod: anEnvironmentBlockJson(),
  };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete doc[key];
    else doc[key] = value;
  }
  return doc;
}

/**
 * Registers the configuration service (when absent) and loads the shipped default, so
 * components can look up their texts. Returns the Spanish catalogue.
 */
export async function installDefaultConfiguration(): Promise<MessageCatalogue> {
  const sl = locator();
  if (!sl.isRegistered(ConfigurationServiceToken)) {
    const environment = sl.isRegistered(EnvironmentConfigToken)
      ? sl.get(EnvironmentConfigToken)
      : buildEnvironmentConfig();
    sl.registerLazySingleton(
      ConfigurationServiceToken,
      () => new ConfigurationService(environment),
    );
  }
  const service = sl.get(ConfigurationServiceToken);
  await service.initConfiguration(await loadBundledDefaultDocument());
  return service.requireConfiguration().copy.es!;
}

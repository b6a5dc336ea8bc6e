import type { EnvironmentConfig } from '../core/env';
import { locator, token } from '../core/locator';
import { logError, logInfo } from '../core/logging';
import { AppException, errorText } from '../core/result';
import { defineEnum } from '../core/state';
import type { MessageCatalogue } from './catalogue/messageCatalogue';
import {
  readRemoteConfigEnvironment,
  type AppVersionPolicy,
  type EnvironmentRemoteConfig,
  type SecurityRules,
} from './document/remoteConfigDocument';
import { RemoteConfigServiceToken } from './remoteConfig/remoteConfigService';
import { APP_CONFIG_KEY } from './settings';

export const SupportedLanguages = defineEnum('SupportedLanguages', ['es'] as const);
export type SupportedLanguages = (typeof SupportedLanguages.members)[number];

/** Gives the shipped default document, decoded. */
export type DefaultDocumentLoader = () => Promise<unknown>;

// Bundled with the code, so it is there offline, in tests and in the preview.
export function loadBundledDefaultDocumentSync(): unknown {
  return require('../../assets/config/default_config.json') as unknown;
}

export const loadBundledDefaultDocument: DefaultDocumentLoader = async () =>
  loadBundledDefaultDocumentSync();

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Holds the current environment's block of the remote-config document (or of the default). */
export class ConfigurationService {
  private current: EnvironmentRemoteConfig | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly environment: EnvironmentConfig,
    private readonly loadDefaultDocument: DefaultDocumentLoader = loadBundledDefaultDocument,
  ) {}

  /**
   * Checks the whole document and keeps this build's block; a fault in any block falls back to
   * the default asset.
   */
  async initConfiguration(document: unknown): Promise<void> {
    logInfo('Configuration initialization started.');
    let block: EnvironmentRemoteConfig;
    try {
      block = readRemoteConfigEnvironment(document, this.environment.environment);
    } catch (error) {
      logError(`Error while parsing configuration ${errorText(error)}`);
      this.replace(await this.loadDefaultConfiguration());
      return;
    }
    this.replace(block);
    logInfo('Configuration initialization completed.');
  }

  async loadDefaultConfiguration(): Promise<EnvironmentRemoteConfig> {
    try {
      const document = await this.loadDefaultDocument();
      if (!isJsonObject(document))
        throw new AppException('The default configuration is not a JSON object');
      return readRemoteConfigEnvironment(document, this.environment.environment);
    } catch (error) {
      logError('An error occurred while retrieving default config');
      throw error;
    }
  }

  requireConfiguration(): EnvironmentRemoteConfig {
    if (!this.current) {
      logError('Configuration has not been initialized yet.');
      throw new AppException('Configuration empty');
    }
    return this.current;
  }

  /** The current block, or undefined before the first load (no log). */
  get currentConfiguration(): EnvironmentRemoteConfig | undefined {
    return this.current;
  }

  appVersionPolicy(): AppVersionPolicy {
    return this.requireConfiguration().app_version;
  }

  securityRules(): SecurityRules {
    return this.requireConfiguration().security_rules;
  }

  /** The out-of-service flag of the current block. */
  showDisservice(): boolean {
    return this.requireConfiguration().show_disservice;
  }

  /**
   * Certificate pins for the given API domains: the keys of the first entry of each domain
   * unless it is excluded. Empty when a domain has no entry or no configuration is loaded.
   */
  pinnedCertificateKeys(domains: readonly string[]): string[] {
    const entries = this.current?.security_rules.pinned_certificates;
    if (!entries) return [];
    const pins: string[] = [];
    for (const domain of domains) {
      const entry = entries.find((candidate) => candidate.domain === domain);
      if (!entry) return [];
      if (entry.exclude !== true) pins.push(...entry.keys);
    }
    return pins;
  }

  /** Tells the listener each time the block is replaced; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private replace(block: EnvironmentRemoteConfig) {
    this.current = block;
    for (const listener of [...this.listeners]) listener();
  }
}

export const ConfigurationServiceToken = token<ConfigurationService>('ConfigurationService');

/** The catalogue of a language; fails when the block holds none for it. */
export function messagesForLanguage(
  block: EnvironmentRemoteConfig,
  language: SupportedLanguages,
): MessageCatalogue {
  const catalogue = Object.prototype.hasOwnProperty.call(block.copy, language)
    ? block.copy[language]
    : undefined;
  if (!catalogue) {
    logError('No languages selected');
    throw new AppException('No languages selected');
  }
  return catalogue;
}

/** The remote `app_config` document as a JSON object; an empty object when it cannot be read. */
export async function loadAppConfigJson(): Promise<Record<string, unknown>> {
  try {
    const client = locator().get(RemoteConfigServiceToken).requireRemoteConfig();
    const decoded: unknown = JSON.parse(client.getString(APP_CONFIG_KEY));
    return isJsonObject(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

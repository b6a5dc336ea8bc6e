/*
 * Reads the remote configuration document into typed blocks and writes such blocks back as plain
 * objects. Reading starts at readRemoteConfigEnvironments, which checks the root, runs each
 * environment through environmentRemoteConfigSchema and turns the first schema issue into a
 * ConfigDocumentError; readRemoteConfigEnvironment then picks one block from the result. The
 * writers mirror the schemas level by level, copying arrays on the way, and expect values that
 * were already checked.
 */
import * as z from '@/core/schema/lightSchema';

import {
  messageCatalogueSchema,
  writeMessageCatalogue,
  type MessageCatalogue,
} from '../catalogue/messageCatalogue';
import { tutorialPageMessagesSchema } from '../catalogue/startupGroups';

// The `app_config` document: per environment the catalogue per language, the version
// thresholds, the security rules and the out-of-service flag. Read strictly: one fault
// anywhere rejects the whole document.

export const appVersionThresholdsSchema = z.object({
  suggested: z.string(),
  mandatory: z.string(),
});
/**
 * Both thresholds are plain strings at this point: neither their format nor whether `suggested` is
 * above `mandatory` is checked.
 */
export type AppVersionThresholds = z.output<typeof appVersionThresholdsSchema>;

export const appVersionPolicySchema = z.object({
  android: appVersionThresholdsSchema,
  ios: appVersionThresholdsSchema,
});
export type AppVersionPolicy = z.output<typeof appVersionPolicySchema>;

/**
 * `exclude` must be present as a boolean, since a missing flag rejects the document. `keys` may be
 * an empty array.
 */
export const pinnedCertificateSchema = z.object({
  domain: z.string(),
  exclude: z.boolean(),
  keys: z.array(z.string()),
});
export type PinnedCertificate = z.output<typeof pinnedCertificateSchema>;

export const securityRulesSchema = z.object({
  jailbreak_control: z.boolean(),
  screenshot_prevention: z.boolean(),
  whitelist: z.array(z.string()),
  pinned_certificates: z.array(pinnedCertificateSchema),
});
export type SecurityRules = z.output<typeof securityRulesSchema>;

/**
 * `copy` accepts any language key and may be empty, so a block can pass without the language the
 * app needs; messagesForLanguage reports that later.
 */
const environmentBlockSchema = z.object({
  show_disservice: z.boolean(),
  copy: z.record(z.string(), messageCatalogueSchema),
  app_version: appVersionPolicySchema,
  security_rules: securityRulesSchema,
  // Checked like the catalogue group of that name, then dropped.
  tutorial_page_messages: z.nullish(tutorialPageMessagesSchema),
});

/**
 * The transform picks the four kept fields by name, so a field added to the block schema stays out
 * of the result until it is listed here too. The cast on `copy` changes only its type.
 */
export const environmentRemoteConfigSchema = z.pipe(
  environmentBlockSchema,
  z.transform(
    ({
      show_disservice,
      copy,
      app_version,
      security_rules,
    }: z.output<typeof environmentBlockSchema>) => ({
      show_disservice,
      copy: copy as Readonly<Record<string, MessageCatalogue>>,
      app_version,
      security_rules,
    }),
  ),
);
export type EnvironmentRemoteConfig = z.output<typeof environmentRemoteConfigSchema>;

/** The document's blocks, one per environment; without a dev block the qa block stands in for it. */
export interface RemoteConfigEnvironments {
  /**
   * May be the very same object as `qa`, not a copy.
   */
  readonly dev: EnvironmentRemoteConfig;
  readonly qa: EnvironmentRemoteConfig;
  readonly prod: EnvironmentRemoteConfig;
}

export class ConfigDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigDocumentError';
  }
}

function describeIssue(error: z.SchemaError, under: string): string {
  // Only the first issue is reported. A number at the start of the qa whitelist gives
  // 'qa.security_rules.whitelist.0: ' followed by the schema's message; an issue on the block
  // itself has an empty path and gives 'qa: ' and the message.
  const issue = error.issues[0];
  if (!issue) return `${under}: invalid block`;
  return [under, ...issue.path.map(String)].join('.') + `: ${issue.message}`;
}

const documentObjectSchema = z.record(z.string(), z.unknown());

/**
 * One environment's block of a document that is checked whole: a fault in any block rejects
 * the document, whichever block the build reads. Throws `ConfigDocumentError` naming the first
 * fault.
 */
export function readRemoteConfigEnvironment(
  json: unknown,
  environment: keyof RemoteConfigEnvironments,
): EnvironmentRemoteConfig {
  return readRemoteConfigEnvironments(json)[environment];
}

/** Reads the whole document, block by block; throws `ConfigDocumentError` naming the first fault. */
export function readRemoteConfigEnvironments(json: unknown): RemoteConfigEnvironments {
  // Arrays are turned away explicitly because typeof also calls them objects. Null, texts and
  // numbers fail the record check.
  if (Array.isArray(json) || !documentObjectSchema.safeParse(json).success)
    throw new ConfigDocumentError('invalid document: not a JSON object');
  const blocks = json as Record<string, unknown>;
  const read = (key: keyof RemoteConfigEnvironments) => {
    // A missing block arrives as undefined and fails the schema, which is what makes qa and prod
    // mandatory.
    const result = environmentRemoteConfigSchema.safeParse(blocks[key]);
    if (!result.success) throw new ConfigDocumentError(describeIssue(result.error, key));
    return result.data;
  };
  // The order decides which fault is named: with faults in both qa and prod, the error speaks of
  // qa.
  const qa = read('qa');
  const prod = read('prod');
  // The loose comparison covers both an absent and a null dev block. A dev block that is present
  // but faulty does not fall back to qa; it rejects the document.
  return { dev: blocks.dev == null ? qa : read('dev'), qa, prod };
}

export function writeAppVersionThresholds(value: AppVersionThresholds) {
  return { suggested: value.suggested, mandatory: value.mandatory };
}

export function writeAppVersionPolicy(value: AppVersionPolicy) {
  return {
    android: writeAppVersionThresholds(value.android),
    ios: writeAppVersionThresholds(value.ios),
  };
}

export function writePinnedCertificate(value: PinnedCertificate) {
  // The key array is copied so that editing the written object cannot change the pins held by the
  // loaded block.
  return { domain: value.domain, exclude: value.exclude, keys: [...value.keys] };
}

export function writeSecurityRules(value: SecurityRules) {
  return {
    jailbreak_control: value.jailbreak_control,
    screenshot_prevention: value.screenshot_prevention,
    whitelist: [...value.whitelist],
    pinned_certificates: value.pinned_certificates.map(writePinnedCertificate),
  };
}

/**
 * Writes the four fields the reader keeps. `tutorial_page_messages` is gone after reading, so it
 * does not come back here.
 */
export function writeEnvironmentRemoteConfig(block: EnvironmentRemoteConfig) {
  const copy: Record<string, unknown> = {};
  for (const [language, catalogue] of Object.entries(block.copy))
    copy[language] = writeMessageCatalogue(catalogue);
  return {
    show_disservice: block.show_disservice,
    copy,
    app_version: writeAppVersionPolicy(block.app_version),
    security_rules: writeSecurityRules(block.security_rules),
  };
}

/**
 * `dev` is written out even when it was borrowed from qa. After a write and a read it is a block
 * of its own, and later edits to qa no longer reach it.
 */
export function writeRemoteConfigEnvironments(document: RemoteConfigEnvironments) {
  return {
    dev: writeEnvironmentRemoteConfig(document.dev),
    qa: writeEnvironmentRemoteConfig(document.qa),
    prod: writeEnvironmentRemoteConfig(document.prod),
  };
}

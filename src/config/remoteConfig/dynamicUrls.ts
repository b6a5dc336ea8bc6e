import * as z from '@/core/schema/lightSchema';

import { CURRENT_FLAVOR, writeBaseUrlSlot } from '../../core/env';
import { logError, logInfo, logWarning } from '../../core/logging';
import { errorText } from '../../core/result';

const GROUPS = ['mashery', 'mulesoft'] as const;
const SETTING_KEYS = ['base_url', 'baseUrlUniqueId', 'baseUrlExp'] as const;
type SettingKey = (typeof SETTING_KEYS)[number];

const jsonObject = z.record(z.string(), z.unknown());

class DynamicUrlsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DynamicUrlsError';
  }
}

function asObject(value: unknown, what: string): Record<string, unknown> {
  const result = jsonObject.safeParse(value);
  if (!result.success || Array.isArray(value))
    throw new DynamicUrlsError(`${what} is not a JSON object`);
  return result.data;
}

function isSettingKey(key: string): key is SettingKey {
  return (SETTING_KEYS as readonly string[]).includes(key);
}

function apply(key: SettingKey, value: string) {
  if (key === 'baseUrlExp') return;
  writeBaseUrlSlot(key, value);
}

/**
 * Applies {"dynamic_urls": {"<env>": {"mashery": {...}, "mulesoft": {...}}}} to the base URL
 * settings; a key in both groups ends with the mulesoft value. Never fails.
 */
export async function updateDynamicUrls(json: unknown): Promise<void> {
  try {
    const root = asObject(json, 'The dynamic URLs document');
    if (Object.keys(root).length === 0) return;
    const environment = CURRENT_FLAVOR;
    const perEnvironment = root.dynamic_urls;
    if (perEnvironment === undefined || perEnvironment === null) return;
    const block = asObject(perEnvironment, 'dynamic_urls')[environment];
    if (block === undefined || block === null) return;
    const groups = asObject(block, environment);
    for (const group of GROUPS) {
      const settings = groups[group];
      if (settings === undefined || settings === null) continue;
      for (const [key, value] of Object.entries(asObject(settings, group))) {
        if (!isSettingKey(key)) continue;
        // A null or structured value would corrupt the base URL; leave the setting as it is.
        if (value === null || typeof value === 'object') {
          logWarning(`Ignored ${key} for ${group}: not a text`);
          continue;
        }
        const text = String(value);
        apply(key, text);
        logInfo(`Updated ${key} to: ${text} for ${group}`);
      }
    }
    logInfo(`Dynamic URLs updated successfully for environment: ${environment}`);
  } catch (error) {
    logError(`Error updating dynamic URLs: ${errorText(error)}`);
  }
}

/**
 * Decodes a `dynamic_urls` text and applies it. A text that is not JSON is logged like any
 * other error of the update. Returns whether the text could be decoded.
 */
export async function applyDynamicUrlsText(text: string): Promise<boolean> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    logError(`Error updating dynamic URLs: ${errorText(error)}`);
    return false;
  }
  await updateDynamicUrls(decoded);
  return true;
}

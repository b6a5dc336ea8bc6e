import { clearEnvironmentSlots, readEnvironmentConfig } from '@/core/env';
import { locator, resetLocator } from '@/core/locator';
import { setDebugSink } from '@/core/logging';
import { registerDependencies } from '@/app/composition';
import { createMemoryPlatform } from '@/core/platform/memoryPlatform';

export const PROD_YAML = `
are_logs_enabled: true
base_url: "http://gateway.test"
client_id: "cid-1"
client_secret: "gateway-secret-123"
client_id_wso2: "wso2-client"
client_secret_wso2: "wso2-secret-456"
baseUrlAuth: "http://idp.test"
usernameAuth: "idp-user"
passwordAuth: "idp-password-789"
baseUrlUniqueId: "http://identity.test"
secretUniqueId: "identity-secret-abc"
collector_credential: "collector-cred-def"
`;

export const GLOBAL_YAML = `
language: "es"
process_channel: "APP"
company_code: 1040
`;

/** A memory platform with the environment files read and the core services registered. */
export async function bootCore(files: { prod?: string; global?: string } = {}) {
  clearEnvironmentSlots();
  const memory = createMemoryPlatform();
  memory.stand.environmentFiles.files = {
    'prod.yaml': files.prod ?? PROD_YAML,
    'global.yaml': files.global ?? GLOBAL_YAML,
  };
  await readEnvironmentConfig(memory.platform.environmentFiles);
  await registerDependencies(false, memory.platform);
  await registerDependencies(true);
  await locator().allReady();
  return memory;
}

/**
 * Boots the core (debug output muted) before each test of the file and resets the locator after;
 * the returned reader gives the test's memory platform.
 */
export function withCore(): () => Awaited<ReturnType<typeof bootCore>> {
  let memory: Awaited<ReturnType<typeof bootCore>> | undefined;
  let restore: () => void = () => undefined;
  beforeEach(async () => {
    restore = setDebugSink(() => undefined);
    memory = await bootCore();
  });
  afterEach(() => {
    restore();
    resetLocator();
  });
  return () => {
    if (!memory) throw new Error('the core boots before each test');
    return memory;
  };
}

/** The keys of an analytics page map, in the order the tag manager reads them. */
export const ANALYTICS_PAGE_KEYS = [
  'server',
  'digitalProperty',
  'language',
  'level1',
  'level2',
  'level3',
  'copyPageName',
  'userStatus',
  'userCRM',
  'userUniqueID',
  'userType',
  'processType',
  'processSubType',
  'processName',
  'processVersion',
  'processStepName',
  'processStepNumber',
  'processEngagement',
];

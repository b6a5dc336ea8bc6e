import { clearEnvironmentSlots, readEnvironmentConfig } from '@/core/env';
import { locator } from '@/core/locator';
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

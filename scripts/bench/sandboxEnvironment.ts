// The benches' stand: the sandbox in this process and the app's own environment files read with
// their service addresses pointed at it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildEnvironmentConfig, readEnvironmentConfig } from '@/core/env';
import { MemoryEnvironmentFiles } from '@/core/platform/assets/memory';

import { startSandbox } from '../../sandbox/server';

export async function startSandboxEnvironment() {
  const sandbox = await startSandbox(0);
  const root = join(__dirname, '..', '..', 'assets', 'enviroments');
  const file = (name: string) =>
    readFileSync(join(root, name), 'utf8').split('http://localhost:4010').join(sandbox.url);
  await readEnvironmentConfig(
    new MemoryEnvironmentFiles({
      'prod.yaml': file('prod.yaml'),
      'global.yaml': file('global.yaml'),
    }),
  );
  return { sandbox, env: buildEnvironmentConfig() };
}

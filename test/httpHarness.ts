import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildEnvironmentConfig, type EnvironmentConfig } from '@/core/env';
import { clearSecrets, setDebugSink } from '@/core/logging';
import { resetLocator } from '@/core/locator';

import { startSandbox } from '../sandbox/server';
import { bootCore, GLOBAL_YAML } from './coreHarness';

/** The app's own prod.yaml with its sandbox URLs pointed at a sandbox on another port. */
export function prodYamlFor(sandboxUrl: string): string {
  const source = readFileSync(join(__dirname, '..', 'assets', 'enviroments', 'prod.yaml'), 'utf8');
  return source.split('http://localhost:4010').join(sandboxUrl);
}

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/** Starts a sandbox for the file's tests and boots the core against it before each test. */
export function withSandboxCore(): { sandbox: () => Sandbox; env: () => EnvironmentConfig } {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox(0);
  });
  afterAll(async () => {
    sandbox?.server.closeAllConnections();
    await sandbox?.close();
  });
  beforeEach(async () => {
    await bootCore({ prod: prodYamlFor(sandbox!.url), global: GLOBAL_YAML });
  });
  afterEach(() => {
    resetLocator();
    clearSecrets();
  });
  return { sandbox: () => sandbox!, env: () => buildEnvironmentConfig() };
}

/** Silences the traces and log lines of a test file (a test that reads them sets its own sinks). */
export function muteDebugPrints(): void {
  let restore: () => void = () => undefined;
  beforeAll(() => {
    restore = setDebugSink(null);
    for (const level of ['info', 'warn', 'error'] as const)
      jest.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterAll(() => {
    restore();
    jest.restoreAllMocks();
  });
}

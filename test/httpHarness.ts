import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildEnvironmentConfig, type EnvironmentConfig } from '@/core/env';
import { clearSecrets, setDebugSink } from '@/core/logging';
import { locator, resetLocator } from '@/core/locator';
import { AppSecureStoreToken, LocalStorageToken, PrefKeys, SecureKeys } from '@/core/storage';

import { clearFaults, clearRecordedRequests } from '../sandbox/control';
import type { DemoUser } from '../sandbox/data/demoUsers';
import { startSandbox } from '../sandbox/server';
import { bootCore, GLOBAL_YAML } from './coreHarness';

/** The app's own prod.yaml with its sandbox URLs pointed at a sandbox on another port. */
export function prodYamlFor(sandboxUrl: string): string {
  const source = readFileSync(join(__dirname, '..', 'assets', 'enviroments', 'prod.yaml'), 'utf8');
  return source.split('http://localhost:4010').join(sandboxUrl);
}

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

export interface SandboxCoreOptions {
  /** The sandbox data the file's tests change, put back after each test. */
  readonly reset?: readonly (() => void)[];
}

/**
 * Starts a sandbox for the file's tests and boots the core against it before each test; after
 * each, the sandbox's faults, its recorded requests and the `reset` data are put back.
 */
export function withSandboxCore({ reset = [] }: SandboxCoreOptions = {}): {
  sandbox: () => Sandbox;
  env: () => EnvironmentConfig;
} {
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
    clearFaults();
    clearRecordedRequests();
    for (const clear of reset) clear();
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

/**
 * What a sign-in leaves stored for a demo user: its ids, names and contacts, and its document
 * ("CC-52345678") in the secure store; `personalId` stores another value, `null` none.
 */
export async function storeSignedInUser(
  user: DemoUser,
  {
    personalId = `${user.documentType}-${user.documentNumber}`,
  }: { personalId?: string | null } = {},
) {
  const storage = locator().get(LocalStorageToken);
  await storage.writePreferenceString(PrefKeys.userZarvId, user.userId);
  await storage.writePreferenceString(PrefKeys.userFirstName, user.firstName);
  await storage.writePreferenceString(PrefKeys.userLastName, user.lastName);
  await storage.writePreferenceString(PrefKeys.userEmail, user.email);
  await storage.writePreferenceString(PrefKeys.userPhone, `${user.countryCode}${user.phone}`);
  if (personalId !== null)
    await locator().get(AppSecureStoreToken).secureWrite(SecureKeys.userPersonalId, personalId);
}

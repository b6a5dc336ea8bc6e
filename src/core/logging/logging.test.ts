import { InstallUuidServiceToken } from '@/core/ids/installUuidService';
import { locator } from '@/core/locator';
import { bootCore, GLOBAL_YAML, PROD_YAML } from '../../../test/coreHarness';

import {
  clearSecrets,
  CrashReporterToken,
  debugPrint,
  logError,
  logInfo,
  logWarning,
  LoggerToken,
  redactForLog,
  setDebugSink,
  setLogOutput,
} from '.';

const CREDENTIALS = [
  'gateway-secret-123',
  'wso2-secret-456',
  'idp-password-789',
  'identity-secret-abc',
  'collector-cred-def',
];
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbmEiLCJleHAiOjk5OTk5OTk5OTl9.c2lnbmF0dXJl';

/** The console as the app writes to it (the test setup keeps the logger quiet otherwise). */
function captureConsole() {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    }),
  );
  const restoreOutput = setLogOutput(console);
  const restoreSink = setDebugSink((text) => console.log(text));
  return {
    lines,
    restore: () => {
      restoreSink();
      restoreOutput();
      spies.forEach((s) => s.mockRestore());
    },
  };
}

afterEach(() => clearSecrets());

test('with logs disabled no logger is registered and every log call is silent', async () => {
  const console = captureConsole();
  try {
    await bootCore({ prod: 'are_logs_enabled: false' });
    expect(locator().isRegistered(LoggerToken)).toBe(false);
    expect(() => locator().get(LoggerToken)).toThrow('Logger is not registered');
    logInfo('a');
    logWarning('b');
    logError(new Error('c'));
    await locator().get(InstallUuidServiceToken).getInstallId();
    expect(console.lines).toEqual([]);
  } finally {
    console.restore();
  }
});

test('no credential of the settings, token or password reaches any log path', async () => {
  const console = captureConsole();
  const debugLines: string[] = [];
  const restoreSink = setDebugSink((text) => debugLines.push(text));
  try {
    const memory = await bootCore({ prod: PROD_YAML, global: GLOBAL_YAML });
    const crash = locator().get(CrashReporterToken);
    const leaky = [
      `client_secret=${CREDENTIALS[0]}&grant_type=client_credentials`,
      {
        headers: {
          Authorization: `Bearer ${TOKEN}`,
          client_secret: CREDENTIALS[0],
          client_id: 'cid-1',
        },
      },
      {
        body: {
          username: 'ana',
          password: 'Clave#2024',
          access_token: TOKEN,
          refresh_token: 'r-1234567',
        },
      },
      `Authorization: Basic ${Buffer.from(`idp-user:${CREDENTIALS[2]}`).toString('base64')}`,
      `token ${TOKEN} for ${CREDENTIALS[1]}, ${CREDENTIALS[3]} and ${CREDENTIALS[4]}`,
      '{"passwordAuth":"idp-password-789","currentPassword":"Clave#2024"}',
      new Error(`login failed for secret ${CREDENTIALS[3]} with ${TOKEN}`),
    ];
    for (const message of leaky) {
      logInfo(message);
      logWarning(message);
      logError(message);
      debugPrint(message);
      crash.log(typeof message === 'string' ? message : JSON.stringify(message));
      crash.recordError(
        message instanceof Error ? message : new Error(String(JSON.stringify(message))),
      );
    }
    const reported = [
      ...memory.stand.crashReports.logs,
      ...memory.stand.crashReports.errors.flatMap((e) => [e.message, e.stack ?? '']),
    ];
    const everything = [...console.lines, ...debugLines, ...reported].join('\n');
    expect(console.lines.length).toBeGreaterThan(leaky.length * 3 - 1);
    expect(debugLines).toHaveLength(leaky.length);
    for (const secret of [...CREDENTIALS, TOKEN, 'Clave#2024', 'r-1234567', 'cid-1']) {
      expect(everything).not.toContain(secret);
    }
    expect(everything).toContain('grant_type=client_credentials');
    expect(everything).toContain('login failed for secret');
  } finally {
    restoreSink();
    console.restore();
  }
});

test.each([
  ['Bearer abc.def-123', 'Bearer ***'],
  ['{"access_token":"abc","scope":"openid"}', '{"access_token":"***","scope":"openid"}'],
  ['password=hunter22&user=ana', 'password="***"&user=ana'],
  ['plain text 42', 'plain text 42'],
])('redacts %j', (input, expected) => {
  expect(redactForLog(input)).toBe(expected);
});

/*
 * Checks that request traces reach the debug sink and the registered logger independently, in all
 * four on/off combinations. `runCalls` sets up both sinks, then sends one request that succeeds
 * and one that ends in 404 to a mock server. The captured lines are shared arrays, cleared after
 * each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { LoggerToken, setDebugSink, type Logger } from '@/core/logging';
import { resetLocator } from '@/core/locator';

import { ApiClient, apiClientConfig } from '../apiClient';
import { postRequest } from '../postRequest';

const BASE = 'http://svc.test';
const server = setupServer(
  http.post(`${BASE}/ok`, () => HttpResponse.json({ answer: 'sí' })),
  http.post(`${BASE}/missing`, () => HttpResponse.json({ error: 'no' }, { status: 404 })),
);

// A request to an address without a handler is an error, so nothing leaves for the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const debugLines: string[] = [];
const logLines: string[] = [];
const capturingLogger: Logger = {
  info: (text) => logLines.push(`info ${text}`),
  warning: (text) => logLines.push(`warning ${text}`),
  error: (text) => logLines.push(`error ${text}`),
};

/**
 * Starts as a no-op so that the cleanup can call it even if a test fails before `runCalls` sets
 * it.
 */
let restoreSink: () => void = () => undefined;
afterEach(() => {
  restoreSink();
  resetLocator();
  debugLines.length = 0;
  logLines.length = 0;
});

async function runCalls(options: { debugConsole: boolean; logger: boolean }) {
  // A null sink turns the debug output off.
  restoreSink = setDebugSink(options.debugConsole ? (text) => debugLines.push(text) : null);
  const sl = resetLocator();
  if (options.logger) sl.registerSingleton(LoggerToken, capturingLogger);
  const api = new ApiClient(
    apiClientConfig({ baseUrl: BASE, defaultHeaders: { 'Content-Type': 'application/json' } }),
  );
  await postRequest(api, '/ok', { pregunta: 1 });
  await postRequest(api, '/missing').catch(() => undefined);
}

test.each([
  { debugConsole: true, logger: true },
  { debugConsole: true, logger: false },
  { debugConsole: false, logger: true },
  { debugConsole: false, logger: false },
])('traces go only to the sinks that are on: %o', async (options) => {
  await runCalls(options);

  expect(debugLines.length > 0).toBe(options.debugConsole);
  // Compared whole: the logger gets one line per call, without bodies, and a 404 is a warning.
  expect(logLines).toEqual(
    options.logger
      ? [
          `info 📡 POST ${BASE}/ok 📥 Status: 200`,
          `warning ❌ Error al llamar al servicio: POST ${BASE}/missing 📥 Status: 404`,
        ]
      : [],
  );
  if (options.debugConsole) {
    // Only some lines are required, since the debug trace prints others too.
    expect(debugLines).toEqual(
      expect.arrayContaining([
        `📡 URL: POST ${BASE}/ok`,
        '{"Body":{"pregunta":1}}',
        '{"Respuesta":{"answer":"sí"}}',
        `❌ Error al llamar al servicio: POST ${BASE}/missing 📥 Status: 404`,
      ]),
    );
  }
});

test('with the debug console off nothing reaches the terminal', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    await runCalls({ debugConsole: false, logger: false });
    expect(log).not.toHaveBeenCalled();
  } finally {
    log.mockRestore();
  }
});

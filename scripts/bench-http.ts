// Client-side cost of one request road (client-credentials token, envelope, bearer header, parse)
// against the sandbox, next to the same two POSTs made with bare axios in the same run: once with
// logs off (no debug console, no logger) and once with logs on (both on, writing nowhere, so every
// trace is built and redacted but the terminal is spared).
import { performance } from 'node:perf_hooks';

import { create as createAxios } from 'axios';

import {
  ApiClient,
  apiClientConfig,
  BearerTokenInterceptor,
  gatewayJsonHeaders,
  postEnvelope,
  signUpTokenClient,
  TokenPaths,
  UserTokenDataSource,
  UserTokenDataSourceToken,
  userTokenProvider,
} from '@/core/http';
import { resetLocator } from '@/core/locator';
import { LoggerToken, setDebugSink, type Logger } from '@/core/logging';
import {
  getSuppliesRequest,
  SUPPLY_RETRIEVE_PATH,
  supplyQueryRequestToJson,
} from '@/features/supplies/data/models/supplyQuery';
import { supplyListResponseFromJson } from '@/features/supplies/data/models/supplyListResponse';

import { demoUser } from '../sandbox/data/supplies';
import { startSandboxEnvironment } from './bench/sandboxEnvironment';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 400);
const WARM_UP = 50;
const TARGET_LOGS_OFF = 1.15;
const TARGET_LOGS_ON = 1.3;

const silentLogger: Logger = {
  info: () => undefined,
  warning: () => undefined,
  error: () => undefined,
};

async function main() {
  const { sandbox, env } = await startSandboxEnvironment();
  const tokenSource = new UserTokenDataSource(signUpTokenClient(env));
  // Logs are switched by starting over with a locator that has the logger or not, as a new start of
  // the app does; the road resolves its token source at every call.
  const switchLogs = (on: boolean) => {
    const sl = resetLocator();
    sl.registerSingleton(UserTokenDataSourceToken, tokenSource);
    if (on) sl.registerSingleton(LoggerToken, silentLogger);
    setDebugSink(on ? () => undefined : null);
  };
  switchLogs(false);
  const supplyList = new ApiClient(
    apiClientConfig({
      baseUrl: env.base_url,
      defaultHeaders: gatewayJsonHeaders,
      interceptors: [new BearerTokenInterceptor(userTokenProvider())],
    }),
  );

  const road = async () => {
    const outcome = await postEnvelope(
      supplyList,
      SUPPLY_RETRIEVE_PATH,
      supplyQueryRequestToJson(getSuppliesRequest(demoUser)),
      supplyListResponseFromJson,
      { notOkMessage: 'Failed to fetch data' },
    );
    if (!outcome.isValue) throw new Error(`road failed: ${outcome.failureOrUndefined?.message}`);
  };

  const raw = createAxios();
  const envelope = supplyQueryRequestToJson(getSuppliesRequest(demoUser));
  const bare = async () => {
    const tokenAnswer = await raw.post<{ access_token: string }>(
      `${env.base_url}${TokenPaths.user}`,
      '',
      {
        headers: {
          client_id: env.client_id,
          client_secret: env.client_secret,
          'Content-Type': 'application/json',
        },
        transformRequest: [(data: unknown) => data],
      },
    );
    await raw.post(`${env.base_url}${SUPPLY_RETRIEVE_PATH}`, envelope, {
      headers: { ...gatewayJsonHeaders, Authorization: `Bearer ${tokenAnswer.data.access_token}` },
    });
  };

  for (let i = 0; i < WARM_UP; i++) {
    switchLogs(i % 2 === 0);
    await road();
    await bare();
  }

  // Both cases and the bare calls interleaved in small blocks, so all see the same machine and
  // sandbox state.
  const totals = { off: { road: 0, bare: 0, calls: 0 }, on: { road: 0, bare: 0, calls: 0 } };
  const BLOCK = 20;
  for (let i = 0; i < 2 * ROUNDS; i++) {
    const on = Math.floor(i / BLOCK) % 2 === 1;
    if (i % BLOCK === 0) switchLogs(on);
    const total = on ? totals.on : totals.off;
    let started = performance.now();
    await road();
    total.road += performance.now() - started;
    started = performance.now();
    await bare();
    total.bare += performance.now() - started;
    total.calls += 1;
  }
  const result = (total: { road: number; bare: number; calls: number }) => ({
    road: total.road / total.calls,
    bare: total.bare / total.calls,
    ratio: total.road / total.bare,
  });
  const logsOff = result(totals.off);
  const logsOn = result(totals.on);

  sandbox.server.closeAllConnections();
  await sandbox.close();

  const verdict = (ratio: number, target: number) =>
    `${ratio.toFixed(3)} (target at most ${target}) ${ratio <= target ? 'OK' : 'OVER TARGET'}`;
  console.log(`rounds: ${ROUNDS} per case (after ${WARM_UP} warm-up rounds)`);
  for (const [name, result] of [
    ['logs off', logsOff],
    ['logs on ', logsOn],
  ] as const) {
    console.log(
      `${name}: request road (token + envelope + parse) ${result.road.toFixed(3)} ms, ` +
        `two bare axios POSTs ${result.bare.toFixed(3)} ms per call`,
    );
  }
  console.log(`ratio, logs off: ${verdict(logsOff.ratio, TARGET_LOGS_OFF)}`);
  console.log(`ratio, logs on:  ${verdict(logsOn.ratio, TARGET_LOGS_ON)}`);
  const ok = logsOff.ratio <= TARGET_LOGS_OFF && logsOn.ratio <= TARGET_LOGS_ON;
  process.exitCode = ok ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

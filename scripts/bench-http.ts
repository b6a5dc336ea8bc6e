// Client-side cost of one request road (client-credentials token, envelope, bearer header, parse)
// against the sandbox, next to the same two POSTs made with bare axios in the same run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { create as createAxios } from 'axios';

import { buildEnvironmentConfig, readEnvironmentConfig } from '@/core/env';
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
import { locator } from '@/core/locator';
import { setDebugSink } from '@/core/logging';
import { MemoryEnvironmentFiles } from '@/core/platform/assets/memory';
import {
  getSuppliesRequest,
  SUPPLY_RETRIEVE_PATH,
  supplyListResponseFromJson,
  supplyQueryRequestToJson,
} from '@/features/supplies';

import { demoUser } from '../sandbox/data/supplies';
import { startSandbox } from '../sandbox/server';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 400);
const WARM_UP = 50;
const TARGET = 1.3;

async function main() {
  const sandbox = await startSandbox(0);
  const root = join(__dirname, '..', 'assets', 'enviroments');
  const file = (name: string) =>
    readFileSync(join(root, name), 'utf8').split('http://localhost:4010').join(sandbox.url);
  await readEnvironmentConfig(
    new MemoryEnvironmentFiles({
      'prod.yaml': file('prod.yaml'),
      'global.yaml': file('global.yaml'),
    }),
  );
  const env = buildEnvironmentConfig();
  // Traces are still built and redacted; only the terminal is spared.
  setDebugSink(() => undefined);

  locator().registerLazySingleton(
    UserTokenDataSourceToken,
    () => new UserTokenDataSource(signUpTokenClient(env)),
  );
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
    await road();
    await bare();
  }

  let roadMs = 0;
  let bareMs = 0;
  // Interleaved so both see the same machine and sandbox state.
  for (let i = 0; i < ROUNDS; i++) {
    let started = performance.now();
    await road();
    roadMs += performance.now() - started;
    started = performance.now();
    await bare();
    bareMs += performance.now() - started;
  }

  const ratio = roadMs / bareMs;
  console.log(`rounds: ${ROUNDS} (after ${WARM_UP} warm-up rounds)`);
  console.log(
    `request road (token + envelope + parse): ${(roadMs / ROUNDS).toFixed(3)} ms per call`,
  );
  console.log(
    `two bare axios POSTs:                    ${(bareMs / ROUNDS).toFixed(3)} ms per call`,
  );
  console.log(
    `ratio: ${ratio.toFixed(3)} (target at most ${TARGET}) ${ratio <= TARGET ? 'OK' : 'OVER TARGET'}`,
  );
  sandbox.server.closeAllConnections();
  await sandbox.close();
  process.exitCode = ratio <= TARGET ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

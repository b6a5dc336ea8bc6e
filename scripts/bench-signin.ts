// Client-side cost of a sign-in through the engine (password grant, account search with its
// client-credentials token, session writes, then the supplies list with its user token) against
// the in-process sandbox, next to the same five requests sent with bare axios in the same run.
import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { create as createAxios } from 'axios';

import {
  gatewayJsonHeaders,
  recoveryTokenClient,
  signUpTokenClient,
  TokenDataSource,
  TokenPaths,
  UserTokenDataSource,
  UserTokenDataSourceToken,
} from '@/core/http';
import { locator } from '@/core/locator';
import { setDebugSink } from '@/core/logging';
import { MemoryLocalAuthentication } from '@/core/platform/localAuth/memory';
import { MemoryPreferencesBackend } from '@/core/platform/preferences/memory';
import { MemorySecureStorage } from '@/core/platform/secureStore/memory';
import { AppSecureStore, LocalStorage } from '@/core/storage';
// The feature files themselves: the features' index files also carry their modules, whose
// registrations reach screens that plain Node cannot load.
import { AuthSettings } from '@/features/auth/authSettings';
import { AuthDataSource } from '@/features/auth/data/authDataSource';
import { AuthTokenRepository } from '@/features/auth/data/authTokenRepository';
import { IdentityAccountRepository } from '@/features/auth/data/identityAccountRepository';
import { identityProviderClients } from '@/features/auth/data/identityClients';
import { IdentityDataSource } from '@/features/auth/data/identityDataSource';
import { passwordGrantBody } from '@/features/auth/data/models/oauthToken';
import type { SessionStorage } from '@/features/auth/data/sessionStore';
import type { AfterSignInProfile } from '@/features/auth/domain/afterSignIn';
import { BiometricService } from '@/features/auth/domain/biometricService';
import { FindAccountsUseCase } from '@/features/auth/domain/findAccountsUseCase';
import { LoginUseCase } from '@/features/auth/domain/loginUseCase';
import { LoginCubit, LoginSucceeded } from '@/features/auth/presentation/loginCubit';
import {
  getSuppliesRequest,
  SUPPLY_RETRIEVE_PATH,
  supplyQueryRequestToJson,
} from '@/features/supplies/data/models/supplyQuery';
import { SupplyListCache } from '@/features/supplies/data/supplyListCache';
import { SupplyListRepository } from '@/features/supplies/data/supplyListRepository';
import { SupplyListUseCase } from '@/features/supplies/domain/supplyListUseCase';
import { SupplyListCubit } from '@/features/supplies/presentation/supplyListCubit';
import { supplyListClient } from '@/features/supplies/suppliesModule';

import { demoUsers } from '../sandbox/data/demoUsers';
import { startSandboxEnvironment } from './bench/sandboxEnvironment';

/**
 * Unset, BENCH_RUNS gives 200 measured pairs. A value that isn't a number becomes NaN: the
 * measuring loop never runs, both medians are NaN and the exit code is 1, since NaN <= TARGET is
 * false.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const WARM_UP = 30;
const TARGET = 1.5;

/**
 * Sorts a copy, so the caller's samples keep their run order, and compares as numbers because the
 * default sort compares as text. [3, 1, 2] gives the middle value 2; [4, 1, 3, 2] has no single
 * middle, so it gives (2 + 3) / 2 = 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main() {
  // Must come before any client is built: env already carries the address of the sandbox started
  // here.
  const { sandbox, env } = await startSandboxEnvironment();
  // Traces are still built and redacted; only the terminal is spared.
  setDebugSink(() => undefined);

  // The engine, wired as the session and supply-list modules wire it.
  const preferences = new LocalStorage(await new MemoryPreferencesBackend().open());
  // One store serves all runs, and the supplies cache below writes through the same preferences,
  // so a run starts with whatever the earlier ones left there.
  const storage: SessionStorage = {
    preferences,
    secure: new AppSecureStore(new MemorySecureStorage().storage),
  };
  const { authClient, identityClient } = identityProviderClients(env);
  const login = new LoginUseCase(new AuthTokenRepository(new AuthDataSource(authClient)));
  // The account search gets a token source of its own, apart from the user token source registered
  // below for the supplies call.
  const accounts = new FindAccountsUseCase(
    new IdentityAccountRepository(
      new IdentityDataSource(identityClient, new TokenDataSource(recoveryTokenClient(env))),
    ),
  );
  const localAuthentication = new MemoryLocalAuthentication();
  localAuthentication.available = false;
  const biometrics = new BiometricService(localAuthentication, storage);
  // The steps after the sign-in (profile, consents, CRM) are not part of the measured road.
  const profile: AfterSignInProfile = {
    checkAccountConsents: async () => 'accepted',
    loadProfile: async () => undefined,
    readCachedProfile: async () => null,
  };
  const accountHolder = { submitCreateNewAccount: async () => undefined, close: () => undefined };
  // Supplied through the locator, since supplyListClient is given only a base URL. Being lazy, the
  // factory runs at the first lookup, and that one instance then serves every run.
  locator().registerLazySingleton(
    UserTokenDataSourceToken,
    () => new UserTokenDataSource(signUpTokenClient(env)),
  );
  const supplies = new SupplyListUseCase(new SupplyListRepository(supplyListClient(env.base_url)));

  const user = demoUsers.person;
  // One measured sign-in: fresh cubits on the shared use cases, so building the cubits is timed
  // but building the clients is not.
  const engine = async () => {
    const cubit = new LoginCubit(login, accounts, storage, biometrics, accountHolder, profile);
    await cubit.submitPasswordLogin(user.email, user.password);
    // Any other end state throws, which stops the bench; a failed sign-in that returned early
    // would otherwise pull the median down.
    if (!(cubit.state instanceof LoginSucceeded))
      throw new Error(`sign-in: ${cubit.state.constructor.name}`);
    // Waits before closing, so the work that follows the sign-in is timed here and doesn't run on
    // into the bare turn.
    await cubit.whenPostSignInStepsSettle();
    cubit.close();
    const list = new SupplyListCubit(supplies, new SupplyListCache(preferences));
    await list.loadSupplyList(true);
    if (!list.hasSupplies()) throw new Error(`supplies: ${list.state.status}`);
    list.close();
  };

  const raw = createAxios();
  // Basic credentials are the base64 of name:password, so a:b would become YTpi. Computed once,
  // outside the timed part.
  const basic = Buffer.from(`${env.usernameAuth}:${env.passwordAuth}`).toString('base64');
  // A function rather than a constant, so each search carries new TID and SID values.
  const identityHeaders = () => ({
    Accept: 'application/json',
    TID: randomUUID(),
    SID: randomUUID(),
    SOURCE_CHANNEL: env.process_channel,
    TOUCHPOINT: 'app',
    CLIENT_IP: 'no-ip',
    country: 'CO',
  });
  // Built once and sent unchanged in every run, so the bare figure leaves out the cost of building
  // it.
  const envelope = supplyQueryRequestToJson(
    getSuppliesRequest({ email: user.email, userId: user.userId }),
  );
  // The pass-through transformRequest replaces axios's default one, which would put a string body
  // through its JSON handling under this content type.
  const clientToken = async (path: string, id: string, secret: string) =>
    (
      await raw.post<{ access_token: string }>(`${env.base_url}${path}`, '', {
        headers: { client_id: id, client_secret: secret, 'Content-Type': 'application/json' },
        transformRequest: [(data: unknown) => data],
      })
    ).data.access_token;
  // The requests go strictly one after another, and each client token is fetched anew just before
  // the call that carries it. By default axios rejects on an error status, so a failed request
  // ends the bench.
  const bare = async () => {
    const grant = await raw.post<{ id_token: string }>(
      `${env.baseUrlAuth}${AuthSettings.tokenPath}`,
      new URLSearchParams(
        passwordGrantBody({ username: user.email, password: user.password }),
      ).toString(),
      {
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Basic ${basic}`,
        },
      },
    );
    // The id token is only checked for presence; no later bare request sends it.
    if (!grant.data.id_token) throw new Error('bare grant without id token');
    const searchToken = await clientToken(
      TokenPaths.migration,
      env.client_id_wso2,
      env.client_secret_wso2,
    );
    // The search token goes without a Bearer prefix, unlike the one on the supplies call. Encoding
    // keeps a plus sign in the address from being read as a space.
    await raw.get(
      `${env.baseUrlUniqueId}${AuthSettings.searchAccountPath}?username=${encodeURIComponent(user.email)}`,
      { headers: { ...identityHeaders(), Authorization: searchToken } },
    );
    const userToken = await clientToken(TokenPaths.user, env.client_id, env.client_secret);
    await raw.post(`${env.base_url}${SUPPLY_RETRIEVE_PATH}`, envelope, {
      headers: { ...gatewayJsonHeaders, Authorization: `Bearer ${userToken}` },
    });
  };

  // These results are dropped, so first-call costs such as compiling code and opening connections
  // stay out of the medians.
  for (let i = 0; i < WARM_UP; i++) {
    await engine();
    await bare();
  }

  const engineMs: number[] = [];
  const bareMs: number[] = [];
  // Interleaved so both see the same machine and sandbox state.
  for (let i = 0; i < RUNS; i++) {
    let started = performance.now();
    await engine();
    engineMs.push(performance.now() - started);
    started = performance.now();
    await bare();
    bareMs.push(performance.now() - started);
  }

  // With medians of 12 ms and 10 ms the ratio is 1.2, which passes with exit code 0; 16 ms against
  // 10 ms gives 1.6, over the target, and exit code 1.
  const ratio = median(engineMs) / median(bareMs);
  console.log(`runs: ${RUNS} (after ${WARM_UP} warm-up runs), medians`);
  console.log(
    `engine sign-in (grant, account search, session, supplies): ${median(engineMs).toFixed(3)} ms`,
  );
  console.log(
    `five bare axios requests:                                  ${median(bareMs).toFixed(3)} ms`,
  );
  console.log(
    `ratio: ${ratio.toFixed(3)} (target at most ${TARGET}) ${ratio <= TARGET ? 'OK' : 'OVER TARGET'}`,
  );
  // Comes before close because a Node HTTP server finishes closing only once its connections have
  // ended, and kept-alive ones could hold it open.
  sandbox.server.closeAllConnections();
  await sandbox.close();
  process.exitCode = ratio <= TARGET ? 0 : 1;
}

// A thrown error gives the same exit code as a missed target; the printed error tells them apart.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

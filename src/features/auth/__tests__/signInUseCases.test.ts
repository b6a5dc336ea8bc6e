/*
 * Exercises what runs after a password sign-in: the steps that load the profile, check consents
 * and create the account, and the session renewal that starts those steps. Both are built over
 * fakes that append to arrays, so the assertions read which calls were made, with what arguments
 * and, where it matters, in what order. The debug sink is swapped around every test, while the
 * locator is filled and reset by the one test that needs a logger.
 */
import { locator, resetLocator } from '@/core/locator';
import { LoggerToken, setDebugSink } from '@/core/logging';
import { ServiceFailure } from '@/core/result';
import {
  parseClientDataResponse,
  type ClientDataResponse,
  type CreateNewAccountEnvelope,
} from '@/features/profile';

import type { AfterSignInProfile, ConsentCheck, SessionUserFields } from '../domain/afterSignIn';
import { AfterSignInSteps, PostSignInLimitsMs } from '../domain/afterSignInSteps';
import type { PasswordSignInResult } from '../domain/passwordSignIn';
import { RenewSessionUseCase } from '../domain/sessionRenewal';

const user: SessionUserFields = {
  zarvId: 'zarv-1',
  email: 'ana@correo.co',
  firstName: 'ANA',
  lastName: 'RIOS',
  phone: '+573001112233',
  documentType: 'CC',
};

/**
 * The parser fills in the rest of the shape from an empty body, so just the fields that matter
 * here are spelled out. Being a function, it gives each caller an object of its own.
 */
const aProfile = (): ClientDataResponse => ({
  ...parseClientDataResponse({ Body: {} }),
  Nombre: 'Ana',
  Email: 'ana@correo.co',
  NumeroDocumentoIdentidad: '52345678',
});

/** Steps over stand-ins that record, in order, what each step did. */
function someSteps(
  script: {
    cached?: ClientDataResponse | null;
    consents?: () => Promise<ConsentCheck>;
    createAccount?: () => Promise<void>;
    loadProfile?: () => Promise<void>;
  } = {},
) {
  const events: string[] = [];
  const created: CreateNewAccountEnvelope[] = [];
  const profile: AfterSignInProfile = {
    checkAccountConsents: async (zarvId) => {
      // Recorded before the scripted answer runs, so a step that rejects or never ends still shows
      // up as started.
      events.push(`consents ${zarvId}`);
      return (script.consents ?? (async () => 'accepted' as const))();
    },
    loadProfile: async (request) => {
      events.push(`profile ${request.zarvID}`);
      await script.loadProfile?.();
    },
    // Tested with `in` rather than `??`: an explicit `cached: null` has to reach the steps as "no
    // cached profile", whereas a script without the key gets `aProfile()`.
    readCachedProfile: async () => ('cached' in script ? script.cached! : aProfile()),
  };
  const steps = new AfterSignInSteps({
    session: {
      sessionUser: () => user,
      readPersonalId: async () => '52345678',
      storeConsentsAccepted: async (accepted) => void events.push(`stored ${accepted}`),
    },
    profile,
    createAccount: async (envelope) => {
      events.push('account');
      created.push(envelope);
      await script.createAccount?.();
    },
  });
  return { steps, events, created };
}

let restoreSink: () => void;
beforeEach(() => {
  restoreSink = setDebugSink(() => undefined);
});
afterEach(() => restoreSink());

describe('the account creation without a screen', () => {
  test('the consents are checked and stored before the account of the cached profile is sent', async () => {
    const { steps, events, created } = someSteps();
    await steps.createAccountQuietly();
    // `toEqual` on the whole list fixes the order and also rules out extra calls, such as a
    // profile load or a second consents check.
    expect(events).toEqual(['consents zarv-1', 'stored true', 'account']);
    expect(created[0]!.body).toMatchObject({ NumeroDocumento: '52345678', zarvID: 'zarv-1' });
  });

  test('with no cached profile nothing is sent, not even the consents check', async () => {
    const { steps, events } = someSteps({ cached: null });
    await steps.createAccountQuietly();
    expect(events).toEqual([]);
  });

  test.each([
    ['the account service', { createAccount: () => Promise.reject(new Error('CRM caído')) }],
    ['the consents', { consents: () => Promise.reject(new Error('sin red')) }],
  ])('a failure of %s is logged, never raised', async (_name, script) => {
    const logged: string[] = [];
    const keep = (line: string) => void logged.push(line);
    // The logger goes into the shared locator before the steps are built, and the `finally` resets
    // it even when an assertion fails, so later tests do not inherit it.
    locator().registerSingleton(LoggerToken, { info: keep, warning: keep, error: keep });
    try {
      const { steps } = someSteps(script);
      await expect(steps.createAccountQuietly()).resolves.toBeUndefined();
      // Both rows share this assertion, so either message matches; what it shows is that the text
      // of the raised error reaches the log.
      expect(logged.join('\n')).toMatch(/CRM caído|sin red/);
    } finally {
      resetLocator();
    }
  });
});

describe('every step at once', () => {
  test.each([
    [true, ['profile zarv-1', 'consents zarv-1', 'account']],
    [false, ['profile zarv-1', 'consents zarv-1']],
  ])('with account creation %s: %j', async (withAccount, expected) => {
    const { steps, events } = someSteps();
    await steps.runAll(withAccount);
    // Checks presence and not position, so this test leaves the order of the steps open. The loop
    // cannot notice an unwanted call, which is why the next line checks that `account` is missing
    // in the `false` row.
    for (const event of expected) expect(events).toContain(event);
    expect(events.includes('account')).toBe(withAccount);
  });

  test('a step that never ends is let go at its limit; the others are done', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so `runAll` can finish only by giving up on the profile step.
      const { steps, events } = someSteps({ loadProfile: () => new Promise(() => undefined) });
      let settled = false;
      void steps.runAll(false).then(() => (settled = true));
      // One millisecond short of the limit `runAll` must still be waiting, yet `stored true` is
      // already there: the hanging profile does not hold back the consents. The last millisecond
      // then settles it. The async form of the timer call also lets pending promise callbacks run,
      // without which `settled` could lag behind.
      await jest.advanceTimersByTimeAsync(PostSignInLimitsMs.profile - 1);
      expect(settled).toBe(false);
      expect(events).toContain('stored true');
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the session renewal after a change of password', () => {
  const signedIn: PasswordSignInResult = { kind: 'signedIn', token: {} as never };
  const rejected: PasswordSignInResult = {
    kind: 'rejected',
    failure: new ServiceFailure('invalid_grant'),
  };

  function aRenewal(answer: () => Promise<PasswordSignInResult>) {
    // Each entry is the full argument list of one call, so the comparison below also notices a
    // missing options object or a repeated sign-in.
    const grants: unknown[][] = [];
    const runs: boolean[] = [];
    const renewal = new RenewSessionUseCase({
      session: {
        signInWithPassword: async (...args) => {
          grants.push(args);
          return answer();
        },
      },
      afterSignIn: { runAll: async (withAccount) => void runs.push(withAccount) },
    });
    return { renewal, grants, runs };
  }

  test('signs in with the new password, saving it, then starts every step', async () => {
    const { renewal, grants, runs } = aRenewal(async () => signedIn);
    await renewal.submitPasswordLogin('ana@correo.co', 'Nueva2025*');
    // The submit's own promise is not relied on to cover the steps it starts, so they are waited
    // for before `runs` is read.
    await renewal.whenStepsSettle();
    expect(grants).toEqual([['ana@correo.co', 'Nueva2025*', { saveCredentials: true }]]);
    expect(runs).toEqual([true]);
  });

  test.each([
    ['a refused grant', async () => rejected],
    ['a raised error', () => Promise.reject(new Error('socket'))],
  ])('%s starts no step and raises nothing', async (_name, answer) => {
    const { renewal, runs } = aRenewal(answer);
    await expect(renewal.submitPasswordLogin('ana@correo.co', 'x')).resolves.toBeUndefined();
    expect(runs).toEqual([]);
  });
});

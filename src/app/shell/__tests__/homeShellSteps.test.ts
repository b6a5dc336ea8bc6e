/*
 * Drives the home shell's steps with hand-made fakes of the session store, the profile cubit and
 * the supply list, and checks which supply is chosen, when a profile request goes out and when the
 * store prompts start. `steps` wires the fakes into one HomeShellSteps and returns the list and
 * the recorded requests, so a case reads its effects from them. Time moves by hand: an injected
 * clock for the profile throttle, Jest's fake timers for the prompts.
 */
import { UserProfileLoaded, type UserProfileCubit } from '@/features/profile';
import {
  SupplyListState,
  SupplyListStatus,
  type SupplyItem,
  type SupplyListCubit,
} from '@/features/supplies';
import type { UserSessionStore } from '@/core/storage';
import type { PromptContext } from '@/features/storePrompts';

import {
  HomeShellSteps,
  PROFILE_RELOAD_THROTTLE_MS,
  STORE_PROMPTS_DELAY_MS,
  scheduleStorePrompts,
} from '../homeShellSteps';

const supply = (code: string): SupplyItem => ({ CodigoSuministro: code });

function aSupplyList(supplies: SupplyItem[], status: SupplyListStatus = SupplyListStatus.success) {
  // Held in a variable so that `loadSupplyList` can raise the counter on the very object the test
  // reads afterwards.
  const list = {
    loads: 0,
    state: new SupplyListState(status),
    loadSupplyList: async () => {
      list.loads += 1;
    },
    supplies: () => supplies,
    close: () => undefined,
  };
  return list;
}

function aSessionStore(selected?: string) {
  return {
    readStoredEmail: () => 'laura.gomez@correo.co',
    readStoredUserId: () => 'user-1',
    getUserPersonalId: async () => '52345678',
    getSelectedSupplyCode: () => selected,
  } as unknown as UserSessionStore;
}

function steps(
  fields: {
    list?: ReturnType<typeof aSupplyList>;
    selected?: string;
    profileOk?: boolean;
    now?: () => number;
  } = {},
) {
  const profileRequests: unknown[] = [];
  // A factory, because each load takes its own cubit and closes it. The requests gather in the
  // outer array and so outlive the cubits. Success is judged with `instanceof`, hence a real
  // UserProfileLoaded; the plain `{}` counts as a load that did not succeed.
  const profileCubit = () =>
    ({
      state: fields.profileOk === false ? {} : new UserProfileLoaded({} as never),
      loadUserProfile: async (request: unknown) => {
        profileRequests.push(request);
      },
      close: () => undefined,
    }) as unknown as UserProfileCubit;
  const list = fields.list ?? aSupplyList([]);
  return {
    list,
    profileRequests,
    steps: new HomeShellSteps({
      sessionStore: aSessionStore(fields.selected),
      profileCubit,
      supplyList: list as unknown as SupplyListCubit,
      now: fields.now,
    }),
  };
}

describe('selectHomeSupply', () => {
  test('a given supply is selected without loading the list', async () => {
    const { steps: s, list } = steps({ list: aSupplyList([supply('1')]) });
    // Supply 9 is not in the list, so this also shows that a given supply is not checked against
    // it.
    expect(await s.selectHomeSupply(supply('9'), undefined)).toEqual({
      kind: 'select',
      supply: supply('9'),
    });
    expect(list.loads).toBe(0);
  });

  // The list holds 1 and 2. ' 2 ' is trimmed and finds the second; '7' and undefined match nothing
  // and fall back to the first. In the last row the pick equals the current supply, so the answer
  // is `keep` and not a second `select`.
  test.each([
    ['a stored code with blanks', ' 2 ', undefined, { kind: 'select', supply: supply('2') }],
    ['a stored code in no supply', '7', undefined, { kind: 'select', supply: supply('1') }],
    ['no stored code', undefined, undefined, { kind: 'select', supply: supply('1') }],
    ['the supply already shown', '2', supply('2'), { kind: 'keep' }],
  ])('%s', async (_, stored, current, choice) => {
    const { steps: s } = steps({ list: aSupplyList([supply('1'), supply('2')]), selected: stored });
    expect(await s.selectHomeSupply(undefined, current)).toEqual(choice);
  });

  // Both lists are empty, so the status alone decides whether the supply shown is dropped.
  test.each([
    ['an answered empty list selects none', SupplyListStatus.success, { kind: 'none' }],
    ['a failed load keeps what is shown', SupplyListStatus.failure, { kind: 'keep' }],
  ])('%s', async (_, status, choice) => {
    const { steps: s } = steps({ list: aSupplyList([], status) });
    expect(await s.selectHomeSupply(undefined, supply('1'))).toEqual(choice);
  });
});

describe('loadUserProfile', () => {
  test('sends the stored user and is not repeated within 600 s of a success', async () => {
    // Reassigned below; the closure given as `now` reads the current value at each call.
    let now = 1_000_000;
    const { steps: s, profileRequests } = steps({ now: () => now });
    await s.loadUserProfile();
    expect(profileRequests).toEqual([
      {
        Username: 'laura.gomez@correo.co',
        Password: '52345678',
        TipoCliente: 'Persona',
        zarvID: 'user-1',
        Idioma: 'ES',
        Origen: 'KIVARA',
      },
    ]);
    // 599,999 ms after the success: still under the limit, so the call returns before making a
    // request.
    now += PROFILE_RELOAD_THROTTLE_MS - 1;
    await s.loadUserProfile();
    expect(profileRequests).toHaveLength(1);
    // Exactly 600,000 ms: the comparison is strict, so the limit itself already lets the reload
    // through.
    now += 1;
    await s.loadUserProfile();
    expect(profileRequests).toHaveLength(2);
  });

  test('a load that did not succeed is tried again at once', async () => {
    const { steps: s, profileRequests } = steps({ profileOk: false });
    await s.loadUserProfile();
    await s.loadUserProfile();
    expect(profileRequests).toHaveLength(2);
  });
});

describe('scheduleStorePrompts', () => {
  // The fake clock must be in place before the timers are set, or they would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function prompts() {
    const order: string[] = [];
    return {
      order,
      prompts: {
        countPrivateZoneLaunch: async () => undefined,
        maybeShowRatingPrompt: async () => void order.push('rating'),
        // Records itself and then fails, to show that a rejected force-update check does not hold
        // back the in-app update.
        checkForceUpdate: async () => {
          order.push('force');
          throw new Error('no defaults');
        },
        runInAppUpdate: async () => void order.push('inApp'),
      },
    };
  }

  test('2 s after the first frame: the rating prompt, then both update checks', async () => {
    const { order, prompts: p } = prompts();
    const context = { isMounted: () => true, showDialog: jest.fn() } as unknown as PromptContext;
    scheduleStorePrompts(p, context);
    jest.advanceTimersByTime(STORE_PROMPTS_DELAY_MS - 1);
    // Prompts start in a promise callback, so one started too early would only show after this
    // turn.
    await Promise.resolve();
    expect(order).toEqual([]);
    jest.advanceTimersByTime(1);
    await jest.runAllTimersAsync();
    expect(order).toEqual(['rating', 'force', 'inApp']);
  });

  test('nothing starts once the shell is gone', async () => {
    const { order, prompts: p } = prompts();
    let mounted = true;
    const context = { isMounted: () => mounted, showDialog: jest.fn() } as unknown as PromptContext;
    scheduleStorePrompts(p, context);
    // The cancel function is not called: the timers do fire, and their own `isMounted` check stops
    // them.
    mounted = false;
    await jest.runAllTimersAsync();
    expect(order).toEqual([]);
  });
});

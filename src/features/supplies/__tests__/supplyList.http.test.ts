/*
 * Checks the supply list and the general data of a supply through their cubits, against the
 * sandbox service and the real preference storage. The list tests sign a user in, create one or
 * more holders and compare their statuses, the cached answer and the number of requests sent.
 * Several holders in one test stand for separate screens: they share the stored cache but not
 * their state. Faults replace single service answers where a failure is needed.
 */
import { addFault } from '../../../../sandbox/control';
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { demoPaymentsOf } from '../../../../sandbox/data/receipts';
import { issuedTokens } from '../../../../sandbox/handlers/tokens';
import { muteDebugPrints, storeSignedInUser, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';
import { LocalStorageToken, UserSessionStoreToken } from '@/core/storage';

import { ATS_CACHED_SUPPLY_LIST, hasCachedAtsSupplyList } from '../data/supplyListCache';
import { SUPPLY_RETRIEVE_PATH } from '../data/models/supplyQuery';
import { SupplyGeneralDataCubitToken, SupplyListCubitToken } from '../locatorTokens';
import {
  SupplyGeneralDataError,
  SupplyGeneralDataLoaded,
} from '../presentation/supplyGeneralDataCubit';
import { SupplyListStatus } from '../presentation/supplyListCubit';
import { aSupplyListAnswer } from '../../../../test/fixtures/supplyFixtures';

muteDebugPrints();
withSandboxCore();

/**
 * Looked up at each call, so that a test works with the storage of the core that is current for
 * it.
 */
const prefs = () => locator().get(LocalStorageToken);

const signIn = (user = demoUsers.person) => storeSignedInUser(user, { personalId: null });

/**
 * A fresh cubit with a record of its statuses. The subscription comes before any load, so
 * `loading` is recorded too; the initial status is not, as the exact list comparisons below show.
 */
function holder() {
  const cubit = locator().get(SupplyListCubitToken);
  const statuses: string[] = [];
  cubit.subscribe((state) => statuses.push(state.status));
  return { cubit, statuses };
}

/**
 * Each supply-list request fetches a token of its own, so the number of issued tokens serves as
 * the number of requests sent.
 */
const requestsSoFar = () => issuedTokens().length;

describe('supplies list', () => {
  test('a load asks the service once; the next holder answers from the cache without a request', async () => {
    await signIn();
    const first = holder();
    await first.cubit.loadSupplyList();
    expect(first.statuses).toEqual([SupplyListStatus.loading, SupplyListStatus.success]);
    expect(first.cubit.supplies().map((s) => s.CodigoSuministro)).toEqual(['1234567', '7654321']);
    expect(hasCachedAtsSupplyList(prefs())).toBe(true);

    // Counted after the first load, so that only requests of the second holder can raise it. The
    // cached load must leave the number as it is, and the forced one must add exactly 1 although
    // the cache is filled.
    const before = requestsSoFar();
    const second = holder();
    await second.cubit.loadSupplyList();
    expect(second.statuses).toEqual([SupplyListStatus.loading, SupplyListStatus.success]);
    expect(second.cubit.supplies()).toEqual(first.cubit.supplies());
    expect(requestsSoFar()).toBe(before);

    await second.cubit.loadSupplyList(true);
    expect(requestsSoFar()).toBe(before + 1);
  });

  test('code "1" is a failure that keeps the cache and shows that answer\'s list', async () => {
    await signIn();
    await holder().cubit.loadSupplyList();
    // The stored text is kept as it is, so the later comparison covers the whole cached answer and
    // not just its list.
    const cached = prefs().readPreferenceString(ATS_CACHED_SUPPLY_LIST);
    addFault({
      path: SUPPLY_RETRIEVE_PATH,
      status: 200,
      body: JSON.stringify(aSupplyListAnswer({ CodigoResultado: '1', ListaSuministro: [] })),
    });
    // A new holder starts without the earlier supplies. The empty list at the end therefore comes
    // from the failing answer, while the cache still holds the successful one.
    const { cubit, statuses } = holder();
    await cubit.loadSupplyList(true);
    expect(statuses.at(-1)).toBe(SupplyListStatus.failure);
    expect(prefs().readPreferenceString(ATS_CACHED_SUPPLY_LIST)).toBe(cached);
    expect(cubit.supplies()).toEqual([]);
  });

  test('an unreadable cache is removed and the list is requested in the same load', async () => {
    await signIn();
    // The key exists but its text does not parse: the load has to find this out itself and still
    // end in success, with one request and a readable answer stored in place of the broken one.
    await prefs().writePreferenceString(ATS_CACHED_SUPPLY_LIST, '{');
    const before = requestsSoFar();
    const { cubit, statuses } = holder();
    await cubit.loadSupplyList();
    expect(statuses.at(-1)).toBe(SupplyListStatus.success);
    expect(requestsSoFar()).toBe(before + 1);
    expect(
      JSON.parse(prefs().readPreferenceString(ATS_CACHED_SUPPLY_LIST)!).Body.CodigoResultado,
    ).toBe('0');
  });

  test('a user without supplies is a success with an empty cached list', async () => {
    await signIn(demoUsers.noSupplies);
    const { cubit, statuses } = holder();
    await cubit.loadSupplyList();
    expect(statuses.at(-1)).toBe(SupplyListStatus.success);
    expect(cubit.hasSupplies()).toBe(false);
    expect(hasCachedAtsSupplyList(prefs())).toBe(true);
  });

  test.each([
    ['no signed-in user', undefined],
    ['a server error', { path: SUPPLY_RETRIEVE_PATH, status: 500, body: '{}' }],
  ])('%s gives the failure status', async (_case, fault) => {
    // The row without a fault also skips the sign-in, so the missing user is the only cause of its
    // failure.
    if (fault) {
      await signIn();
      addFault(fault);
    }
    const before = requestsSoFar();
    const { cubit, statuses } = holder();
    await cubit.loadSupplyList();
    expect(statuses.at(-1)).toBe(SupplyListStatus.failure);
    // Without a user the load must stop before any token is fetched. The server-error row is left
    // out because its request does go out.
    if (!fault) expect(requestsSoFar()).toBe(before);
  });

  test('clearing drops the cache and returns to the initial state', async () => {
    await signIn();
    const { cubit, statuses } = holder();
    await cubit.loadSupplyList();
    await cubit.clearSupplies();
    expect(statuses.at(-1)).toBe(SupplyListStatus.initial);
    expect(hasCachedAtsSupplyList(prefs())).toBe(false);
    // A new holder has nothing in memory, so a false here shows that the stored list is gone as
    // well, not just the state of the cleared cubit.
    expect(await holder().cubit.loadCachedSupplies()).toBe(false);
  });

  test('the selected supply is kept in the preferences', async () => {
    const store = locator().get(UserSessionStoreToken);
    // The missing address is passed on purpose: it reads back as an empty text, not as undefined.
    await store.saveSelectedSupply('1234567', undefined, 'Bogotá D.C.');
    expect([
      store.getSelectedSupplyCode(),
      store.readSelectedSupplyAddress(),
      store.readSelectedSupplyCity(),
    ]).toEqual(['1234567', '', 'Bogotá D.C.']);
  });
});

describe('general data', () => {
  test('the general data of a supply', async () => {
    // No sign-in comes first; the supply number alone names what to load.
    const cubit = locator().get(SupplyGeneralDataCubitToken);
    await cubit.loadSupplyGeneralData({ supplyNumber: '1234567' });
    expect(cubit.state).toBeInstanceOf(SupplyGeneralDataLoaded);
    const [info] = (cubit.state as InstanceType<typeof SupplyGeneralDataLoaded>).value;
    expect(info).toMatchObject({
      Direccion: 'Calle 45 # 13-20 Apto 302',
      TotalBalance: '269950.00',
      EstadoConexion: 'Conectado',
      // The last payment the payment service holds for it.
      CantidadUltimoPago: demoPaymentsOf('1234567').at(-1)!.Monto,
    });
  });

  test('an answer without Body is loaded with an empty list; a 404 is an error with its text', async () => {
    const cubit = locator().get(SupplyGeneralDataCubitToken);
    // `times: 1` limits the fault to one answer, so the second load meets the 404 added later and
    // not this answer again.
    addFault({
      path: SUPPLY_RETRIEVE_PATH,
      status: 200,
      body: '{"Header":{"IdPeticion":"x"}}',
      times: 1,
    });
    await cubit.loadSupplyGeneralData({ supplyNumber: '1234567' });
    expect(cubit.state).toEqual(new SupplyGeneralDataLoaded([]));
    addFault({ path: SUPPLY_RETRIEVE_PATH, status: 404, body: '{}', times: 1 });
    await cubit.loadSupplyGeneralData({ supplyNumber: '1234567' });
    expect(cubit.state).toEqual(new SupplyGeneralDataError('Not found'));
  });
});

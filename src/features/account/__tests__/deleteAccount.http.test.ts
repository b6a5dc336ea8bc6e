/*
 * Runs the delete-account cubit against the sandbox HTTP layer and compares its final state with
 * the DELETE requests the sandbox recorded. The account to delete is not passed in: the cubit
 * works on the user id in local storage, so each test stores or removes that id before it calls
 * the helper.
 */
import { addFault, clearRecordedRequests, recordedRequests } from '../../../../sandbox/control';
import { demoUsers, resetDemoAccounts } from '../../../../sandbox/data/demoUsers';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';
import { LocalStorageToken, PrefKeys } from '@/core/storage';

import {
  DeleteAccountCubitToken,
  DeleteAccountDone,
  DeleteAccountFailed,
} from '../presentation/deleteAccountCubit';

muteDebugPrints();
withSandboxCore({ reset: [resetDemoAccounts] });

const storeUserId = (userId: string) =>
  locator().get(LocalStorageToken).writePreferenceString(PrefKeys.userZarvId, userId);
/**
 * Filters by prefix and not by a full path, so a request with an unexpected id still shows up in
 * the checks.
 */
const deletions = () =>
  recordedRequests().filter((request) => request.path.startsWith('/register/deleteIdAccount/'));

async function deleteAccount() {
  const cubit = locator().get(DeleteAccountCubitToken);
  await cubit.deleteAccount();
  return cubit.state;
}

test('a stored account is deleted: DELETE with the metadata, a bearer token and the run ids', async () => {
  await storeUserId(demoUsers.noSupplies.userId);
  expect(await deleteAccount()).toEqual(new DeleteAccountDone());
  await storeUserId(demoUsers.person.userId);
  expect(await deleteAccount()).toEqual(new DeleteAccountDone());

  const [first, second] = deletions();
  expect(first!.method).toBe('DELETE');
  expect(first!.path).toBe(`/register/deleteIdAccount/${demoUsers.noSupplies.userId}`);
  expect(JSON.parse(first!.body)).toEqual({
    metadata: { language: 'es_ES', processChannel: 'ZARV_APP_COL' },
  });
  expect(first!.headers.get('authorization')).toMatch(/^Bearer sbx-/);
  expect(first!.headers.get('source_channel')).toBe('ZARV_APP_COL');
  // Two separate deletions carry the same tid and sid, so these belong to the run and not to a
  // single request.
  expect(second!.headers.get('tid')).toBe(first!.headers.get('tid'));
  expect(second!.headers.get('sid')).toBe(first!.headers.get('sid'));
});

test('an id is one path segment, whatever it holds', async () => {
  await storeUserId('../provisioning/changeUser/x');
  expect(await deleteAccount()).toBeInstanceOf(DeleteAccountFailed);
  // The slashes of the id are escaped as %2F. Left as they are, "../" would climb out of
  // deleteIdAccount, and the DELETE would go to /register/provisioning/changeUser/x.
  expect(deletions()[0]!.path).toBe('/register/deleteIdAccount/..%2Fprovisioning%2FchangeUser%2Fx');
});

test('a 404 is a failure whose text carries the answer; no stored id sends nothing', async () => {
  await storeUserId(demoUsers.person.userId);
  addFault({
    path: `/register/deleteIdAccount/${demoUsers.person.userId}`,
    status: 404,
    body: '{"code":404,"message":"Cuenta no encontrada"}',
  });
  const refused = await deleteAccount();
  expect(refused).toBeInstanceOf(DeleteAccountFailed);
  expect((refused as DeleteAccountFailed).message).toContain('Cuenta no encontrada');

  // The refused deletion above is already recorded; without clearing it the empty list expected
  // below could not be reached.
  clearRecordedRequests();
  await locator().get(LocalStorageToken).removePreference(PrefKeys.userZarvId);
  expect(await deleteAccount()).toBeInstanceOf(DeleteAccountFailed);
  expect(deletions()).toEqual([]);
});

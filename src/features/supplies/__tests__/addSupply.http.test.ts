/*
 * Runs the add-supply path against the sandbox, from typed text through the cubit taken from the
 * locator to the resulting state. Each test first writes a user's email and id to the preferences,
 * because the request is built from the stored session, and then submits. Most outcomes follow
 * from the user, number and meter chosen; the last table injects faults instead.
 */
import { addFault } from '../../../../sandbox/control';
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { resetLinkedSupplies } from '../../../../sandbox/data/supplies';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { TokenPaths } from '@/core/http';
import { locator } from '@/core/locator';
import { LocalStorageToken, UserSessionStoreToken } from '@/core/storage';

import {
  AddSupplyAlreadyLinked,
  AddSupplyFailure,
  AddSupplyInvalidData,
  AddSupplySuccess,
  AddSupplyUnavailable,
} from '../presentation/addSupplyCubit';
import { AddSupplyCubitToken, SupplyListCubitToken } from '../locatorTokens';
import { addSupplyRequest } from '../data/models/addSupply';
import { formatClientNumberInput } from '../domain/clientNumber';

muteDebugPrints();
withSandboxCore({ reset: [resetLinkedSupplies] });

async function signIn(user = demoUsers.noSupplies) {
  const prefs = locator().get(LocalStorageToken);
  await prefs.writePreferenceString('user_email', user.email);
  await prefs.writePreferenceString('user_zarv_id', user.userId);
}

/**
 * The typed text gets the field's formatting, but the form's own checks do not run here, so a
 * number the form might refuse is still submitted.
 */
const submit = (typed: string, meter: string) =>
  locator()
    .get(AddSupplyCubitToken)
    .submitAddSupply(
      addSupplyRequest(locator().get(UserSessionStoreToken), formatClientNumberInput(typed), meter),
    );

test('a user without supplies links 12346 (shown 1234-6, sent 1234) and then sees it', async () => {
  await signIn();
  expect(formatClientNumberInput('12346')).toBe('1234-6');
  expect(await submit('12346', '5678')).toBeInstanceOf(AddSupplySuccess);

  const list = locator().get(SupplyListCubitToken);
  await list.loadSupplyList(true);
  expect(list.supplies().map((supply) => supply.CodigoSuministro)).toEqual(['1234']);

  // Repeating the pair that has just succeeded must be refused, which shows that the first link
  // was kept.
  expect(await submit('12346', '5678')).toBeInstanceOf(AddSupplyAlreadyLinked);
});

test.each([
  ['a wrong meter', '12346', '1111', AddSupplyInvalidData],
  ['an unknown supply', '98765', '5678', AddSupplyInvalidData],
  ['a supply the service cannot link now', '99990', '5678', AddSupplyUnavailable],
  ['a supply already on the list', '12345676', '1', AddSupplyAlreadyLinked],
])('%s', async (_, typed, meter, kind) => {
  // Only the already-linked case signs in as a user with that supply on the list; the others start
  // without supplies.
  await signIn(kind === AddSupplyAlreadyLinked ? demoUsers.person : demoUsers.noSupplies);
  expect(await submit(typed, meter)).toBeInstanceOf(kind);
});

test.each([
  [TokenPaths.supplyGateway, 201, 'Exception: Token vacío'],
  ['/supply/create', 500, 'Internal server error'],
])('a fault on %s is a failure with its text', async (path, status, message) => {
  await signIn();
  // The fault is set for one time, so it has to be in place before the submit it should hit.
  addFault({ path, status, times: 1 });
  expect(await submit('12346', '5678')).toEqual(new AddSupplyFailure(message));
});

/*
 * Runs the add-document cubit against the sandbox HTTP layer and checks both ends of it: the state
 * the cubit finishes in and the requests the sandbox recorded. Each test first stores the user id
 * under PrefKeys.userZarvId, because the request path is expected to end in that id, and then
 * makes the update through one shared helper.
 */
import { addFault, recordedRequests } from '../../../../sandbox/control';
import { demoUsers, resetDemoAccounts } from '../../../../sandbox/data/demoUsers';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';
import { LocalStorageToken, PrefKeys } from '@/core/storage';

import { DOCUMENT_ALREADY_LINKED } from '../data/idAccount';
import {
  AddDocumentCubitToken,
  AddDocumentError,
  AddDocumentSuccess,
} from '../presentation/addDocumentCubit';

muteDebugPrints();
withSandboxCore({ reset: [resetDemoAccounts] });

const chileanRut = {
  attributes: [{ country: 'CH', claims: [{ name: 'personalId', value: '123456785' }] }],
};

async function addDocument() {
  const cubit = locator().get(AddDocumentCubitToken);
  await cubit.updateIdAccount(chileanRut);
  // Read only after the update has settled, so the caller gets its outcome and not a state in
  // between.
  return cubit.state;
}

test('the document goes as one attribute in a PATCH with the run ids; a second one of that country is "already linked"', async () => {
  const { userId } = demoUsers.person;
  await locator().get(LocalStorageToken).writePreferenceString(PrefKeys.userZarvId, userId);
  expect(await addDocument()).toEqual(new AddDocumentSuccess());
  const again = await addDocument();
  expect(again).toBeInstanceOf(AddDocumentError);
  expect((again as AddDocumentError).message).toContain(DOCUMENT_ALREADY_LINKED);

  const [first, second] = recordedRequests(`/register/updateIdAccount/${userId}`);
  expect(first!.method).toBe('PATCH');
  expect(JSON.parse(first!.body)).toEqual(chileanRut);
  expect(first!.headers.get('touchpoint')).toBe('ZARV_APP_COL');
  expect(first!.headers.get('authorization')).toMatch(/^Bearer sbx-/);
  expect(second!.headers.get('tid')).toBe(first!.headers.get('tid'));
});

test('a 500 is a failure of its own, not "already linked"', async () => {
  const { userId } = demoUsers.person;
  await locator().get(LocalStorageToken).writePreferenceString(PrefKeys.userZarvId, userId);
  // The fault is tied to the path with this user id, so it has to be the same id that was stored
  // above.
  addFault({
    path: `/register/updateIdAccount/${userId}`,
    status: 500,
    body: '{"message":"caído"}',
  });
  const failed = await addDocument();
  expect(failed).toBeInstanceOf(AddDocumentError);
  expect((failed as AddDocumentError).message).not.toContain(DOCUMENT_ALREADY_LINKED);
  // The body of the answer survives in the message, while the absent marker keeps this failure
  // apart from a linked country.
  expect((failed as AddDocumentError).message).toContain('caído');
});

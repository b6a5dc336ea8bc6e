import { locator } from '@/core/locator';
import {
  AccountLookupCubitToken,
  ChangePasswordCubit,
  ChangePasswordCubitToken,
} from '@/features/auth';

import { bootApp } from '../../../../test/appHarness';

// The change of password is opened from the home shell: the started app must be able to build it.
test('the started app builds a new change-of-password and account-lookup holder per lookup', async () => {
  await bootApp();
  const first = locator().get(ChangePasswordCubitToken);
  const second = locator().get(ChangePasswordCubitToken);
  expect(first).toBeInstanceOf(ChangePasswordCubit);
  expect(second).not.toBe(first);
  expect(locator().get(AccountLookupCubitToken)).not.toBe(locator().get(AccountLookupCubitToken));
});

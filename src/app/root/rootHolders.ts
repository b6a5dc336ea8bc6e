import { AppStatusCubitToken } from '@/app/appStatus/appStatusCubit';
import { holder, type HolderEntry } from '@/core/state';
import { ChangePasswordCubitToken, LoginCubitToken } from '@/features/auth';
import { CreateSalesforceCaseCubitTwoToken } from '@/features/requests';

/**
 * The root's state holders, in their order; a screen reads any of them with `useHolder`.
 * A feature adds its line here when it lands, e.g. `holder(LoginCubitToken),`.
 */
export const rootHolders: readonly HolderEntry[] = [
  // The locator's singleton for the whole run. The start checks begin when the app's first
  // frame reads the app status.
  holder(AppStatusCubitToken, {
    owner: 'locator',
    onCreate: (cubit) => void cubit.runStartChecks(),
  }),
  holder(LoginCubitToken),
  // One for the app's run: a second visit of the change of password finds the first one's.
  holder(ChangePasswordCubitToken),
  holder(CreateSalesforceCaseCubitTwoToken),
];

import { AppStatusCubitToken } from '@/app/appStatus/appStatusCubit';
import { holder, type HolderEntry } from '@/core/state';
import { LoginCubitToken } from '@/features/auth';
import { ConsentUpdateCubitToken } from '@/features/profile';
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
  holder(ConsentUpdateCubitToken),
  holder(CreateSalesforceCaseCubitTwoToken),
];

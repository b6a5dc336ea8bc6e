import { AppStatusCubitToken } from '@/app/appStatus/appStatusCubit';
import { holder, type HolderEntry } from '@/core/state';
import { LoginCubitToken } from '@/features/auth';
import { CreateSalesforceCaseCubitTwoToken } from '@/features/requests';
import {
  ConsumptionBandsCubitToken,
  ConsumptionRangeCubitToken,
  HistoricalConsumptionCubitToken,
  RemoveSupplyCubitToken,
  SmartMeterCubitToken,
  SupplyGeneralDataCubitToken,
} from '@/features/supplies';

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
  holder(CreateSalesforceCaseCubitTwoToken),
  // Shared by the home card and the consumption screens, so a return to the home shows the
  // last results.
  holder(SupplyGeneralDataCubitToken),
  holder(SmartMeterCubitToken),
  holder(HistoricalConsumptionCubitToken),
  holder(ConsumptionRangeCubitToken),
  holder(ConsumptionBandsCubitToken),
  // One removal for both supply lists; each removes only the row it asked for.
  holder(RemoveSupplyCubitToken),
];

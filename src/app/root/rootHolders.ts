import { AppStatusCubitToken } from '@/app/appStatus/appStatusCubit';
import { locator } from '@/core/locator';
import { holder, type HolderEntry, type HolderTracker } from '@/core/state';
import {
  AccountLookupCubitToken,
  ChangePasswordCubitToken,
  LoginCubitToken,
  SessionResettersToken,
  TokenRefreshCubitToken,
} from '@/features/auth';
import {
  ConsentCubitToken,
  ConsentUpdateCubitToken,
  PostLoginConsentCubitToken,
  UpdateCompanyProfileCubitToken,
  UpdateUserProfileCubitToken,
  UserProfileCubitToken,
} from '@/features/profile';
import { CreateSalesforceCaseCubitTwoToken } from '@/features/requests';
import { SelfReadingTasksCubitToken } from '@/features/selfReading';
import {
  AddSupplyCubitToken,
  SupplyGeneralDataCubitToken,
  SupplyListCubitToken,
  RemoveSupplyCubitToken,
} from '@/features/supplies';
import {
  ConsumptionBandsCubitToken,
  ConsumptionRangeCubitToken,
  HistoricalConsumptionCubitToken,
  SmartMeterCubitToken,
} from '@/features/consumption';
import {
  BillCubitToken,
  DigitalInvoiceStatusCubitToken,
  DigitalInvoiceSubscribeCubitToken,
  DigitalInvoiceUpdateCubitToken,
  InvoiceHistoryCubitToken,
} from '@/features/billing';

/**
 * The root's state holders, in their order; a screen reads any of them with `useHolder`.
 * A feature adds its line here, e.g. `holder(LoginCubitToken),`.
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
  // One for the app's run: a second visit of the change of password finds the first one's.
  holder(ChangePasswordCubitToken),
  holder(CreateSalesforceCaseCubitTwoToken),
  holder(TokenRefreshCubitToken),
  holder(SupplyListCubitToken),
  holder(SupplyGeneralDataCubitToken),
  holder(HistoricalConsumptionCubitToken),
  holder(SmartMeterCubitToken),
  holder(ConsumptionRangeCubitToken),
  holder(ConsumptionBandsCubitToken),
  holder(DigitalInvoiceStatusCubitToken),
  holder(AddSupplyCubitToken),
  holder(SelfReadingTasksCubitToken),
  holder(DigitalInvoiceSubscribeCubitToken),
  holder(DigitalInvoiceUpdateCubitToken),
  // One removal for both supply lists; each removes only the row it asked for.
  holder(RemoveSupplyCubitToken),
  holder(AccountLookupCubitToken),
  holder(InvoiceHistoryCubitToken),
  holder(BillCubitToken),
  holder(UserProfileCubitToken),
  holder(ConsentCubitToken),
  holder(PostLoginConsentCubitToken),
  holder(UpdateUserProfileCubitToken),
  holder(UpdateCompanyProfileCubitToken),
];

/**
 * Every root holder that keeps the user's data or tokens joins the sign-out's list when the root
 * creates it, so sign-out resets exactly the instances the screens read.
 */
export const trackRootHolder: HolderTracker = (instance) =>
  locator().get(SessionResettersToken).track(instance);

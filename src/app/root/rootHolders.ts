import { holder, type HolderEntry } from '@/core/state';
import {
  AccountLookupCubitToken,
  ChangePasswordCubitToken,
  LoginCubitToken,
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
import { CreateSalesforceCaseCubitTwoToken } from '@/features/cases';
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

import { startHolders } from './startHolders';

/**
 * The root's state holders, in their order; a screen reads any of them with `useHolder`.
 * A feature adds its line here when it lands, e.g. `holder(LoginCubitToken),`. The root holds
 * the first pages' own (`startHolders`) from its start, these with the features' code.
 */
export const rootHolders: readonly HolderEntry[] = [
  ...startHolders,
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

export { trackRootHolder } from './startHolders';

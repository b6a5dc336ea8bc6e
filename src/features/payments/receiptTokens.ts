/*
 * Declares the typed keys under which the service locator holds the cubits, repositories and data
 * sources of the receipt road and the payment history. `registerReceiptChains` binds them to
 * constructors, and a lookup by key returns the type given here. The classes are imported as
 * types, so importing a key does not load the code behind it.
 */
import { token } from '@/core/locator';

import type {
  DebtsByServicesDataSource,
  DebtsByServicesRepository,
  PaymentCaseRepository,
  PaymentHistoryDataSource,
  PaymentHistoryRepository,
  PaymentReceiptRepository,
} from './data/receiptSources';
import type { PaymentHistoryCubit } from './presentation/history/paymentHistory';
import type {
  DebtsByServicesCubit,
  PaymentCaseCubit,
  PaymentCreateCubit,
} from './presentation/receipts/receiptCubits';

/**
 * The cubit keys are registered as factories, so two lookups give two holders with separate state.
 */
export const DebtsByServicesCubitToken = token<DebtsByServicesCubit>('DebtsByServicesCubit');
export const DebtsByServicesRepositoryToken = token<DebtsByServicesRepository>(
  'DebtsByServicesRepository',
);
export const DebtsByServicesDataSourceToken = token<DebtsByServicesDataSource>(
  'DebtsByServicesDataSource',
);

export const PaymentCreateCubitToken = token<PaymentCreateCubit>('PaymentCreateCubit');
/**
 * No data source key goes with this one: the receipt repository is given the base address itself,
 * as is the payment case repository.
 */
export const PaymentReceiptRepositoryToken = token<PaymentReceiptRepository>(
  'PaymentReceiptRepository',
);

export const PaymentCaseCubitToken = token<PaymentCaseCubit>('PaymentCaseCubit');
export const PaymentCaseRepositoryToken = token<PaymentCaseRepository>('PaymentCaseRepository');

export const PaymentHistoryCubitToken = token<PaymentHistoryCubit>('PaymentHistoryCubit');
export const PaymentHistoryRepositoryToken = token<PaymentHistoryRepository>(
  'PaymentHistoryRepository',
);
export const PaymentHistoryDataSourceToken = token<PaymentHistoryDataSource>(
  'PaymentHistoryDataSource',
);

/** Loads the signed-in customer's profile from the service, which caches it for the next read. */
export const ReloadCustomerProfileToken = token<() => Promise<void>>('ReloadCustomerProfile');

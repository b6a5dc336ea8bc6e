/*
 * Typed keys under which the debts module registers its two cubits and their two repositories, and
 * by which they are looked up. The classes come in through `import type`, which is erased on
 * compilation, so importing a key loads none of them.
 */
import { token } from '@/core/locator';

import type { DebtsRepository } from './data/debtsDataSource';
import type { PaymentMethodsRepository } from './data/paymentMethodsDataSource';
import type { DebtsCubit } from './presentation/debtsCubit';
import type { PaymentGatewayCubit } from './presentation/paymentGatewayCubit';

export const DebtsCubitToken = token<DebtsCubit>('DebtsCubit');
export const PaymentGatewayCubitToken = token<PaymentGatewayCubit>('PaymentGatewayCubit');
export const DebtsRepositoryToken = token<DebtsRepository>('DebtsRepository');
export const PaymentMethodsRepositoryToken = token<PaymentMethodsRepository>(
  'PaymentMethodsRepository',
);

import { token } from '@/core/locator';

import type { DebtsRepository, SupplyDetailRemoteDataSource } from './data/debtsDataSource';
import type {
  PaymentMethodsRemoteDataSource,
  PaymentMethodsRepository,
} from './data/paymentMethodsDataSource';
import type { DebtsUseCase } from './domain/debtsUseCase';
import type { PaymentMethodsUseCase } from './domain/paymentMethodsUseCase';
import type { DebtsCubit } from './presentation/debtsCubit';
import type { PaymentGatewayCubit } from './presentation/paymentGatewayCubit';

export const DebtsCubitToken = token<DebtsCubit>('DebtsCubit');
export const PaymentGatewayCubitToken = token<PaymentGatewayCubit>('PaymentGatewayCubit');
export const DebtsUseCaseToken = token<DebtsUseCase>('DebtsUseCase');
export const PaymentMethodsUseCaseToken = token<PaymentMethodsUseCase>('PaymentMethodsUseCase');
export const DebtsRepositoryToken = token<DebtsRepository>('DebtsRepository');
export const PaymentMethodsRepositoryToken = token<PaymentMethodsRepository>(
  'PaymentMethodsRepository',
);
export const SupplyDetailRemoteDataSourceToken = token<SupplyDetailRemoteDataSource>(
  'SupplyDetailRemoteDataSource',
);
export const PaymentMethodsRemoteDataSourceToken = token<PaymentMethodsRemoteDataSource>(
  'PaymentMethodsRemoteDataSource',
);

/*
 * Typed locator keys for the payment points cubit and its repository; the type-only imports keep
 * both classes from loading with the keys.
 */
import { token } from '@/core/locator';

import type { PaymentPointsRepository } from './data/paymentPointsDataSource';
import type { PaymentPointsCubit } from './presentation/paymentPoints/paymentPointsCubit';

export const PaymentPointsCubitToken = token<PaymentPointsCubit>('PaymentPointsCubit');
export const PaymentPointsRepositoryToken =
  token<PaymentPointsRepository>('PaymentPointsRepository');

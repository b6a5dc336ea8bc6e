/*
 * Typed keys that tie the supply screens to their cubits, and the cubits' wiring to use cases and
 * repositories, through the service locator. The imports of the classes are type-only and vanish
 * at run time, so a screen can import a key without loading the implementation and without an
 * import cycle.
 */
import type { ApiClient } from '@/core/http';
import { token } from '@/core/locator';

import type { AddSupplyRepository } from './data/addSupply';
import type { SupplyGeneralDataRepository } from './data/supplyGeneralData';
import type { SupplyListRepository } from './data/supplyListRepository';
import type { SupplyListUseCase } from './domain/supplyListUseCase';
import type { AddSupplyCubit } from './presentation/addSupplyCubit';
import type { RemoveSupplyCubit } from './presentation/removeSupplyCubit';
import type { RemoveSupplyRepository } from './data/removeSupply';
import type { SupplyGeneralDataCubit } from './presentation/supplyGeneralDataCubit';
import type { SupplyListCubit } from './presentation/supplyListCubit';

/**
 * `preloadSuppliesAfterLogin` takes a cubit from this key and closes it when its load ends, so
 * what the key gives must be the caller's own to close.
 */
export const SupplyListCubitToken = token<SupplyListCubit>('SupplyListCubit');
export const SupplyListUseCaseToken = token<SupplyListUseCase>('SupplyListUseCase');
export const SupplyListRepositoryToken = token<SupplyListRepository>('SupplyListRepository');
export const SupplyGeneralDataCubitToken = token<SupplyGeneralDataCubit>('SupplyGeneralDataCubit');
export const SupplyGeneralDataRepositoryToken = token<SupplyGeneralDataRepository>(
  'SupplyGeneralDataRepository',
);
/**
 * `AddSupplyScreen` gets its cubit through this key with `useHolder`.
 */
export const AddSupplyCubitToken = token<AddSupplyCubit>('AddSupplyCubit');
export const AddSupplyRepositoryToken = token<AddSupplyRepository>('AddSupplyRepository');
export const RemoveSupplyCubitToken = token<RemoveSupplyCubit>('RemoveSupplyCubit');
export const RemoveSupplyRepositoryToken = token<RemoveSupplyRepository>('RemoveSupplyRepository');
/** The supplies API client: the supply list's, which the ATS request shares. */
export const SuppliesApiClientToken = token<ApiClient>('SuppliesApiClient');

import { token } from '@/core/locator';

import type { AddSupplyDataSource, AddSupplyRepository, AddSupplyUseCase } from './data/addSupply';
import type {
  GetSupplyGeneralDataUseCase,
  SupplyGeneralDataDataSource,
  SupplyGeneralDataRepository,
} from './data/supplyGeneralData';
import type { SupplyListDataSource, SupplyListRepository } from './data/supplyListDataSource';
import type { SupplyListUseCase } from './domain/supplyListUseCase';
import type { AddSupplyCubit } from './presentation/addSupplyCubit';
import type { RemoveSupplyCubit } from './presentation/removeSupplyCubit';
import type {
  RemoveSupplyDataSource,
  RemoveSupplyRepository,
  RemoveSupplyUseCase,
} from './data/removeSupply';
import type { SupplyGeneralDataCubit } from './presentation/supplyGeneralDataCubit';
import type { SupplyListCubit } from './presentation/supplyListCubit';

export const SupplyListCubitToken = token<SupplyListCubit>('SupplyListCubit');
export const SupplyListUseCaseToken = token<SupplyListUseCase>('SupplyListUseCase');
export const SupplyListRepositoryToken = token<SupplyListRepository>('SupplyListRepository');
export const SupplyListDataSourceToken = token<SupplyListDataSource>('SupplyListDataSource');
export const SupplyGeneralDataCubitToken = token<SupplyGeneralDataCubit>('SupplyGeneralDataCubit');
export const GetSupplyGeneralDataUseCaseToken = token<GetSupplyGeneralDataUseCase>(
  'GetSupplyGeneralDataUseCase',
);
export const SupplyGeneralDataRepositoryToken = token<SupplyGeneralDataRepository>(
  'SupplyGeneralDataRepository',
);
export const SupplyGeneralDataDataSourceToken = token<SupplyGeneralDataDataSource>(
  'SupplyGeneralDataDataSource',
);
export const AddSupplyCubitToken = token<AddSupplyCubit>('AddSupplyCubit');
export const AddSupplyUseCaseToken = token<AddSupplyUseCase>('AddSupplyUseCase');
export const AddSupplyRepositoryToken = token<AddSupplyRepository>('AddSupplyRepository');
export const AddSupplyDataSourceToken = token<AddSupplyDataSource>('AddSupplyDataSource');
export const RemoveSupplyCubitToken = token<RemoveSupplyCubit>('RemoveSupplyCubit');
export const RemoveSupplyUseCaseToken = token<RemoveSupplyUseCase>('RemoveSupplyUseCase');
export const RemoveSupplyRepositoryToken = token<RemoveSupplyRepository>('RemoveSupplyRepository');
export const RemoveSupplyDataSourceToken = token<RemoveSupplyDataSource>('RemoveSupplyDataSource');

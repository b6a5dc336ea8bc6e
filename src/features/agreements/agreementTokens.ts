/*
 * Declares the typed keys under which the agreement and ATS objects are registered and looked up.
 * The classes are imported as types only, so importing a token does not load the code behind it.
 * `registerAgreementsModule` ties each token to the constructor of its class.
 */
import { token } from '@/core/locator';

import type { AgreementsRemoteDataSource, AgreementsRepository } from './data/agreementsSources';
import type { AgreementsUseCases } from './domain/agreementsUseCases';
import type { AgreementCubit, AgreementPlanCubit } from './presentation/agreementCubits';
import type { AtsSupplyListCubit } from './presentation/atsCubit';
import type { AtsDataSource } from './data/atsSources';

export const AgreementCubitToken = token<AgreementCubit>('AgreementCubit');
export const AgreementPlanCubitToken = token<AgreementPlanCubit>('AgreementPlanCubit');
export const AgreementsUseCasesToken = token<AgreementsUseCases>('AgreementsUseCases');
export const AgreementsRepositoryToken = token<AgreementsRepository>('AgreementsRepository');
export const AgreementsRemoteDataSourceToken = token<AgreementsRemoteDataSource>(
  'AgreementsRemoteDataSource',
);
export const AtsSupplyListCubitToken = token<AtsSupplyListCubit>('AtsSupplyListCubit');
export const AtsDataSourceToken = token<AtsDataSource>('AtsDataSource');

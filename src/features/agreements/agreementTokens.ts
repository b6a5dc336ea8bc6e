import { token } from '@/core/locator';

import type { AgreementsRemoteDataSource, AgreementsRepository } from './data/agreementsSources';
import type { AgreementsUseCases } from './domain/agreementsUseCases';
import type { AgreementCubit, AgreementPlanCubit } from './presentation/agreementCubits';

export const AgreementCubitToken = token<AgreementCubit>('AgreementCubit');
export const AgreementPlanCubitToken = token<AgreementPlanCubit>('AgreementPlanCubit');
export const AgreementsUseCasesToken = token<AgreementsUseCases>('AgreementsUseCases');
export const AgreementsRepositoryToken = token<AgreementsRepository>('AgreementsRepository');
export const AgreementsRemoteDataSourceToken = token<AgreementsRemoteDataSource>(
  'AgreementsRemoteDataSource',
);

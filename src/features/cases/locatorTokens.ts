import { token } from '@/core/locator';

import type { CaseCreationDataSource, CaseCreationRepository } from './data/caseCreation';
import type { ReadCachedUserProfile } from './domain/caseBuilders';
import type { CreateSalesforceCaseCubitTwo } from './presentation/createSalesforceCaseCubitTwo';

export const CreateSalesforceCaseCubitTwoToken = token<CreateSalesforceCaseCubitTwo>(
  'CreateSalesforceCaseCubitTwo',
);
export const CaseCreationRepositoryToken = token<CaseCreationRepository>('CaseCreationRepository');
export const CaseCreationDataSourceToken = token<CaseCreationDataSource>('CaseCreationDataSource');

/**
 * The reader of the cached customer profile that case builders use. The profile feature
 * registers it; `cachedProfileReader` gives one that finds none until it does.
 */
export const ReadCachedUserProfileToken = token<ReadCachedUserProfile>('ReadCachedUserProfile');

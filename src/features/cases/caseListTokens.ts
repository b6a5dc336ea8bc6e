/*
 * Gives the locator typed keys for the case list chain; the classes are imported as types, so
 * loading this module loads none of them.
 */
import { token } from '@/core/locator';

import type { CaseListDataSource, CaseListRepository } from './data/caseList';
import type { CaseListCubit } from './presentation/cases/caseListCubit';

export const CaseListCubitToken = token<CaseListCubit>('CaseListCubit');
export const CaseListRepositoryToken = token<CaseListRepository>('CaseListRepository');
export const CaseListDataSourceToken = token<CaseListDataSource>('CaseListDataSource');

/*
 * Typed keys under which the invoice history, bill and invoice-PDF objects are looked up in the
 * service locator. Both groups run from cubit through use case and repository to data source, one
 * key for each layer. The classes come in as type-only imports, so code that needs just a key does
 * not load the cubits or chains at run time.
 */
import { token } from '@/core/locator';

import type {
  BillDataSource,
  BillRepository,
  GetBillUseCase,
  GetInvoiceHistoryUseCase,
  InvoiceHistoryDataSource,
  InvoiceHistoryRepository,
} from './data/invoiceChains';
import type { BillCubit, InvoiceHistoryCubit } from './presentation/billCubits';
import type { InvoicePdfCubit } from './presentation/billPdfCubit';

export const InvoiceHistoryCubitToken = token<InvoiceHistoryCubit>('InvoiceHistoryCubit');
export const GetInvoiceHistoryUseCaseToken = token<GetInvoiceHistoryUseCase>(
  'GetInvoiceHistoryUseCase',
);
export const InvoiceHistoryRepositoryToken = token<InvoiceHistoryRepository>(
  'InvoiceHistoryRepository',
);
export const InvoiceHistoryDataSourceToken = token<InvoiceHistoryDataSource>(
  'InvoiceHistoryDataSource',
);

export const BillCubitToken = token<BillCubit>('BillCubit');
export const GetBillUseCaseToken = token<GetBillUseCase>('GetBillUseCase');
export const BillRepositoryToken = token<BillRepository>('BillRepository');
export const BillDataSourceToken = token<BillDataSource>('BillDataSource');

/** A screen's invoice-PDF holder, with its own case, bill and history holders. */
export const InvoicePdfCubitToken = token<InvoicePdfCubit>('InvoicePdfCubit');

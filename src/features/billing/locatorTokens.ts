import { token } from '@/core/locator';

import type {
  BillDataSource,
  BillRepository,
  GetBillUseCase,
  GetInvoiceHistoryUseCase,
  InvoiceHistoryDataSource,
  InvoiceHistoryRepository,
} from './data/invoiceChains';
import type {
  DigitalInvoiceSubscribeDataSource,
  DigitalInvoiceSubscribeRepository,
  DigitalInvoiceUpdateDataSource,
  DigitalInvoiceUpdateRepository,
  SubscribeDigitalInvoiceUseCase,
  UpdateDigitalInvoiceUseCase,
} from './data/invoiceSubscription';
import type { BillCubit, InvoiceHistoryCubit } from './presentation/billCubits';
import type {
  DigitalInvoiceSubscribeCubit,
  DigitalInvoiceUpdateCubit,
} from './presentation/digitalInvoiceCubits';
import type { InvoicePdfCubit } from './presentation/billPdfCubit';
import type {
  DigitalInvoiceStatusDataSource,
  DigitalInvoiceStatusRepository,
  GetDigitalInvoiceStatusUseCase,
} from './data/digitalInvoiceStatus';
import type { DigitalInvoiceStatusCubit } from './presentation/digitalInvoiceStatusCubit';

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

export const DigitalInvoiceSubscribeCubitToken = token<DigitalInvoiceSubscribeCubit>(
  'DigitalInvoiceSubscribeCubit',
);
export const SubscribeDigitalInvoiceUseCaseToken = token<SubscribeDigitalInvoiceUseCase>(
  'SubscribeDigitalInvoiceUseCase',
);
export const DigitalInvoiceSubscribeRepositoryToken = token<DigitalInvoiceSubscribeRepository>(
  'DigitalInvoiceSubscribeRepository',
);
export const DigitalInvoiceSubscribeDataSourceToken = token<DigitalInvoiceSubscribeDataSource>(
  'DigitalInvoiceSubscribeDataSource',
);

export const DigitalInvoiceUpdateCubitToken = token<DigitalInvoiceUpdateCubit>(
  'DigitalInvoiceUpdateCubit',
);
export const UpdateDigitalInvoiceUseCaseToken = token<UpdateDigitalInvoiceUseCase>(
  'UpdateDigitalInvoiceUseCase',
);
export const DigitalInvoiceUpdateRepositoryToken = token<DigitalInvoiceUpdateRepository>(
  'DigitalInvoiceUpdateRepository',
);
export const DigitalInvoiceUpdateDataSourceToken = token<DigitalInvoiceUpdateDataSource>(
  'DigitalInvoiceUpdateDataSource',
);

export const DigitalInvoiceStatusCubitToken = token<DigitalInvoiceStatusCubit>(
  'DigitalInvoiceStatusCubit',
);
export const GetDigitalInvoiceStatusUseCaseToken = token<GetDigitalInvoiceStatusUseCase>(
  'GetDigitalInvoiceStatusUseCase',
);
export const DigitalInvoiceStatusRepositoryToken = token<DigitalInvoiceStatusRepository>(
  'DigitalInvoiceStatusRepository',
);
export const DigitalInvoiceStatusDataSourceToken = token<DigitalInvoiceStatusDataSource>(
  'DigitalInvoiceStatusDataSource',
);

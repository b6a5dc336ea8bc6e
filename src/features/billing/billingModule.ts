import { EnvironmentConfigToken } from '@/core/env';
import { TokenDataSourceToken, TokenSourceNames } from '@/core/http';
import type { ServiceLocator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { LocalStorageToken, UserSessionStoreToken } from '@/core/storage';
import { cachedProfileReader, CaseCreationRepositoryToken } from '@/features/requests';

import {
  BillDataSource,
  BillRepository,
  GetBillUseCase,
  GetInvoiceHistoryUseCase,
  InvoiceHistoryDataSource,
  InvoiceHistoryRepository,
} from './data/invoiceChains';
import {
  DigitalInvoiceStatusDataSource,
  DigitalInvoiceStatusRepository,
  GetDigitalInvoiceStatusUseCase,
} from './data/digitalInvoiceStatus';
import {
  DigitalInvoiceSubscribeDataSource,
  DigitalInvoiceSubscribeRepository,
  DigitalInvoiceUpdateDataSource,
  DigitalInvoiceUpdateRepository,
  SubscribeDigitalInvoiceUseCase,
  UpdateDigitalInvoiceUseCase,
} from './data/invoiceSubscription';
import * as T from './locatorTokens';
import { InvoiceSettings } from './invoiceSettings';
import { BillCubit, InvoiceHistoryCubit } from './presentation/billCubits';
import { trackBillDownload } from './domain/billAnalytics';
import { requestTrackedBill } from './domain/billDownload';
import { InvoicePdfRoad } from './domain/invoicePdfRoad';
import { InvoicePdfCubit, screenInvoiceDates } from './presentation/billPdfCubit';
import {
  DigitalInvoiceSubscribeCubit,
  DigitalInvoiceUpdateCubit,
} from './presentation/digitalInvoiceCubits';
import { DigitalInvoiceStatusCubit } from './presentation/digitalInvoiceStatusCubit';

/**
 * The billing module: invoice history, bill, digital-invoice status and subscription (holders as
 * factories, the rest lazy singletons), and the invoice-PDF holder of the screens over the PDF
 * road, which sends its CRM case through the requests feature's case use case, and the digital
 * invoice's e-mail change. The repositories give way only to a test's stand-in.
 */
export function registerBillingModule(sl: ServiceLocator): void {
  const env = () => sl.get(EnvironmentConfigToken);
  const supplyTokens = () => sl.get(TokenDataSourceToken, TokenSourceNames.supply);

  sl.registerFactory(
    T.InvoiceHistoryCubitToken,
    () => new InvoiceHistoryCubit(sl.get(T.GetInvoiceHistoryUseCaseToken)),
  );
  sl.registerFactory(T.BillCubitToken, () => new BillCubit(sl.get(T.GetBillUseCaseToken)));
  sl.registerLazySingleton(
    T.GetInvoiceHistoryUseCaseToken,
    () => new GetInvoiceHistoryUseCase(sl.get(T.InvoiceHistoryRepositoryToken)),
  );
  sl.registerLazySingleton(
    T.GetBillUseCaseToken,
    () => new GetBillUseCase(sl.get(T.BillRepositoryToken)),
  );
  sl.registerIfAbsent(T.BillRepositoryToken, () =>
    sl.registerLazySingleton(
      T.BillRepositoryToken,
      () => new BillRepository(sl.get(T.BillDataSourceToken), supplyTokens(), env()),
    ),
  );
  sl.registerIfAbsent(T.InvoiceHistoryRepositoryToken, () =>
    sl.registerLazySingleton(
      T.InvoiceHistoryRepositoryToken,
      () =>
        new InvoiceHistoryRepository(
          sl.get(T.InvoiceHistoryDataSourceToken),
          supplyTokens(),
          env(),
        ),
    ),
  );
  sl.registerLazySingleton(
    T.InvoiceHistoryDataSourceToken,
    () => new InvoiceHistoryDataSource(env().base_url),
  );
  sl.registerLazySingleton(T.BillDataSourceToken, () => new BillDataSource(env().base_url));

  sl.registerFactory(
    T.InvoicePdfCubitToken,
    () =>
      new InvoicePdfCubit(
        new InvoicePdfRoad({
          createCase: (request) => sl.get(CaseCreationRepositoryToken).submitCaseRequest(request),
          requestBill: (request) =>
            requestTrackedBill(
              (r) => sl.get(T.GetBillUseCaseToken).call(r),
              trackBillDownload,
              request,
            ),
          loadHistory: (query) => sl.get(T.GetInvoiceHistoryUseCaseToken).call(query),
          readCachedUserProfile: cachedProfileReader(sl),
          session: sl.get(UserSessionStoreToken),
          launcher: sl.get(PlatformToken).urlLauncher,
          dates: screenInvoiceDates,
          allowHttpLinks: InvoiceSettings.allowHttpPdfLinks,
        }),
      ),
  );

  sl.registerFactory(
    T.DigitalInvoiceStatusCubitToken,
    () => new DigitalInvoiceStatusCubit(sl.get(T.GetDigitalInvoiceStatusUseCaseToken)),
  );
  sl.registerLazySingleton(
    T.GetDigitalInvoiceStatusUseCaseToken,
    () => new GetDigitalInvoiceStatusUseCase(sl.get(T.DigitalInvoiceStatusRepositoryToken)),
  );
  sl.registerIfAbsent(T.DigitalInvoiceStatusRepositoryToken, () =>
    sl.registerLazySingleton(
      T.DigitalInvoiceStatusRepositoryToken,
      () =>
        new DigitalInvoiceStatusRepository(
          sl.get(T.DigitalInvoiceStatusDataSourceToken),
          supplyTokens(),
          env(),
          sl.get(LocalStorageToken),
        ),
    ),
  );
  sl.registerLazySingleton(
    T.DigitalInvoiceStatusDataSourceToken,
    () => new DigitalInvoiceStatusDataSource(env().base_url),
  );

  sl.registerFactory(
    T.DigitalInvoiceSubscribeCubitToken,
    () => new DigitalInvoiceSubscribeCubit(sl.get(T.SubscribeDigitalInvoiceUseCaseToken)),
  );
  sl.registerLazySingleton(
    T.SubscribeDigitalInvoiceUseCaseToken,
    () => new SubscribeDigitalInvoiceUseCase(sl.get(T.DigitalInvoiceSubscribeRepositoryToken)),
  );
  sl.registerIfAbsent(T.DigitalInvoiceSubscribeRepositoryToken, () =>
    sl.registerLazySingleton(
      T.DigitalInvoiceSubscribeRepositoryToken,
      () =>
        new DigitalInvoiceSubscribeRepository(
          sl.get(T.DigitalInvoiceSubscribeDataSourceToken),
          supplyTokens(),
          env(),
        ),
    ),
  );
  sl.registerLazySingleton(
    T.DigitalInvoiceSubscribeDataSourceToken,
    () => new DigitalInvoiceSubscribeDataSource(env().base_url),
  );

  sl.registerIfAbsent(T.DigitalInvoiceUpdateCubitToken, () =>
    sl.registerFactory(
      T.DigitalInvoiceUpdateCubitToken,
      () => new DigitalInvoiceUpdateCubit(sl.get(T.UpdateDigitalInvoiceUseCaseToken)),
    ),
  );
  sl.registerIfAbsent(T.UpdateDigitalInvoiceUseCaseToken, () =>
    sl.registerLazySingleton(
      T.UpdateDigitalInvoiceUseCaseToken,
      () => new UpdateDigitalInvoiceUseCase(sl.get(T.DigitalInvoiceUpdateRepositoryToken)),
    ),
  );
  sl.registerIfAbsent(T.DigitalInvoiceUpdateRepositoryToken, () =>
    sl.registerLazySingleton(
      T.DigitalInvoiceUpdateRepositoryToken,
      () =>
        new DigitalInvoiceUpdateRepository(
          sl.get(T.DigitalInvoiceUpdateDataSourceToken),
          supplyTokens(),
          env(),
        ),
    ),
  );
  sl.registerIfAbsent(T.DigitalInvoiceUpdateDataSourceToken, () =>
    sl.registerLazySingleton(
      T.DigitalInvoiceUpdateDataSourceToken,
      () => new DigitalInvoiceUpdateDataSource(env().base_url),
    ),
  );
}

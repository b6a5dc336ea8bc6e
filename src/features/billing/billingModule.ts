/*
 * Registers the billing repositories and the holders that use them in the service locator. Holders
 * are factories, so each lookup yields a new one with its own state, while the repositories behind
 * them are shared lazy singletons. Dependencies are looked up inside the builders, so registering
 * creates no repository or holder. The invoice-PDF holder is the widest piece, joining cases,
 * bills, history, session and launcher in one road.
 */
import { EnvironmentConfigToken } from '@/core/env';
import { TokenDataSourceToken, TokenSourceNames } from '@/core/http';
import type { ServiceLocator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { LocalStorageToken, UserSessionStoreToken } from '@/core/storage';
import { cachedProfileReader, CaseCreationRepositoryToken } from '@/features/cases';

import { BillRepository, InvoiceHistoryRepository } from './data/invoiceRepositories';
import { DigitalInvoiceStatusRepository } from './data/digitalInvoiceStatus';
import {
  DigitalInvoiceSubscribeRepository,
  DigitalInvoiceUpdateRepository,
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
 * road, which sends its CRM case through the cases feature's case use case, and the digital
 * invoice's e-mail change. The repositories give way only to a test's stand-in.
 */
export function registerBillingModule(sl: ServiceLocator): void {
  // Both lookups are functions so that they run when a repository is first built, not while the
  // module is being registered.
  const env = () => sl.get(EnvironmentConfigToken);
  const supplyTokens = () => sl.get(TokenDataSourceToken, TokenSourceNames.supply);

  // The repository may be registered after its holder, as here, because the lookup waits until a
  // holder is requested.
  sl.registerFactory(
    T.InvoiceHistoryCubitToken,
    () => new InvoiceHistoryCubit(sl.get(T.InvoiceHistoryRepositoryToken)),
  );
  sl.registerFactory(T.BillCubitToken, () => new BillCubit(sl.get(T.BillRepositoryToken)));
  sl.registerIfAbsent(T.BillRepositoryToken, () =>
    sl.registerLazySingleton(
      T.BillRepositoryToken,
      () => new BillRepository(supplyTokens(), env()),
    ),
  );
  sl.registerIfAbsent(T.InvoiceHistoryRepositoryToken, () =>
    sl.registerLazySingleton(
      T.InvoiceHistoryRepositoryToken,
      () => new InvoiceHistoryRepository(supplyTokens(), env()),
    ),
  );

  // The PDF controls of the run (history rows, the home's bill card) share their filed cases.
  const filedPdfCases = new Set<string>();
  // The set of filed cases lives outside the factory on purpose: created inside, each new holder
  // would start with an empty one and know nothing of cases filed through another.
  sl.registerFactory(
    T.InvoicePdfCubitToken,
    () =>
      new InvoicePdfCubit(
        new InvoicePdfRoad({
          // The case, bill and history repositories are looked up at each call, whereas the
          // session and launcher below are fixed when the holder is built.
          createCase: (request) => sl.get(CaseCreationRepositoryToken).submitCaseRequest(request),
          // Bill requests pass through the tracked wrapper, which receives the fetch and the
          // analytics call as separate functions, so the tests can swap in a tracker that does
          // nothing.
          requestBill: (request) =>
            requestTrackedBill(
              (r) => sl.get(T.BillRepositoryToken).fetchBill(r),
              trackBillDownload,
              request,
            ),
          loadHistory: (query) =>
            sl.get(T.InvoiceHistoryRepositoryToken).fetchInvoiceHistory(query),
          readCachedUserProfile: cachedProfileReader(sl),
          session: sl.get(UserSessionStoreToken),
          launcher: sl.get(PlatformToken).urlLauncher,
          dates: screenInvoiceDates,
          allowHttpLinks: InvoiceSettings.allowHttpPdfLinks,
          filedCases: filedPdfCases,
        }),
      ),
  );

  sl.registerFactory(
    T.DigitalInvoiceStatusCubitToken,
    () => new DigitalInvoiceStatusCubit(sl.get(T.DigitalInvoiceStatusRepositoryToken)),
  );
  // This repository also takes local storage, because it writes each successful status answer to
  // preferences.
  sl.registerIfAbsent(T.DigitalInvoiceStatusRepositoryToken, () =>
    sl.registerLazySingleton(
      T.DigitalInvoiceStatusRepositoryToken,
      () => new DigitalInvoiceStatusRepository(supplyTokens(), env(), sl.get(LocalStorageToken)),
    ),
  );

  sl.registerFactory(
    T.DigitalInvoiceSubscribeCubitToken,
    () => new DigitalInvoiceSubscribeCubit(sl.get(T.DigitalInvoiceSubscribeRepositoryToken)),
  );
  sl.registerIfAbsent(T.DigitalInvoiceSubscribeRepositoryToken, () =>
    sl.registerLazySingleton(
      T.DigitalInvoiceSubscribeRepositoryToken,
      () => new DigitalInvoiceSubscribeRepository(supplyTokens(), env()),
    ),
  );

  // Unlike the other holders here, this one is guarded as well, so an earlier registration of the
  // holder itself is kept, not just one of its repository.
  sl.registerIfAbsent(T.DigitalInvoiceUpdateCubitToken, () =>
    sl.registerFactory(
      T.DigitalInvoiceUpdateCubitToken,
      () => new DigitalInvoiceUpdateCubit(sl.get(T.DigitalInvoiceUpdateRepositoryToken)),
    ),
  );
  sl.registerIfAbsent(T.DigitalInvoiceUpdateRepositoryToken, () =>
    sl.registerLazySingleton(
      T.DigitalInvoiceUpdateRepositoryToken,
      () => new DigitalInvoiceUpdateRepository(supplyTokens(), env()),
    ),
  );
}

/*
 * Typed keys that tie each billing repository and state holder to the name it is looked up by in
 * the service locator. All the classes are imported as types only, so loading this module runs
 * none of their code, and screens can import it without creating a runtime cycle. A lookup through
 * one of these keys returns the type written in its angle brackets.
 */
import { token } from '@/core/locator';

import type { BillRepository, InvoiceHistoryRepository } from './data/invoiceRepositories';
import type {
  DigitalInvoiceSubscribeRepository,
  DigitalInvoiceUpdateRepository,
} from './data/invoiceSubscription';
import type { BillCubit, InvoiceHistoryCubit } from './presentation/billCubits';
import type {
  DigitalInvoiceSubscribeCubit,
  DigitalInvoiceUpdateCubit,
} from './presentation/digitalInvoiceCubits';
import type { InvoicePdfCubit } from './presentation/billPdfCubit';
import type { DigitalInvoiceStatusRepository } from './data/digitalInvoiceStatus';
import type { DigitalInvoiceStatusCubit } from './presentation/digitalInvoiceStatusCubit';

export const InvoiceHistoryCubitToken = token<InvoiceHistoryCubit>('InvoiceHistoryCubit');
export const InvoiceHistoryRepositoryToken = token<InvoiceHistoryRepository>(
  'InvoiceHistoryRepository',
);

export const BillCubitToken = token<BillCubit>('BillCubit');
export const BillRepositoryToken = token<BillRepository>('BillRepository');

/** A screen's invoice-PDF holder, with its own case, bill and history holders. */
export const InvoicePdfCubitToken = token<InvoicePdfCubit>('InvoicePdfCubit');

/**
 * Subscribing and updating have separate holders, each with its own state. The signup screen
 * resets, watches and listens to both, whichever of the two it submits to.
 */
export const DigitalInvoiceSubscribeCubitToken = token<DigitalInvoiceSubscribeCubit>(
  'DigitalInvoiceSubscribeCubit',
);
export const DigitalInvoiceSubscribeRepositoryToken = token<DigitalInvoiceSubscribeRepository>(
  'DigitalInvoiceSubscribeRepository',
);

export const DigitalInvoiceUpdateCubitToken = token<DigitalInvoiceUpdateCubit>(
  'DigitalInvoiceUpdateCubit',
);
export const DigitalInvoiceUpdateRepositoryToken = token<DigitalInvoiceUpdateRepository>(
  'DigitalInvoiceUpdateRepository',
);

export const DigitalInvoiceStatusCubitToken = token<DigitalInvoiceStatusCubit>(
  'DigitalInvoiceStatusCubit',
);
/**
 * The one repository key that the feature's index also exports; the other repository keys are not
 * exported there.
 */
export const DigitalInvoiceStatusRepositoryToken = token<DigitalInvoiceStatusRepository>(
  'DigitalInvoiceStatusRepository',
);

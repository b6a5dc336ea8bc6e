import type { SupplyGeneralInfo } from '@/features/supplies';
import { pendingRoute } from '@/shared/navigation';

import type { PaymentHistoryQuery } from './presentation/billSummary';

// Opened from the home; the table's rows at these paths answer (the not-found page without one).
export const previousPaymentsRoute = pendingRoute<PaymentHistoryQuery>('/previousPaymentsPage');
export const openInvoiceRoute = pendingRoute<{
  readonly address: string;
  readonly supplyNumber: string;
  readonly checkDigit: string;
  readonly supplyList: readonly SupplyGeneralInfo[];
}>('/openInvoicePage');
export const debtPrivateRoute = pendingRoute<{
  readonly client: string;
  readonly showOption: boolean;
}>('/DebtPrivatePage');

import { allowExit, defineRoute, pendingRoute } from '@/shared/navigation';

import type { SupplyGeneralInfo } from './data/models/supplyGeneralInfo';
import { supplyItemSchema } from './data/models/supplyItem';
import type { PaymentHistoryQuery } from './presentation/billSummary';

/** Links one more supply; closes with `true` once the service linked it. */
export const addAccountRoute = defineRoute({
  path: '/AddAccountPage',
  exitGuard: allowExit,
  screen: () => import('./presentation/addSupply/AddSupplyScreen').then((m) => m.AddSupplyScreen),
});

export const clientHelpRoute = defineRoute({
  path: '/clientHelp',
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/addSupply/NumberHelpScreens').then(
      (m) => m.InvoiceClientNumberHelpScreen,
    ),
});

export const meterHelpRoute = defineRoute({
  path: '/meterHelp',
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/addSupply/NumberHelpScreens').then(
      (m) => m.InvoiceMeterNumberHelpScreen,
    ),
});

// Opened from the home; until their screens land the not-found page answers.
export const supplySelectionRoute = pendingRoute('/SupplySelectionPage');
export const digitalInvoiceSignupRoute = pendingRoute<{
  readonly request: {
    readonly NumeroSuministro: string;
    readonly Username: string;
    readonly EmailPrincipal: string;
    readonly Consentimiento: string;
    readonly zarvId: string;
  };
  readonly address: string;
}>('/virtual-invoice-signup');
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

/** The home's argument: an optional supply to show first; anything else counts as none. */
export const homeSupplyArgument = supplyItemSchema.optional().catch(undefined);

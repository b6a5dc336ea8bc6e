import { tutorialRoute } from '@/app/onboarding/routes';
import { paymentDetailRoute, publicPayInformationRoute } from '@/app/sharedPages/routes';
import { startRoute } from '@/app/start/routes';
import { errorRoute, informationRoute } from '@/app/status/routes';
import { contactAdvisorRoute, welcomeRoute } from '@/app/welcome/routes';
import { consentDetailRoute } from '@/features/profile';
import {
  deleteAccountRoute,
  energyConsumptionRoute,
  energyDetailsRoute,
  smartMeterHourlyDetailRoute,
  smartMeterRangeDailyDetailRoute,
  smartMeterRangeDetailRoute,
  supplySelectionRoute,
} from '@/features/supplies';

import { previewRoute } from './previewRoute';
import type { AnyRouteEntry } from '@/shared/navigation';

/**
 * The routes in table order: the first entry whose path equals the location's path (letter
 * case ignored) wins. Each area and feature exports its entries from its `routes.ts`; they take
 * their places here. The comments name the rows still to come.
 */
export function buildAppRoutes(): AnyRouteEntry[] {
  return [
    startRoute,
    // /home: HomeTabShell (optional SupplyItem), refuseExit
    welcomeRoute,
    errorRoute,
    previewRoute,
    tutorialRoute,
    consentDetailRoute,
    // /recoveremail … /ats, /supplyFailureInformation … /privateReportPageMenu
    publicPayInformationRoute,
    // /ticketStatusPage … /selectPaymentMethod (the second /publicPayInformation is never matched)
    // /publicPayWebview, /debtInstallments
    informationRoute,
    // /termsAgreement … /privateselectPaymentMethod, /privatePayWebview (waits for the payment
    // web view), /selectAgreeementRedirection … /privateAppointMentPage
    contactAdvisorRoute,
    // /privateOtherPaymentMethodsPage … /forgot-username-verification
    supplySelectionRoute,
    // /AddAccountPage … /invoiceHistoryPage
    paymentDetailRoute,
    energyDetailsRoute,
    // /virtual-invoice-signup, /terms-and-conditions
    deleteAccountRoute,
    energyConsumptionRoute,
    smartMeterRangeDetailRoute,
    smartMeterRangeDailyDetailRoute,
    smartMeterHourlyDetailRoute,
    // /openInvoicePage … /enter-reading-success
  ];
}

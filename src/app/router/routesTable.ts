/*
 * Gathers the entries exported by the app's areas and features, plus the local preview entry, into
 * the list form that Router searches. The imports have already created the entries, so a call
 * returns a new array holding the same objects. That identity matters: Router.go and
 * Router.replace compare entries with === to decide whether a page already on the stack is kept.
 * Router.deferRest depends on it too, since pages matched from the first rows keep their entry
 * when the whole table takes over, and a copied row would no longer equal it.
 */
import { tutorialRoute } from '@/app/onboarding/routes';
import {
  paymentDetailRoute,
  publicPayInformationRoute,
  supplyFailureInformationRoute,
} from '@/app/sharedPages/routes';
import { homeRoute } from '@/app/shell/routes';
import { startRoute } from '@/app/start/routes';
import { errorRoute, informationRoute } from '@/app/status/routes';
import { contactAdvisorRoute, welcomeRoute } from '@/app/welcome/routes';
import {
  biometricSettingsRoute,
  completionConsentRoute,
  loginRoute,
  changePasswordRoute,
  passwordRecoveryNextRoute,
  passwordRecoveryRoute,
  recoverEmailChangeRoute,
  recoverEmailFinalRoute,
  recoverEmailRoute,
  recoverEmailSelectRoute,
  socialLoginRoute,
} from '@/features/auth';
import {
  addDocumentFormRoute,
  addDocumentRoute,
  changeEmailRoute,
  changePhoneRoute,
  changeUserRoute,
  newUsernameVerificationRoute,
  profileRoute,
} from '@/features/account';
import {
  atsRoute,
  debtInstallmentsRoute,
  generateAtsRoute,
  privateAgreementRoute,
  selectAgreementRedirectionRoute,
  successfulAgreementRoute,
  termsAgreementRoute,
} from '@/features/agreements';
import {
  debtPrivatePageRoute,
  openInvoicePageRoute,
  paymentPointsMapRoute,
  otherPaymentMethodsRoute,
  paymentSuccessRoute,
  previousPaymentsPageRoute,
  privatePaymentMenuRoute,
  privatePaymentRoute,
  privatePayWebviewRoute,
  privateSelectPaymentMethodRoute,
  publicPayRoute,
  publicPayWebviewRoute,
  selectDebtRoute,
  selectPaymentMethodRoute,
} from '@/features/payments';
import { consentDetailRoute } from '@/features/profile';
import { legalTextRoute, registrationRoute } from '@/features/registration';
import { caseDetailRoute, casesStatusRoute } from '@/features/cases';
import {
  confirmMeterCodeRoute,
  enterReadingRoute,
  meterCameraRoute,
  meterCodeHelpRoute,
  meterReadingHelpRoute,
  readingInstructionsRoute,
  readingOutOfRangeRoute,
  readingSuccessRoute,
} from '@/features/selfReading';
import {
  appointmentRoute,
  easyCreditRoute,
  formTellFailureRoute,
  productsServicesRoute,
  privateReportMenuRoute,
  publicSosFormRoute,
  publicSosMapRoute,
  publicSosRoute,
  streetLightingFormRoute,
  streetLightingRoute,
  supplyFailureRoute,
  ticketStatusRoute,
} from '@/features/serviceRequests';
import {
  addAccountRoute,
  clientHelpRoute,
  meterHelpRoute,
  deleteAccountRoute,
  supplySelectionRoute,
} from '@/features/supplies';
import {
  digitalInvoiceSignupRoute,
  digitalInvoiceTermsRoute,
  digitalReceiptsRoute,
  invoiceHistoryRoute,
  subscriptionFailedRoute,
} from '@/features/billing';
import {
  energyConsumptionRoute,
  energyDetailsRoute,
  smartMeterHourlyDetailRoute,
  smartMeterRangeDailyDetailRoute,
  smartMeterRangeDetailRoute,
} from '@/features/consumption';

import { previewRoute } from './previewRoute';
import type { AnyRouteEntry } from '@/shared/navigation';

/**
 * The routes in table order: the first entry whose path equals the location's path (letter
 * case ignored) wins. Each area and feature exports its entries from its `routes.ts`; they take
 * their places here. A comment marks where rows still to be built go.
 */
export function buildAppRoutes(): AnyRouteEntry[] {
  // Router looks a row up by path even when it is handed an entry. An entry left out of this list
  // therefore opens a page with no entry, and one placed after another row with the same path
  // opens that other row. Order matters only between rows whose paths are equal when case is
  // ignored. There are no patterns: '/Preview?x=1#top' loses its fragment, splits into '/Preview'
  // and { x: '1' }, and matches previewRoute, while '/preview/' does not match it. The
  // supplyFailureRoute here is the one from serviceRequests; pendingRoutes.ts exports another
  // entry under that name.
  return [
    startRoute,
    homeRoute,
    welcomeRoute,
    errorRoute,
    previewRoute,
    tutorialRoute,
    recoverEmailRoute,
    recoverEmailSelectRoute,
    recoverEmailChangeRoute,
    recoverEmailFinalRoute,
    passwordRecoveryRoute,
    passwordRecoveryNextRoute,
    publicPayRoute,
    // /publicSos … /publicSosMapPath
    publicSosRoute,
    publicSosMapRoute,
    loginRoute,
    registrationRoute,
    legalTextRoute,
    socialLoginRoute,
    atsRoute,
    supplyFailureInformationRoute,
    generateAtsRoute,
    privatePaymentRoute,
    supplyFailureRoute,
    formTellFailureRoute,
    publicSosFormRoute,
    privateReportMenuRoute,
    publicPayInformationRoute,
    ticketStatusRoute,
    privatePaymentMenuRoute,
    // /streetLighting, /streetLightingForm
    streetLightingRoute,
    streetLightingFormRoute,
    selectDebtRoute,
    debtPrivatePageRoute,
    // (the second /publicPayInformation is never matched)
    selectPaymentMethodRoute,
    publicPayWebviewRoute,
    debtInstallmentsRoute,
    informationRoute,
    termsAgreementRoute,
    privateSelectPaymentMethodRoute,
    privatePayWebviewRoute,
    selectAgreementRedirectionRoute,
    successfulAgreementRoute,
    privateAgreementRoute,
    appointmentRoute,
    contactAdvisorRoute,
    otherPaymentMethodsRoute,
    biometricSettingsRoute,
    paymentPointsMapRoute,
    completionConsentRoute,
    profileRoute,
    changeUserRoute,
    changeEmailRoute,
    changePhoneRoute,
    newUsernameVerificationRoute,
    supplySelectionRoute,
    addAccountRoute,
    clientHelpRoute,
    meterHelpRoute,
    previousPaymentsPageRoute,
    invoiceHistoryRoute,
    paymentDetailRoute,
    energyDetailsRoute,
    digitalInvoiceSignupRoute,
    digitalInvoiceTermsRoute,
    deleteAccountRoute,
    energyConsumptionRoute,
    smartMeterRangeDetailRoute,
    smartMeterRangeDailyDetailRoute,
    smartMeterHourlyDetailRoute,
    openInvoicePageRoute,
    paymentSuccessRoute,
    readingInstructionsRoute,
    confirmMeterCodeRoute,
    meterCodeHelpRoute,
    meterReadingHelpRoute,
    enterReadingRoute,
    meterCameraRoute,
    readingOutOfRangeRoute,
    addDocumentRoute,
    addDocumentFormRoute,
    changePasswordRoute,
    consentDetailRoute,
    productsServicesRoute,
    easyCreditRoute,
    digitalReceiptsRoute,
    casesStatusRoute,
    caseDetailRoute,
    subscriptionFailedRoute,
    readingSuccessRoute,
  ];
}

/*
 * Binds the agreement and ATS routes to the screens they open and to their exit guard. Each
 * `screen` wraps a dynamic import, so a page's code is loaded when the screen is asked for, not
 * when the routes are registered. Where `props` is given, it builds the page's props from the
 * route's parsed argument.
 */
import {
  allowExit,
  bindRoute,
  atsRoute as sharedAtsRoute,
  privateAgreementRoute as sharedPrivateAgreementRoute,
} from '@/shared/navigation';

import * as ids from './agreementRouteIds';

/** The supplies to choose the agreement's from. */
export const privateAgreementRoute = bindRoute(sharedPrivateAgreementRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/PrivateAgreementPage').then((m) => m.PrivateAgreementPage),
});

export const selectAgreementRedirectionRoute = bindRoute(ids.selectAgreementRedirectionRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/SelectAgreementRedirectionPage').then(
      (m) => m.SelectAgreementRedirectionPage,
    ),
  // The parsed argument is a bare string, so it is wrapped in an object to reach the page as a
  // prop.
  props: (argument) => ({ argument }),
});

export const debtInstallmentsRoute = bindRoute(ids.debtInstallmentsRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/DebtInstallmentsPage').then((m) => m.DebtInstallmentsPage),
});

export const termsAgreementRoute = bindRoute(ids.termsAgreementRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/AgreementEndPages').then((m) => m.TermsAgreementPage),
  props: (args, route, navigation) => ({
    ...args,
    // Bound to this route's own page key, so the page can close itself without knowing the
    // navigation.
    close: () => navigation.closePage(route.pageKey),
  }),
});

export const successfulAgreementRoute = bindRoute(ids.successfulAgreementRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/AgreementEndPages').then((m) => m.SuccessfulAgreementFinishPage),
});

/** The supplies to request an ATS for. */
export const atsRoute = bindRoute(sharedAtsRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/AtsPages').then((m) => m.AtsEntryPage),
});

export const generateAtsRoute = bindRoute(ids.generateAtsRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/AtsPages').then((m) => m.GenerateAtsPage),
  props: (argument) => ({ argument }),
});

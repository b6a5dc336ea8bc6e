import {
  allowExit,
  bindRoute,
  supplyFailureRoute as sharedSupplyFailureRoute,
} from '@/shared/navigation';

import { easyCreditExitGuard } from './presentation/easyCreditExit';

import * as ids from './routeIds';

/** The failure entry; true opens it in the private zone (the customer's supplies). */
export const supplyFailureRoute = bindRoute(sharedSupplyFailureRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/SupplyFailurePage').then((m) => m.SupplyFailurePage),
  props: (isPrivateZone) => ({ isPrivateZone: isPrivateZone === true }),
});

export const formTellFailureRoute = bindRoute(ids.formTellFailureRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/SupplyFailureFormScreen').then((m) => m.SupplyFailureFormScreen),
  props: (args) => ({ args }),
});

export const publicSosFormRoute = bindRoute(ids.publicSosFormRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/PublicFailureFormScreen').then((m) => m.PublicFailureFormScreen),
});

export const ticketStatusRoute = bindRoute(ids.ticketStatusRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/TicketStatusScreen').then((m) => m.TicketStatusScreen),
  props: (args) => ({ args }),
});

export const privateReportMenuRoute = bindRoute(ids.privateReportMenuRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/EmergencyMenuScreen').then((m) => m.EmergencyMenuScreen),
});

export const publicSosRoute = bindRoute(ids.publicSosRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/PublicSosMenuScreen').then((m) => m.PublicSosMenuScreen),
});

export const appointmentRoute = bindRoute(ids.appointmentRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/AppointmentScreen').then((m) => m.AppointmentScreen),
});

export const productsServicesRoute = bindRoute(ids.productsServicesRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/EasyCreditScreens').then((m) => m.ProductsServicesScreen),
});

export const easyCreditRoute = bindRoute(ids.easyCreditRoute, {
  exitGuard: easyCreditExitGuard,
  screen: () => import('./presentation/EasyCreditScreens').then((m) => m.EasyCreditScreen),
});

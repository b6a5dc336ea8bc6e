/*
 * Binds this feature's routes to their screens. Each binding pairs a route definition with an exit
 * guard and a loader that imports the screen's module only when it is called, so importing this
 * table does not load the screens themselves. Some bindings add a props function that turns the
 * route's argument into the screen's props. Three definitions come from shared navigation and are
 * exported again under their own names once bound; the others come from routeIds.
 */
import {
  allowExit,
  bindRoute,
  publicSosMapRoute as sharedPublicSosMapRoute,
  streetLightingRoute as sharedStreetLightingRoute,
  supplyFailureRoute as sharedSupplyFailureRoute,
} from '@/shared/navigation';

import { easyCreditExitGuard } from './presentation/easyCreditExit';

import * as ids from './routeIds';

/** The failure entry; true opens it in the private zone (the customer's supplies). */
export const supplyFailureRoute = bindRoute(sharedSupplyFailureRoute, {
  exitGuard: allowExit,
  // The import yields a whole module, so `then` picks the named export and the loader resolves to
  // the component itself.
  screen: () => import('./presentation/SupplyFailurePage').then((m) => m.SupplyFailurePage),
  // Only a literal true selects the private zone; a missing argument becomes false, so the page
  // gets a real boolean.
  props: (isPrivateZone) => ({ isPrivateZone: isPrivateZone === true }),
});

export const formTellFailureRoute = bindRoute(ids.formTellFailureRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/SupplyFailureFormScreen').then((m) => m.SupplyFailureFormScreen),
  // The argument is passed on as it comes, without a fallback for a missing one.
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

/** The street-lighting map: the lights around the customer, one to pick. */
export const streetLightingRoute = bindRoute(sharedStreetLightingRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/streetLighting/StreetLightingMapScreen').then(
      (m) => m.StreetLightingMapScreen,
    ),
});

export const streetLightingFormRoute = bindRoute(ids.streetLightingFormRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/streetLighting/StreetLightingFormScreen').then(
      (m) => m.StreetLightingFormScreen,
    ),
  // Opened without an argument, the form gets an empty object, so it can read fields from args
  // without a null check.
  props: (args) => ({ args: args ?? {} }),
});

/** The emergency map: the scheduled maintenance windows around the customer. */
export const publicSosMapRoute = bindRoute(sharedPublicSosMapRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/emergencyMap/MaintenanceMapPage').then((m) => m.MaintenanceMapPage),
});

export const appointmentRoute = bindRoute(ids.appointmentRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/AppointmentScreen').then((m) => m.AppointmentScreen),
});

export const productsServicesRoute = bindRoute(ids.productsServicesRoute, {
  exitGuard: allowExit,
  // This route and easyCreditRoute load the same module and pick different exports from it.
  screen: () => import('./presentation/EasyCreditScreens').then((m) => m.ProductsServicesScreen),
});

export const easyCreditRoute = bindRoute(ids.easyCreditRoute, {
  exitGuard: easyCreditExitGuard,
  screen: () => import('./presentation/EasyCreditScreens').then((m) => m.EasyCreditScreen),
});

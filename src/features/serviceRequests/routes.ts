import { z } from 'zod';

import { allowExit, defineRoute, pendingRoute } from '@/shared/navigation';

import type { SupplyFormData } from './data/models/failureReport';
import { easyCreditExitGuard } from './presentation/easyCreditExit';

const text = z.string().catch('');

export const supplyFormDataSchema = z.object({
  firstName: text,
  lastName: text,
  email: text,
  secondaryPhone: text,
  mainPhone: text,
  documentNumber: text,
  zarvId: z.string().optional().catch(undefined),
  address: z.string().optional().catch(undefined),
}) as z.ZodType<SupplyFormData, SupplyFormData>;

/** The failure entry; true opens it in the private zone (the customer's supplies). */
export const supplyFailureRoute = defineRoute({
  path: '/supplyFailurePage',
  exitGuard: allowExit,
  argument: z.boolean().optional().catch(false) as z.ZodType<boolean, boolean | undefined>,
  screen: () => import('./presentation/SupplyFailurePage').then((m) => m.SupplyFailurePage),
  props: (isPrivateZone) => ({ isPrivateZone: isPrivateZone === true }),
});

export interface FailureFormArgs {
  readonly clientNumber: string;
  readonly supplyFormRequest?: SupplyFormData;
  readonly isPrivateZone: boolean;
  readonly address: string;
}

const failureFormArgsSchema = z
  .object({
    clientNumber: text,
    supplyFormRequest: supplyFormDataSchema.optional().catch(undefined),
    isPrivateZone: z.boolean().catch(false),
    address: text,
  })
  .catch({ clientNumber: '', isPrivateZone: false, address: '' });

/** The failure form: reason, observation, reference point and an optional photo. */
export const formTellFailureRoute = defineRoute({
  path: '/formTellFailure',
  exitGuard: allowExit,
  argument: failureFormArgsSchema as unknown as z.ZodType<FailureFormArgs, FailureFormArgs>,
  screen: () =>
    import('./presentation/SupplyFailureFormScreen').then((m) => m.SupplyFailureFormScreen),
  props: (args) => ({ args }),
});

/** The public contact form: the visitor's names, document, e-mail and phones. */
export const publicSosFormRoute = defineRoute({
  path: '/publicSosForm',
  exitGuard: allowExit,
  argument: z.object({ client: z.string(), address: z.string() }),
  screen: () =>
    import('./presentation/PublicFailureFormScreen').then((m) => m.PublicFailureFormScreen),
});

export interface TicketStatusArgs {
  readonly client: string;
  readonly address: string;
  /** The power-cut answer, as the lookup read it. */
  readonly supplyDetailResponse: unknown;
  readonly isPrivateZone: boolean;
}

/** The open outage ticket of a supply with the crew's timeline. */
export const ticketStatusRoute = defineRoute({
  path: '/ticketStatusPage',
  exitGuard: allowExit,
  argument: z.object({
    client: text,
    address: text,
    supplyDetailResponse: z.unknown(),
    isPrivateZone: z.boolean().catch(false),
  }) as unknown as z.ZodType<TicketStatusArgs, TicketStatusArgs>,
  screen: () => import('./presentation/TicketStatusScreen').then((m) => m.TicketStatusScreen),
  props: (args) => ({ args }),
});

/** The signed-in customer's emergency menu, with its own bottom bar. */
export const privateReportMenuRoute = defineRoute({
  path: '/privateReportPageMenu',
  exitGuard: allowExit,
  screen: () => import('./presentation/EmergencyMenuScreen').then((m) => m.EmergencyMenuScreen),
});

/** The report menu as a page of its own (the home's report tab shows the same view). */
export const publicSosRoute = defineRoute({
  path: '/publicSos',
  exitGuard: allowExit,
  screen: () => import('./presentation/PublicSosMenuScreen').then((m) => m.PublicSosMenuScreen),
});

// Opened from the report menus; their screens come with the street-lighting and emergency maps.
/** The street-lighting map: the lights around the customer, one to pick. */
export const streetLightingRoute = defineRoute({
  path: '/streetLighting',
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/streetLighting/StreetLightingMapScreen').then(
      (m) => m.StreetLightingMapScreen,
    ),
});

/** The picked light, as the map hands it to the form. */
export interface StreetLightingFormArgs {
  readonly selectedMarkerId?: string;
  readonly selectedMarkerIdLat?: string;
  readonly selectedMarkerIdLng?: string;
}

const optionalText = z.string().optional().catch(undefined);

/** The street-lighting form; anything but a map of texts opens it empty. */
export const streetLightingFormRoute = defineRoute({
  path: '/streetLightingForm',
  exitGuard: allowExit,
  argument: z
    .object({
      selectedMarkerId: optionalText,
      selectedMarkerIdLat: optionalText,
      selectedMarkerIdLng: optionalText,
    })
    .catch({}) as unknown as z.ZodType<StreetLightingFormArgs, StreetLightingFormArgs | undefined>,
  screen: () =>
    import('./presentation/streetLighting/StreetLightingFormScreen').then(
      (m) => m.StreetLightingFormScreen,
    ),
  props: (args) => ({ args: args ?? {} }),
});
/** The emergency map: the scheduled maintenance windows around the customer. */
export const publicSosMapRoute = defineRoute({
  path: '/publicSosMapPath',
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/emergencyMap/MaintenanceMapPage').then((m) => m.MaintenanceMapPage),
});
export const privatePaymentMenuRoute = pendingRoute<undefined>('/privatePaymentMenuPage');

/** The appointment page of the contact tab. */
export const appointmentRoute = defineRoute({
  path: '/privateAppointMentPage',
  exitGuard: allowExit,
  screen: () => import('./presentation/AppointmentScreen').then((m) => m.AppointmentScreen),
});

/** The products and services, with the easy-credit card. */
export const productsServicesRoute = defineRoute({
  path: '/products-services',
  exitGuard: allowExit,
  screen: () => import('./presentation/EasyCreditScreens').then((m) => m.ProductsServicesScreen),
});

export const easyCreditRoute = defineRoute({
  path: '/easy-credit-tormida',
  exitGuard: easyCreditExitGuard,
  screen: () => import('./presentation/EasyCreditScreens').then((m) => m.EasyCreditScreen),
});

// Opened from the contact tab; the advisor page is the app's, the others land with payments.
export const advisorContactRoute = pendingRoute<undefined>('/privateAdvisorPages');
export const paymentPointsMapRoute = pendingRoute<undefined>('/attentionPaymentPointsMaps');
export const otherPaymentMethodsRoute = pendingRoute<undefined>('/privateOtherPaymentMethodsPage');

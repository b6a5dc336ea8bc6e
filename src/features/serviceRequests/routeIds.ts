import { z } from 'zod';

import { supplyDetailResponseSchema } from '@/features/supplies';
import { declareRoute } from '@/shared/navigation';

import type { SupplyFormData } from './data/models/failureReport';

// The service requests' routes by path and argument; `routes.ts` binds their screens, so the
// screens that open them import these and never the file that loads them.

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
export const formTellFailureRoute = declareRoute(
  '/formTellFailure',
  failureFormArgsSchema as unknown as z.ZodType<FailureFormArgs, FailureFormArgs>,
);

/** The public contact form: the visitor's names, document, e-mail and phones. */
export const publicSosFormRoute = declareRoute(
  '/publicSosForm',
  z.object({ client: z.string(), address: z.string() }),
);

const ticketStatusArgsSchema = z.object({
  client: z.string(),
  address: z.string(),
  /** The power-cut answer, as the lookup read it. */
  supplyDetailResponse: supplyDetailResponseSchema,
  isPrivateZone: z.boolean().catch(false),
});
export type TicketStatusArgs = z.output<typeof ticketStatusArgsSchema>;

/** The open outage ticket of a supply with the crew's timeline; a malformed answer is refused. */
export const ticketStatusRoute = declareRoute(
  '/ticketStatusPage',
  ticketStatusArgsSchema as z.ZodType<TicketStatusArgs, TicketStatusArgs>,
);

/** The signed-in customer's emergency menu, with its own bottom bar. */
export const privateReportMenuRoute = declareRoute('/privateReportPageMenu');

/** The report menu as a page of its own (the home's report tab shows the same view). */
export const publicSosRoute = declareRoute('/publicSos');

/** The appointment page of the contact tab. */
export const appointmentRoute = declareRoute('/privateAppointMentPage');

/** The products and services, with the easy-credit card. */
export const productsServicesRoute = declareRoute('/products-services');

export const easyCreditRoute = declareRoute('/easy-credit-tormida');

/** The picked light, as the map hands it to the form. */
export interface StreetLightingFormArgs {
  readonly selectedMarkerId?: string;
  readonly selectedMarkerIdLat?: string;
  readonly selectedMarkerIdLng?: string;
}

const optionalText = z.string().optional().catch(undefined);

/** The street-lighting form; anything but a map of texts opens it empty. */
export const streetLightingFormRoute = declareRoute(
  '/streetLightingForm',
  z
    .object({
      selectedMarkerId: optionalText,
      selectedMarkerIdLat: optionalText,
      selectedMarkerIdLng: optionalText,
    })
    .catch({}) as unknown as z.ZodType<StreetLightingFormArgs, StreetLightingFormArgs | undefined>,
);

import type { HttpHandler } from 'msw';

import { controlHandlers } from '../control';
import { agreementHandlers } from './agreements';
import { atsHandlers } from './ats';
import { caseHandlers } from './cases';
import { consentHandlers } from './consent';
import { consumptionHandlers } from './consumption';
import { identityHandlers } from './identity';
import { invoiceHandlers } from './invoices';
import { crmHandlers } from './crm';
import { gatewayHandlers } from './gateway';
import { maintenanceHandlers } from './maintenance';
import { mapTileHandlers } from './mapTiles';
import { otpHandlers } from './otp';
import { paymentHandlers } from './payments';
import { placesHandlers } from './places';
import { profileHandlers } from './profile';
import { receiptHandlers } from './receipts';
import { recoveryHandlers } from './recovery';
import { remoteConfigHandlers } from './remoteConfig';
import { selfReadingHandlers } from './selfReading';
import { paymentPointHandlers } from './paymentPoints';
import { serviceRequestHandlers } from './serviceRequests';
import { sitePageHandlers } from './sitePages';
import { streetLightingHandlers } from './streetLighting';
import { supplyHandlers } from './supplies';
import { tokenHandlers } from './tokens';

/** Every handler of the sandbox, in matching order; unit tests and the server share them. */
export const handlers: HttpHandler[] = [
  ...controlHandlers,
  ...tokenHandlers,
  ...identityHandlers,
  // Before the supplies and the cases: it answers only its own operations of their paths.
  ...serviceRequestHandlers,
  ...streetLightingHandlers,
  ...paymentPointHandlers,
  ...supplyHandlers,
  ...consumptionHandlers,
  ...invoiceHandlers,
  ...selfReadingHandlers,
  ...caseHandlers,
  ...consentHandlers,
  ...otpHandlers,
  ...recoveryHandlers,
  ...crmHandlers,
  ...profileHandlers,
  ...placesHandlers,
  ...mapTileHandlers,
  ...remoteConfigHandlers,
  ...maintenanceHandlers,
  ...paymentHandlers,
  ...gatewayHandlers,
  ...receiptHandlers,
  ...agreementHandlers,
  ...atsHandlers,
  ...sitePageHandlers,
];

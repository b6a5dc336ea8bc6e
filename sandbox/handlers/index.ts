import type { HttpHandler } from 'msw';

import { controlHandlers } from '../control';
import { caseHandlers } from './cases';
import { consentHandlers } from './consent';
import { consumptionHandlers } from './consumption';
import { identityHandlers } from './identity';
import { invoiceHandlers } from './invoices';
import { maintenanceHandlers } from './maintenance';
import { placesHandlers } from './places';
import { remoteConfigHandlers } from './remoteConfig';
import { supplyHandlers } from './supplies';
import { tokenHandlers } from './tokens';

/** Every handler of the sandbox, in matching order; unit tests and the server share them. */
export const handlers: HttpHandler[] = [
  ...controlHandlers,
  ...tokenHandlers,
  ...identityHandlers,
  ...supplyHandlers,
  ...consumptionHandlers,
  ...invoiceHandlers,
  ...caseHandlers,
  ...consentHandlers,
  ...placesHandlers,
  ...remoteConfigHandlers,
  ...maintenanceHandlers,
];

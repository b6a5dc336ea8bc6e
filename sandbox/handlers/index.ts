import type { HttpHandler } from 'msw';

import { controlHandlers } from '../control';
import { consentHandlers } from './consent';
import { maintenanceHandlers } from './maintenance';
import { placesHandlers } from './places';
import { remoteConfigHandlers } from './remoteConfig';
import { supplyHandlers } from './supplies';
import { tokenHandlers } from './tokens';

/** Every handler of the sandbox, in matching order; unit tests and the server share them. */
export const handlers: HttpHandler[] = [
  ...controlHandlers,
  ...tokenHandlers,
  ...supplyHandlers,
  ...consentHandlers,
  ...placesHandlers,
  ...remoteConfigHandlers,
  ...maintenanceHandlers,
];

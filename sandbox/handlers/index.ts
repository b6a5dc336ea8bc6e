import type { HttpHandler } from 'msw';

import { controlHandlers } from '../control';
import { consentHandlers } from './consent';
import { supplyHandlers } from './supplies';
import { tokenHandlers } from './tokens';
import { maintenanceHandlers } from './maintenance';
import { remoteConfigHandlers } from './remoteConfig';

/** Every handler of the sandbox, in matching order; unit tests and the server share them. */
export const handlers: HttpHandler[] = [
  ...controlHandlers,
  ...tokenHandlers,
  ...supplyHandlers,
  ...consentHandlers,
  ...remoteConfigHandlers,
  ...maintenanceHandlers,
];

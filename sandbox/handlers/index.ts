import type { HttpHandler } from 'msw';

import { controlHandlers } from '../control';
import { maintenanceHandlers } from './maintenance';
import { remoteConfigHandlers } from './remoteConfig';

/** Every handler of the sandbox, in matching order; unit tests and the server share them. */
export const handlers: HttpHandler[] = [
  ...controlHandlers,
  ...remoteConfigHandlers,
  ...maintenanceHandlers,
];

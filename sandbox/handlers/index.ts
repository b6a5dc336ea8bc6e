import type { HttpHandler } from 'msw';

import { controlHandlers } from '../control';
import { placesHandlers } from './places';

/** Every handler of the sandbox, in matching order; unit tests and the server share them. */
export const handlers: HttpHandler[] = [
  ...controlHandlers,
  ...placesHandlers,
];

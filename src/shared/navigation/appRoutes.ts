import { pendingRoute } from './routes';

/**
 * `/home` for the features that open it (they cannot name the app's entry): navigations go by
 * path, so this reaches whatever entry the app's table holds for it. Its argument is the supply
 * the home shows.
 */
export const homeRoute = pendingRoute<object | undefined>('/home');

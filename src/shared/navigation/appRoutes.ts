import { pendingRoute } from './routes';

/*
 * Entries that features open across feature lines without importing each other or the app.
 * Navigation resolves an entry by its path through the app's table, so these land on whatever
 * row the table holds at the same path.
 */

/** The private home (the home tab shell); its argument is the supply the home shows first. */
export const homeRoute = pendingRoute<object | undefined>('/home');

/** The public welcome screen. */
export const welcomeRoute = pendingRoute<undefined>('/welcome');

/** Where the client number stands on a bill. */
export const publicPayInformationRoute = pendingRoute<undefined>('/publicPayInformation');

/** The shared information page: a title bar, a title and a description. */
export const informationPageRoute = pendingRoute<{
  readonly titleAppBar: string;
  readonly title: string;
  readonly description: string;
}>('/informationPageOST');

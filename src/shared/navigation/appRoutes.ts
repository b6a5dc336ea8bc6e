import { pendingRoute } from './routes';

/*
 * Entries that features open across feature lines without importing each other or the app,
 * declared here once. Navigation resolves an entry by its path through the app's table, so these
 * land on the row the table holds at the same path; that row takes its path from here.
 */

/** The private home (the home tab shell); its argument is the supply the home shows first. */
export const homeRoute = pendingRoute<object | undefined>('/home');

/** The public welcome screen. */
export const welcomeRoute = pendingRoute<undefined>('/welcome');

/** The first-start tutorial, where a sign-out starts over. */
export const tutorialRoute = pendingRoute<undefined>('/tutorial');

/** Where the client number stands on a bill. */
export const publicPayInformationRoute = pendingRoute<undefined>('/publicPayInformation');

/** The shared information page: a title bar, a title and a description. */
export const informationPageRoute = pendingRoute<{
  readonly titleAppBar: string;
  readonly title: string;
  readonly description: string;
}>('/informationPageOST');

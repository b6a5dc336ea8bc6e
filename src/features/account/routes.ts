/*
 * Joins the account area's route ids to their screens and gives each screen its callbacks as
 * props. The screens thus receive navigation as plain functions such as `openEmail` and need not
 * know the routes behind them. Screens load through dynamic imports when a route asks for them,
 * while the bindings exist as soon as this module loads.
 */
import { newUuid } from '@/core/ids/uuid';
import { biometricSettingsRoute, logout } from '@/features/auth';
import { allowExit, bindRoute, homeRoute } from '@/shared/navigation';

import type { ChangeUserArgs } from './presentation/ProfileScreen';
import { readStoredProfile } from './presentation/storedProfile';

import * as ids from './routeIds';

/**
 * Four routes share this import. The module system evaluates the module once, so after the first
 * of them has loaded the others reuse it.
 */
const screens = () => import('./presentation/ChangeUsernameScreens');
const documentScreens = () => import('./presentation/AddDocumentScreens');

export const profileRoute = bindRoute(ids.profileRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/ProfileScreen').then((m) => m.ProfileScreen),
  props: (_argument, _route, navigation) => ({
    readProfile: readStoredProfile,
    // `changeUserRoute` is a constant declared further down. That works because this arrow reads
    // it when called, after the whole module has run; reading it directly while binding would
    // throw.
    openChangeUser: (args: ChangeUserArgs) => void navigation.push(changeUserRoute, args),
    openBiometricSettings: (documentType: string) =>
      void navigation.push(biometricSettingsRoute, documentType),
    openAddDocument: () => void navigation.push(addDocumentRoute),
    // The screen supplies its mounted check and progress callbacks, and the route adds `go`, which
    // restarts navigation at the path `logout` picks. `go` comes after the spread, so it would win
    // over a field of the same name.
    signOut: (screen: {
      isMounted: () => boolean;
      showProgress: () => void;
      closeProgress: () => void;
    }) => logout({ ...screen, go: (path) => navigation.restartAtLocation(path) }),
  }),
});

export const newUsernameVerificationRoute = bindRoute(ids.newUsernameVerificationRoute, {
  page: 'fade',
  screen: () => screens().then((m) => m.NewUsernameVerificationScreen),
  // The argument is the new user name itself, which the route's schema requires to have at least
  // one character. `newUuid` is handed over uncalled, so the screen decides when to make an id and
  // can make several.
  props: (newUsername, _route, navigation) => ({
    newUsername,
    // Back to the home page: the flow's pages above it leave.
    goHome: () => void navigation.go(homeRoute),
    newSessionId: newUuid,
  }),
});

export const changeEmailRoute = bindRoute(ids.changeEmailRoute, {
  exitGuard: allowExit,
  screen: () => screens().then((m) => m.ChangeEmailScreen),
  props: (_argument, _route, navigation) => ({
    // The address typed on this page becomes the verification route's argument; the phone route
    // below does the same with its number.
    openVerification: (username: string) =>
      void navigation.push(newUsernameVerificationRoute, username),
  }),
});

export const changePhoneRoute = bindRoute(ids.changePhoneRoute, {
  exitGuard: allowExit,
  screen: () => screens().then((m) => m.ChangePhoneScreen),
  props: (_argument, _route, navigation) => ({
    openVerification: (username: string) =>
      void navigation.push(newUsernameVerificationRoute, username),
  }),
});

export const changeUserRoute = bindRoute(ids.changeUserRoute, {
  exitGuard: allowExit,
  screen: () => screens().then((m) => m.ChangeUserScreen),
  // Spreads the current `email` and `phone` into props. The schema turns a missing or wrongly
  // typed contact into an empty text, so both are strings here.
  props: (args: ChangeUserArgs, _route, navigation) => ({
    ...args,
    openEmail: () => void navigation.push(changeEmailRoute),
    openPhone: () => void navigation.push(changePhoneRoute),
  }),
});

export const addDocumentFormRoute = bindRoute(ids.addDocumentFormRoute, {
  screen: () => documentScreens().then((m) => m.AddDocumentScreen),
  // Back to the home page: the pages of the flow above it leave.
  props: (_argument, _route, navigation) => ({ goHome: () => void navigation.go(homeRoute) }),
});

export const addDocumentRoute = bindRoute(ids.addDocumentRoute, {
  screen: () => documentScreens().then((m) => m.AddDocumentStartScreen),
  // The form is pushed above this page, so a plain back returns here, whereas the form's own
  // `goHome` leaves both pages.
  props: (_argument, _route, navigation) => ({
    start: () => void navigation.push(addDocumentFormRoute),
  }),
});

import { z } from 'zod';

import { newUuid } from '@/core/ids/uuid';
import { locator } from '@/core/locator';
import {
  biometricSettingsRoute,
  FindAccountsUseCaseToken,
  logout,
  SessionStorageToken,
} from '@/features/auth';
import {
  ChangeUsernameUseCaseToken,
  OtpUseCaseToken,
  UserProfileCubitToken,
  type ChangeUsernameRequest,
  type OtpRequest,
} from '@/features/profile';
import { defineRoute, homeRoute } from '@/shared/navigation';
import { SnackbarServiceToken } from '@/shared/ui';

import type { ChangeUserArgs } from './presentation/ProfileScreen';
import { refreshAfterUsernameChange } from './domain/refreshAfterUsernameChange';
import { readStoredProfile } from './presentation/storedProfile';

/** The stored personal data, the change of user name and the account deletion. */
export const profileRoute = defineRoute({
  path: '/profile',
  screen: () => import('./presentation/ProfileScreen').then((m) => m.ProfileScreen),
  props: (_argument, _route, navigation) => ({
    readProfile: readStoredProfile,
    openChangeUser: (args: ChangeUserArgs) => void navigation.push(changeUserRoute, args),
    openBiometricSettings: (documentType: string) =>
      void navigation.push(biometricSettingsRoute, documentType),
    openAddDocument: () => void navigation.push(addDocumentRoute),
    signOut: (screen: {
      isMounted: () => boolean;
      showProgress: () => void;
      closeProgress: () => void;
    }) => logout({ ...screen, go: (path) => navigation.restartAtLocation(path) }),
    showErrorSnack: (text: string) => locator().get(SnackbarServiceToken).showErrorSnack(text),
  }),
});

const screens = () => import('./presentation/ChangeUsernameScreens');

/** The code sent to the new user name, then the change itself. */
export const newUsernameVerificationRoute = defineRoute({
  path: '/forgot-username-verification',
  page: 'fade',
  argument: z.string().min(1),
  screen: () => screens().then((m) => m.NewUsernameVerificationScreen),
  props: (newUsername, _route, navigation) => ({
    newUsername,
    sendOtpCode: (request: Partial<OtpRequest>) =>
      locator().get(OtpUseCaseToken).sendOtpCode(request),
    changeUsername: (request: ChangeUsernameRequest) =>
      locator().get(ChangeUsernameUseCaseToken).call(request),
    refreshSession: (username: string) =>
      refreshAfterUsernameChange(username, {
        findAccountsByUsername: (name) =>
          locator().get(FindAccountsUseCaseToken).findAccountsByUsername(name),
        storage: locator().get(SessionStorageToken),
        profileCubit: () => locator().get(UserProfileCubitToken),
      }),
    // Back to the home page: the flow's pages above it leave.
    goHome: () => void navigation.go(homeRoute),
    newSessionId: newUuid,
  }),
});

export const changeEmailRoute = defineRoute({
  path: '/change-email',
  screen: () => screens().then((m) => m.ChangeEmailScreen),
  props: (_argument, _route, navigation) => ({
    openVerification: (username: string) =>
      void navigation.push(newUsernameVerificationRoute, username),
  }),
});

export const changePhoneRoute = defineRoute({
  path: '/change-phone',
  screen: () => screens().then((m) => m.ChangePhoneScreen),
  props: (_argument, _route, navigation) => ({
    openVerification: (username: string) =>
      void navigation.push(newUsernameVerificationRoute, username),
  }),
});

/** Which contact becomes the user name; the argument holds the current ones. */
export const changeUserRoute = defineRoute({
  path: '/change-user',
  argument: z
    .object({ email: z.string().catch(''), phone: z.string().catch('') })
    .catch({ email: '', phone: '' }),
  screen: () => screens().then((m) => m.ChangeUserScreen),
  props: (args: ChangeUserArgs, _route, navigation) => ({
    ...args,
    openEmail: () => void navigation.push(changeEmailRoute),
    openPhone: () => void navigation.push(changePhoneRoute),
  }),
});

const documentScreens = () => import('./presentation/AddDocumentScreens');

export const addDocumentFormRoute = defineRoute({
  path: '/add-document-form',
  screen: () => documentScreens().then((m) => m.AddDocumentScreen),
  // Back to the home page: the pages of the flow above it leave.
  props: (_argument, _route, navigation) => ({ goHome: () => void navigation.go(homeRoute) }),
});

/** What adding another country's document is for; its button opens the form. */
export const addDocumentRoute = defineRoute({
  path: '/add-document',
  screen: () => documentScreens().then((m) => m.AddDocumentStartScreen),
  props: (_argument, _route, navigation) => ({
    start: () => void navigation.push(addDocumentFormRoute),
  }),
});

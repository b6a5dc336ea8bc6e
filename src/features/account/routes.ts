import { newUuid } from '@/core/ids/uuid';
import { locator } from '@/core/locator';
import {
  biometricSettingsRoute,
  FindAccountsUseCaseToken,
  logout,
  SessionStorageToken,
} from '@/features/auth';
import {
  ChangeUsernameRepositoryToken,
  OtpRepositoryToken,
  UserProfileCubitToken,
  type ChangeUsernameRequest,
  type OtpRequest,
} from '@/features/profile';
import { bindRoute, homeRoute } from '@/shared/navigation';
import { SnackbarServiceToken } from '@/shared/ui';

import type { ChangeUserArgs } from './presentation/ProfileScreen';
import { refreshAfterUsernameChange } from './domain/refreshAfterUsernameChange';
import { readStoredProfile } from './presentation/storedProfile';

import * as ids from './routeIds';

const screens = () => import('./presentation/ChangeUsernameScreens');
const documentScreens = () => import('./presentation/AddDocumentScreens');

export const profileRoute = bindRoute(ids.profileRoute, {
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

export const newUsernameVerificationRoute = bindRoute(ids.newUsernameVerificationRoute, {
  page: 'fade',
  screen: () => screens().then((m) => m.NewUsernameVerificationScreen),
  props: (newUsername, _route, navigation) => ({
    newUsername,
    sendOtpCode: (request: Partial<OtpRequest>) =>
      locator().get(OtpRepositoryToken).sendOtpCode(request),
    changeUsername: (request: ChangeUsernameRequest) =>
      locator().get(ChangeUsernameRepositoryToken).changeUsername(request),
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

export const changeEmailRoute = bindRoute(ids.changeEmailRoute, {
  screen: () => screens().then((m) => m.ChangeEmailScreen),
  props: (_argument, _route, navigation) => ({
    openVerification: (username: string) =>
      void navigation.push(newUsernameVerificationRoute, username),
  }),
});

export const changePhoneRoute = bindRoute(ids.changePhoneRoute, {
  screen: () => screens().then((m) => m.ChangePhoneScreen),
  props: (_argument, _route, navigation) => ({
    openVerification: (username: string) =>
      void navigation.push(newUsernameVerificationRoute, username),
  }),
});

export const changeUserRoute = bindRoute(ids.changeUserRoute, {
  screen: () => screens().then((m) => m.ChangeUserScreen),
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
  props: (_argument, _route, navigation) => ({
    start: () => void navigation.push(addDocumentFormRoute),
  }),
});

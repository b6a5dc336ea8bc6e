import { locator } from '@/core/locator';
import { biometricSettingsRoute, logout } from '@/features/auth';
import { defineRoute, pendingRoute } from '@/shared/navigation';
import { SnackbarServiceToken } from '@/shared/ui';

import type { ChangeUserArgs } from './presentation/ProfileScreen';
import { readStoredProfile } from './presentation/storedProfile';

// Pages of the menu that other features own, or that are still to come; navigation reaches
// whatever row the table holds at each path.
export const productsServicesPage = pendingRoute('/products-services');
export const casesStatusPage = pendingRoute('/cases-status');
export const changeUserPage = pendingRoute<ChangeUserArgs>('/change-user');
export const addDocumentPage = pendingRoute('/add-document');

/** The stored personal data, the change of user name and the account deletion. */
export const profileRoute = defineRoute({
  path: '/profile',
  page: 'default',
  screen: () => import('./presentation/ProfileScreen').then((m) => m.ProfileScreen),
  props: (_argument, _route, navigation) => ({
    readProfile: readStoredProfile,
    openChangeUser: (args: ChangeUserArgs) => void navigation.push(changeUserPage, args),
    openBiometricSettings: (documentType: string) =>
      void navigation.push(biometricSettingsRoute, documentType),
    openAddDocument: () => void navigation.push(addDocumentPage),
    signOut: (screen: {
      isMounted: () => boolean;
      showProgress: () => void;
      closeProgress: () => void;
    }) => logout({ ...screen, go: (path) => navigation.restartAtLocation(path) }),
    showErrorSnack: (text: string) => locator().get(SnackbarServiceToken).showErrorSnack(text),
  }),
});

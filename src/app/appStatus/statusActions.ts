import { homeRoute } from '@/shared/navigation';
import type { Navigation } from '@/shared/navigation';
import { startRoute } from '@/app/start/routes';
import { errorRoute } from '@/app/status/routes';
import {
  appVersionLabel,
  disservicePageArgs,
  genericErrorPageArgs,
  insecureDevicePageArgs,
  invalidUrlPageArgs,
  noConnectionPageArgs,
} from '@/app/status';
import { logError } from '@/core/logging';
import type { PackageInfoSource, UrlLauncher } from '@/core/platform/types';
import type { SnackbarService } from '@/shared/ui/snackbarService';

import { connectivityToStatus, type AppStatusCubit } from './appStatusCubit';
import { ConnectionStatus } from './appStatusState';
import { dismissStartupOverlayUnlessStarted } from './startupOverlay';

export interface StatusActionDeps {
  readonly cubit: AppStatusCubit;
  readonly navigation: Navigation;
  readonly snackbar: SnackbarService;
  readonly packageInfo: PackageInfoSource;
  /** Ends the app process (exit code 0). */
  readonly exitApp: () => void;
  readonly launcher: UrlLauncher;
  /** Whether the frame that runs the action is still shown. */
  readonly isMounted: () => boolean;
}

/**
 * Parses the text as an absolute URL and opens it outside the app when some application can;
 * an address no application takes is left alone, a launch that fails is an error.
 */
export async function launchExternalUrl(url: string, launcher: UrlLauncher): Promise<void> {
  try {
    if (!/^[a-z][a-z0-9+.-]*:\S+$/i.test(url.trim())) throw new Error(`Invalid URL: ${url}`);
    if (!(await launcher.canOpen(url))) return;
    if (!(await launcher.open(url, 'external'))) throw new Error(`Could not launch ${url}`);
  } catch (error) {
    logError('An error occurred while launching external url');
    throw error;
  }
}

/** The operations of the status pages: what their buttons do and where they go. */
export function createStatusActions(deps: StatusActionDeps) {
  const { cubit, navigation } = deps;
  const texts = () => cubit.configuration.statusTexts();
  const exitApp = () => {
    try {
      deps.exitApp();
    } catch (error) {
      logError(`The app could not end itself: ${String(error)}`);
    }
  };

  const actions = {
    async retryConnection(): Promise<void> {
      const status = connectivityToStatus(await cubit.checkConnectivityNow());
      if (!deps.isMounted()) return;
      if (status === ConnectionStatus.disconnected) {
        deps.snackbar.showErrorSnack(texts().no_connection_toast);
        return;
      }
      const stack = navigation.stackPaths();
      if (stack.includes(startRoute.path)) {
        // Still at the start: back to the start screen, whose session check picks the page.
        navigation.pop();
        return;
      }
      if (stack[stack.length - 1] !== errorRoute.path) return;
      if (stack.includes(homeRoute.path)) cubit.markRefresh();
      // The page closes and the one it covered starts over, its loads with it. A go to /home
      // would be refused by the public pages' guards, and would leave a signed-out person
      // nowhere to go.
      navigation.closeTopAndReload();
    },

    showNoConnectionPage(): void {
      try {
        const page = texts().error_page_messages.no_connection_page;
        dismissStartupOverlayUnlessStarted(cubit);
        void navigation.push(
          errorRoute,
          noConnectionPageArgs(page, () => void actions.retryConnection()),
        );
      } catch (error) {
        logError(`An error occurred while navigating to no connection page. ${String(error)}`);
      }
    },

    async showInsecureDevicePage(): Promise<void> {
      try {
        dismissStartupOverlayUnlessStarted(cubit);
        const catalogue = texts();
        const versionLabel = await appVersionLabel(deps.packageInfo);
        const runInstanceId = await cubit.configuration.runInstanceId();
        if (!deps.isMounted()) return;
        await navigation.go(
          errorRoute,
          insecureDevicePageArgs(
            catalogue.insecure_device_messages,
            { versionLabel, runInstanceId },
            exitApp,
          ),
        );
      } catch (error) {
        logError(`An error occurred while handling insecure device. ${String(error)}`);
      }
    },

    showDisservicePage(): void {
      try {
        dismissStartupOverlayUnlessStarted(cubit);
        const catalogue = texts();
        void navigation.go(
          errorRoute,
          disservicePageArgs(
            catalogue.error_page_messages.disservice_page,
            catalogue.insecure_device_messages.cta,
            exitApp,
          ),
        );
      } catch (error) {
        logError(`An error occurred while navigating to out of service page. ${String(error)}`);
      }
    },

    showStartErrorPage(retry: () => void): void {
      dismissStartupOverlayUnlessStarted(cubit);
      let page;
      try {
        page = texts().error_page_messages.generic_error_page;
      } catch {
        // Without a configuration there are no catalogue texts: the page keeps its retry button.
        page = { title: 'Error', description: '', cta: '' };
      }
      void navigation.go(errorRoute, genericErrorPageArgs(page, retry));
    },

    async openUpdateStoreLink(): Promise<void> {
      const catalogue = texts();
      try {
        await launchExternalUrl(
          catalogue.update_messages.mandatory.cta_link_android,
          deps.launcher,
        );
      } catch {
        await navigation.go(
          errorRoute,
          invalidUrlPageArgs(catalogue.error_page_messages.invalid_url_error_page),
        );
      }
    },

    /** Back to the start screen, which runs its session check again. */
    goToStart(): Promise<boolean> {
      return navigation.go(startRoute);
    },

    exitApp,
  };
  return actions;
}

export type StatusActions = ReturnType<typeof createStatusActions>;

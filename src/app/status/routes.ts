import {
  accepted,
  allowExit,
  bindRoute,
  defineRoute,
  eager,
  informationPageRoute,
  readArgumentWith,
} from '@/shared/navigation';
import { logError } from '@/core/logging';
import { ErrorScreen, FALLBACK_ERROR_SCREEN_ARGS, isErrorScreenArgs, type ErrorScreenArgs } from '@/shared/ui/ErrorScreen';
import { EMPTY_INFORMATION_PAGE_ARGS, isInformationPageArgs, type InformationPageArgs } from '@/shared/ui/InformationPage';

/**
 * The status and error page. In the first bundle: it is the page of a failed start and of a
 * screen that could not load. Without its record it logs and shows a bare "Error".
 */
export const errorRoute = defineRoute({
  path: '/error',
  page: 'default',
  argument: readArgumentWith<ErrorScreenArgs | undefined, ErrorScreenArgs>((argument) => {
    if (isErrorScreenArgs(argument)) return accepted(argument);
    logError('An error occurred while navigating to the error page');
    return accepted(FALLBACK_ERROR_SCREEN_ARGS);
  }),
  screen: eager(ErrorScreen),
});

/** An information page; without its texts it closes itself and shows empty texts meanwhile. */
export const informationRoute = bindRoute(informationPageRoute, {
  exitGuard: allowExit,
  argument: readArgumentWith<InformationPageArgs, { args: InformationPageArgs; closes: boolean }>(
    (argument) =>
      accepted(
        isInformationPageArgs(argument)
          ? { args: argument, closes: false }
          : { args: EMPTY_INFORMATION_PAGE_ARGS, closes: true },
      ),
  ),
  screen: () => import('./InformationRouteScreen').then((m) => m.InformationRouteScreen),
  props: (argument, route, navigation) => ({ ...argument, route, navigation }),
});

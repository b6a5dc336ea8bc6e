import { TutorialScreen } from '@/app/onboarding/TutorialScreen';
import { StartScreen } from '@/app/start/StartScreen';
import { ContactAdvisorScreen } from '@/app/welcome/ContactAdvisorScreen';
import { PublicWelcomeScreen } from '@/app/welcome/PublicWelcomeScreen';
import { ConfigurationServiceToken } from '@/config';
import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { logError } from '@/core/logging';
import { consentDetailRoute } from '@/features/profile';
import {
  EMPTY_INFORMATION_PAGE_ARGS,
  ErrorScreen,
  FALLBACK_ERROR_SCREEN_ARGS,
  InformationPage,
  isErrorScreenArgs,
  isInformationPageArgs,
} from '@/shared/ui';

import { CloseOnce, readPreviewArgs } from './routeArgs';
import { allowExit, instantRoute, plainRoute, refuseExit } from './routes';
import type { RouteEntry } from './types';

/**
 * The routes in table order: the first entry whose path equals the location's path (letter
 * case ignored) wins. A feature adds its screen with one line at its place; the commented
 * places name the rows still to come.
 */
export function buildAppRoutes(): RouteEntry[] {
  return [
    plainRoute('/', () => <StartScreen holdRouting={false} />),
    // /home: HomeTabShell (optional SupplyItem), refuseExit
    instantRoute('/welcome', () => <PublicWelcomeScreen />, refuseExit),
    plainRoute('/error', ({ argument }) => {
      if (isErrorScreenArgs(argument)) return <ErrorScreen {...argument} />;
      logError('An error occurred while navigatine to error page');
      return <ErrorScreen {...FALLBACK_ERROR_SCREEN_ARGS} />;
    }),
    plainRoute('/preview', (route) => readPreviewArgs(route)?.preview ?? null),
    instantRoute('/tutorial', () => <TutorialScreen />, refuseExit),
    plainRoute(consentDetailRoute.path, (route, navigation) =>
      consentDetailRoute.build(route.argument, locator().get(PlatformToken), (agreed) =>
        navigation.closePage(route.pageKey, agreed),
      ),
    ),
    // /recoveremail … /ats, /supplyFailureInformation … /DebtPrivatePage, /selectPaymentMethod … /privateAppointMentPage
    instantRoute(
      '/privateAdvisorPages',
      () => <ContactAdvisorScreen configuration={locator().get(ConfigurationServiceToken)} />,
      allowExit,
    ),
    // /privateOtherPaymentMethodsPage … /debtInstallments
    instantRoute(
      '/informationPageOST',
      (route, navigation) =>
        isInformationPageArgs(route.argument) ? (
          <InformationPage {...route.argument} />
        ) : (
          <CloseOnce route={route} navigation={navigation}>
            <InformationPage {...EMPTY_INFORMATION_PAGE_ARGS} />
          </CloseOnce>
        ),
      allowExit,
    ),
    // /termsAgreement … /enter-reading-success
  ];
}

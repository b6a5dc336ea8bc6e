/*
 * Joins the consent detail screen to its path, its argument reader and its services, so a
 * navigator can build it from an untyped argument.
 */
import type { HtmlViewRenderer, UrlLauncher } from '@/core/platform/types';
import { locator } from '@/core/locator';

import { GetConsentsUseCaseToken } from './domain/consentsUseCases';
import { CONSENT_DETAIL_PATH } from './presentation/consentCompletion';
import { ConsentDetailScreen, readConsentDetailArgs } from './presentation/ConsentDetailScreen';

/** The route of one consent's text: path, argument check and the screen with its services. */
export const consentDetailRoute = Object.freeze({
  path: CONSENT_DETAIL_PATH,
  readArgs: readConsentDetailArgs,
  screen: ConsentDetailScreen,
  // The argument is read again on each build, and the use case is looked up only then, so it must
  // be registered before the screen opens, not before import.
  build(
    argument: unknown,
    platform: { htmlView: HtmlViewRenderer; urlLauncher: UrlLauncher },
    close: (agreed: boolean) => void,
  ) {
    return (
      <ConsentDetailScreen
        {...readConsentDetailArgs(argument)}
        useCase={locator().get(GetConsentsUseCaseToken)}
        htmlView={platform.htmlView}
        urlLauncher={platform.urlLauncher}
        close={close}
      />
    );
  },
});

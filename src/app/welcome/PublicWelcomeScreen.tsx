import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loginRoute, supplyFailureRoute, useRouter, type Navigation } from '@/shared/navigation';
import { useCatalogue } from '@/config';
import { logError } from '@/core/logging';
import { openAlertMessageDialog } from '@/shared/ui/AlertMessageDialog';
import { useDialogHost } from '@/shared/ui/DialogHost';
import { StatusBarBackdrop } from '@/shared/ui/StatusBarBackdrop';
import { LoadingIndicator } from '@/shared/ui/loading';

import { markFirstDestination } from '@/app/onboarding/destinationMark';

import { showDataProtectionDialog } from './dataProtectionDialog';
import {
  EmergencyTileImage,
  PaymentTileImage,
  WELCOME_NIGHT_BLUE,
  WelcomeBackground,
} from './welcomeArt';
import { WelcomeScreenBody } from './WelcomeLayout';
import type { WelcomeConsentsProps } from './WelcomeConsents';
import { publicPayEntry } from './routeIds';
import { CONSENT_ERROR_MESSAGE } from './welcomeTexts';

export { CONSENT_ERROR_MESSAGE };

/** After the welcome's first frame, the legal-text load and the features' code it needs. */
export const CONSENTS_LOAD_DELAY_MS = 250;

// The router's rest of the table brings the features' code and holders the legal texts need.
const loadConsents = (router: Navigation) =>
  router
    .loadRest()
    .then((loaded) => {
      if (!loaded) throw new Error('the features did not load');
      return import('./WelcomeConsents');
    })
    .then((m) => m.WelcomeConsents);

/** Route `/welcome`: sign-in as a person or a company, the public tiles, and the legal-text load. */
export function PublicWelcomeScreen() {
  const router = useRouter();
  const catalogue = useCatalogue();
  const texts = catalogue.welcome_page_messages;
  // The legal-text load comes with the features' code; the buttons do not wait for it.
  const [Consents, setConsents] = useState<ComponentType<WelcomeConsentsProps> | null>(null);
  const [consentsFailed, setConsentsFailed] = useState(false);
  const { host, openDialog } = useDialogHost();

  useEffect(() => markFirstDestination('welcome'), []);
  useEffect(() => {
    let shown = true;
    // Once the buttons are drawn: the features' code does not hold up the first frame.
    const timer = setTimeout(() => {
      loadConsents(router).then(
        (loaded) => {
          if (shown) setConsents(() => loaded);
        },
        (error: unknown) => {
          logError(error);
          if (shown) setConsentsFailed(true);
        },
      );
    }, CONSENTS_LOAD_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [router]);
  const acceptLabel = catalogue.accept_label;
  useEffect(() => {
    if (!consentsFailed) return;
    const opened = openAlertMessageDialog(openDialog, {
      message: CONSENT_ERROR_MESSAGE,
      buttonLabel: acceptLabel,
    });
    return () => opened.close();
  }, [acceptLabel, consentsFailed, openDialog]);

  const signIn = (isCompany: boolean) =>
    void router.push(loginRoute, { isCompany, tryAutoLogin: false });

  return (
    <View style={styles.stack}>
      {/* Light icons on night blue. */}
      <StatusBar style="light" />
      <WelcomeScreenBody
        title={texts.title}
        subtitle={texts.subtitle}
        background={<WelcomeBackground />}
        firstLabel={texts.title_button_person}
        onFirst={() => signIn(false)}
        secondLabel={texts.title_button_company}
        onSecond={() => signIn(true)}
        tiles={[
          {
            image: <PaymentTileImage width={30} height={30} />,
            label: texts.bottom_action_pay,
            onTap: () =>
              void showDataProtectionDialog(openDialog, () => void router.push(publicPayEntry)),
          },
          {
            image: <EmergencyTileImage width={30} height={35} />,
            label: texts.bottom_action_outage,
            onTap: () => void router.push(supplyFailureRoute),
          },
        ]}
      />
      <StatusBarBackdrop color={WELCOME_NIGHT_BLUE} />
      {Consents ? (
        <Consents openDialog={openDialog} />
      ) : (
        !consentsFailed && <LoadingIndicator opacity={0.5} />
      )}
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});

import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { publicPayRoute } from '@/features/payments';
import { loginRoute, supplyFailureRoute, useRouter } from '@/shared/navigation';
import { useCatalogue } from '@/config';
import { ConsentAccountCubitToken, WelcomeStatus } from '@/features/profile';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { AlertMessageDialog, LoadingIndicator, StatusBarBackdrop } from '@/shared/ui';

import { markFirstDestination } from '@/app/onboarding/destinationMark';

import { useDataProtectionDialog } from './dataProtectionDialog';
import {
  EmergencyTileImage,
  PaymentTileImage,
  WELCOME_NIGHT_BLUE,
  WelcomeBackground,
} from './welcomeArt';
import { WelcomeScreenBody } from './WelcomeLayout';

// The service's own fixed text of the consent error.
export const CONSENT_ERROR_MESSAGE = 'Error al obtener los consentimientos';

/** Route `/welcome`: sign-in as a person or a company, the public tiles, and the legal-text load. */
export function PublicWelcomeScreen() {
  const router = useRouter();
  const catalogue = useCatalogue();
  const texts = catalogue.welcome_page_messages;
  const consents = useHolder(ConsentAccountCubitToken);
  const { status } = useCubitState(consents);
  const [consentErrorShown, setConsentErrorShown] = useState(false);
  const { dialog, showDataProtectionDialog } = useDataProtectionDialog();

  useCubitListener(consents, (state) => {
    if (state.status === WelcomeStatus.failure) setConsentErrorShown(true);
  });
  useEffect(() => markFirstDestination('welcome'), []);
  useEffect(() => {
    // Once per screen, without waiting; a failure is not retried while the screen lives.
    void consents.loadLegalConsentTexts();
  }, [consents]);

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
            onTap: () => void showDataProtectionDialog(() => void router.push(publicPayRoute)),
          },
          {
            image: <EmergencyTileImage width={30} height={35} />,
            label: texts.bottom_action_outage,
            onTap: () => void router.push(supplyFailureRoute),
          },
        ]}
      />
      <StatusBarBackdrop color={WELCOME_NIGHT_BLUE} />
      {status === WelcomeStatus.loading && <LoadingIndicator opacity={0.5} />}
      {dialog}
      <AlertMessageDialog
        visible={consentErrorShown}
        message={CONSENT_ERROR_MESSAGE}
        buttonLabel={catalogue.accept_label}
        onClose={() => setConsentErrorShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});

import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppStatusCubitToken } from '@/app/appStatus/appStatusCubit';
import { dismissStartupOverlayUnlessStarted } from '@/app/appStatus/startupOverlay';
import { useRouter, welcomeRoute } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { useCatalogue, type MessageCatalogue } from '@/config';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { AppFilledButton } from '@/shared/ui/buttons';
import { LoadingIndicator } from '@/shared/ui/loading';

import { markFirstDestination } from './destinationMark';
import { ConsumptionIllustration, PaymentIllustration, ReportIllustration } from './illustrations';
import { OnboardingPager, type OnboardingPage } from './OnboardingPager';
import { TutorialStatus } from './welcomeGateCubit';
import { WelcomeGateCubitToken } from './welcomeGateModule';

/**
 * The pages' texts. Every tutorial text is optional in the catalogue: a missing title or text
 * leaves that line empty, and a missing button label takes the general "next" label.
 */
export function tutorialContent(catalogue: MessageCatalogue): {
  pages: OnboardingPage[];
  buttonLabel: string;
} {
  const group = catalogue.tutorial_page_messages;
  const titles = group.onboarding_title;
  const messages = group.onboarding_message;
  const images = [
    <ConsumptionIllustration key="1" />,
    <PaymentIllustration key="2" />,
    <ReportIllustration key="3" />,
  ];
  const titleKeys = ['onboarding_title_1', 'onboarding_title_2', 'onboarding_title_3'] as const;
  const messageKeys = [
    'onboarding_message_1',
    'onboarding_message_2',
    'onboarding_message_3',
  ] as const;
  return {
    pages: images.map((image, i) => ({
      image,
      title: titles?.[titleKeys[i]!] ?? '',
      text: messages?.[messageKeys[i]!] ?? '',
    })),
    buttonLabel:
      group.onboarding_widget_label?.onboarding_label_button ?? catalogue.button_next_label,
  };
}

/** Route `/tutorial`: the onboarding pages the first time, straight on to `/welcome` after that. */
export function TutorialScreen() {
  // Rebuilt on every app-status change, like every screen of the root.
  const appStatus = useHolder(AppStatusCubitToken);
  useCubitState(appStatus);
  const router = useRouter();
  const catalogue = useCatalogue();
  const { width } = useWindowDimensions();
  const gate = useHolder(WelcomeGateCubitToken);
  const { status } = useCubitState(gate);
  useEffect(() => dismissStartupOverlayUnlessStarted(appStatus), [appStatus]);

  useCubitListener(gate, (state) => {
    if (state.status === TutorialStatus.go) void router.push(welcomeRoute);
  });
  // After the listener above is in place: a stored "seen" answers at once.
  useEffect(() => {
    void gate.checkTutorialSeen();
  }, [gate]);
  useEffect(() => {
    if (status === TutorialStatus.show) markFirstDestination('tutorial');
  }, [status]);

  const content = tutorialContent(catalogue);
  return (
    <View style={styles.body}>
      {status === TutorialStatus.show ? (
        <OnboardingPager
          pages={content.pages}
          actions={[
            <AppFilledButton
              key="start"
              label={content.buttonLabel}
              size={{ width: width * 0.8, height: 50 }}
              onPressed={() => void gate.markTutorialSeen()}
            />,
          ]}
        />
      ) : (
        <LoadingIndicator opacity={1.0} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppPalette.white },
});

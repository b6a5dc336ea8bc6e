/*
 * Holds the two closing pages of a reading: one for a value outside the expected range and one for
 * a reading that was received. Both show the supply on top, a picture, a title, a note and one
 * button, and both buttons use the shared finish hook to go to the home summary. The success page
 * also announces the sending in a snack and sends its top-bar back button the same way.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HOME_SUMMARY, homeRoute, useRouter } from '@/shared/navigation';
import { AppFonts, AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, AppTopBar, usePageSnack } from '@/shared/ui';
import { AppImage, SupplyCard } from '@/shared/ui/cards';

import type { ReadingSupplyInfo } from '../../domain/readingSupplyInfo';
import { SupplyHeaderCard } from '../SupplyHeaderCard';
import { ENTRY_TEXTS, READING_TITLE, RESULT_TEXTS } from '../selfReadingTexts';

const HOME_LOCALE_ICON = 'assets/images/ic_home_locale.png';

/** Back to the home's summary: the flow's pages leave the stack, none can be re-entered. */
function useFinish() {
  // A hook, because it reads the router: call it at the top of a component and use the function it
  // returns as the handler.
  const navigation = useRouter();
  return () => void navigation.go(homeRoute, HOME_SUMMARY);
}

/** A reading outside the range the service expects: nothing was sent. */
export function ReadingOutOfRangeScreen({
  readingInfo,
  direction,
}: {
  readonly readingInfo: ReadingSupplyInfo;
  /**
   * Goes into the note through RESULT_TEXTS.outOfRange, so these are words the user reads and not
   * internal codes. Changing them changes the sentence.
   */
  readonly direction: 'más alto' | 'más bajo';
}) {
  const finish = useFinish();
  return (
    <View style={styles.white}>
      <AppTopBar title={READING_TITLE} showBack />
      <ScrollView contentContainerStyle={styles.scroll}>
        <SupplyCard
          headline={readingInfo.address}
          label={readingInfo.clientLabel}
          number={readingInfo.clientNumber}
          iconAsset={HOME_LOCALE_ICON}
        />
        <View style={styles.column}>
          <AppImage name="assets/images/ic_errorservice.png" size={72} />
          <AppText accessibilityRole="header" style={styles.title}>
            {RESULT_TEXTS.outOfRangeTitle}
          </AppText>
          <AppText style={styles.note}>{RESULT_TEXTS.outOfRange(direction)}</AppText>
          <AppFilledButton
            label={RESULT_TEXTS.retry}
            onPressed={finish}
            size={{ width: 245, height: 48 }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The reading was received. */
export function ReadingSuccessScreen({
  address,
  clientNumber,
  outsideBillingCycle,
}: {
  readonly address: string;
  readonly clientNumber: string;
  /**
   * Switches the title and the note together; the rest of the page is the same in both cases.
   */
  readonly outsideBillingCycle: boolean;
}) {
  // Used twice below, for the button and for onBack, so leaving by either one ends on the home
  // summary and not on the previous page of the flow.
  const finish = useFinish();
  const snack = usePageSnack();
  // Taken out of the snack object so that the effect depends on the function alone. A new snack
  // object around the same function then does not show the message again.
  const { show } = snack;
  // Runs after the first render and again if show changes identity. The arrow returns whatever
  // show returns, and React treats a returned function as the effect's cleanup.
  useEffect(() => show(ENTRY_TEXTS.sent), [show]);
  return (
    <View style={styles.grey}>
      <AppTopBar title={READING_TITLE} showBack onBack={finish} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <SupplyHeaderCard address={address} clientNumber={clientNumber} />
        <View style={styles.column}>
          <AppImage name="assets/images/check.png" size={120} />
          <AppText accessibilityRole="header" style={styles.title}>
            {outsideBillingCycle ? RESULT_TEXTS.outsideCycle : RESULT_TEXTS.received}
          </AppText>
          <AppText style={styles.note}>
            {outsideBillingCycle ? RESULT_TEXTS.outsideCycleNote : RESULT_TEXTS.receivedNote}
          </AppText>
          <AppFilledButton
            label={RESULT_TEXTS.toSummary}
            onPressed={finish}
            size={{ width: 250, height: 48 }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The two page backgrounds differ, white for out of range and grey for success; the other styles
 * serve both pages.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: AppPalette.white },
  grey: { flex: 1, backgroundColor: '#F4F4F4' },
  scroll: { paddingBottom: 24 },
  column: { alignItems: 'center', marginTop: 32, marginHorizontal: 16, gap: 16 },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 18,
    textAlign: 'center',
    color: AppPalette.textDark,
  },
  note: { fontSize: 14, textAlign: 'center', color: '#5F5F5F' },
});

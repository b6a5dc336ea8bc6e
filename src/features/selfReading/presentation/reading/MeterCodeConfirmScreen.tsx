/*
 * Shows the code of the first task's meter and asks the user to compare it with the real one.
 * Confirming pushes the entry page at once; saying it cannot be confirmed first shows a reassuring
 * dialog and pushes the same page when that closes. The supply details from the props are shown in
 * the card and travel on as reading info, together with the full task list. With an empty list the
 * page shows an error with a way back instead.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/shared/navigation';
import { AppFonts, AppPalette, LARGE_TEXT_MIN_PX } from '@/shared/theme';
import {
  AppFilledButton,
  AppText,
  AppTopBar,
  ErrorScreen,
  MessageDialog,
  useDialogHost,
} from '@/shared/ui';
import { AppImage, SupplyCard } from '@/shared/ui/cards';

import type { ReadingTask } from '../../data/models/tasks';
import { meterCodeOf, readingSupplyInfo } from '../../domain/readingSupplyInfo';
import {
  SelfReadingSteps,
  buildSelfReadingPageData,
  trackSelfReadingStep,
} from '../../domain/selfReadingAnalytics';
import { enterReadingRoute, meterCodeHelpRoute } from '../../routeIds';
import { CONFIRM_TEXTS, READING_TITLE } from '../selfReadingTexts';
import { ReadingStepHeading } from './ReadingStepHeading';
import { useFirstFrameReport } from './useStepViews';

/**
 * The whole props object is also the input of readingSupplyInfo in toEntry, so renaming a field
 * here affects what the entry page receives.
 */
export interface MeterCodeConfirmScreenProps {
  readonly address: string;
  readonly clientNumber: string;
  readonly clientLabel: string;
  readonly tasks: readonly ReadingTask[];
}

/**
 * Passed as the icon of the supply card at the top of the page.
 */
const HOME_LOCALE_ICON = 'assets/images/ic_home_locale.png';

/** Step 1 of 2: the code of the meter the first task expects; either answer leads to the entry. */
export function MeterCodeConfirmScreen(props: MeterCodeConfirmScreenProps) {
  const navigation = useRouter();
  const dialogs = useDialogHost();
  // Called before the early return for a missing task, since React needs the same hooks in the
  // same order on each render. The report is therefore made for the error page as well. Both calls
  // are marked void, so nothing here waits for them.
  useFirstFrameReport(() => {
    void buildSelfReadingPageData(SelfReadingSteps.step1);
    void trackSelfReadingStep(SelfReadingSteps.step3);
  });

  // Undefined when the list is empty, which the next check turns into the error page. Past that
  // check first is known to exist, so the barcode can be read without a guard.
  const first = props.tasks[0];
  if (!first) {
    // Without a task there is no meter to confirm: say so instead of an empty code.
    return (
      <View style={styles.page}>
        <AppTopBar title={READING_TITLE} showBack />
        <ErrorScreen
          title={CONFIRM_TEXTS.noTaskTitle}
          message={CONFIRM_TEXTS.noTaskMessage}
          actions={[
            <AppFilledButton
              key="back"
              label={CONFIRM_TEXTS.back}
              onPressed={() => navigation.pop()}
            />,
          ]}
        />
      </View>
    );
  }

  // Passes the full list and not just the task whose code was shown: with three tasks, the code of
  // the first is displayed and all three go on under the key task. The result of the push is not
  // awaited.
  const toEntry = () =>
    void navigation.push(enterReadingRoute, {
      task: props.tasks,
      readingInfo: readingSupplyInfo(props),
    });

  // The answer does not block the flow. It differs from confirming by one dialog, and nothing
  // about the choice is passed to the entry page.
  const cannotConfirm = async () => {
    await dialogs.openDialog<void>((close) => (
      <MessageDialog
        message={CONFIRM_TEXTS.reassurance}
        actions={[{ label: CONFIRM_TEXTS.accept, onPress: () => close() }]}
      />
    )).closed;
    // Reached after the dialog's closed promise settles, so the entry page is not pushed while the
    // message is still open.
    toEntry();
  };

  // The dialog host sits outside the scroll view, next to it, so the message is not part of the
  // scrolled content. The error page above has no host, as it opens no dialog.
  return (
    <View style={styles.page}>
      <AppTopBar title={READING_TITLE} showBack />
      <ScrollView contentContainerStyle={styles.content}>
        <SupplyCard
          headline={props.address}
          label={props.clientLabel}
          number={props.clientNumber}
          iconAsset={HOME_LOCALE_ICON}
        />
        <View style={styles.body}>
          <ReadingStepHeading
            step={CONFIRM_TEXTS.step}
            percent={50}
            heading={CONFIRM_TEXTS.heading}
            intro={CONFIRM_TEXTS.check}
          />
          <AppText style={[styles.text, styles.centered]}>{CONFIRM_TEXTS.question}</AppText>
          <AppText style={styles.code} testID="meter-code">
            {meterCodeOf(first.meterBarcode)}
          </AppText>
          <View style={styles.helpRow}>
            <AppText style={styles.text}>{CONFIRM_TEXTS.help}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CONFIRM_TEXTS.helpIcon}
              onPress={() => void navigation.push(meterCodeHelpRoute)}
              hitSlop={8}
            >
              <AppImage name="assets/images/ic_info.png" size={24} />
            </Pressable>
          </View>
          <View style={styles.actions}>
            <AppFilledButton label={CONFIRM_TEXTS.confirm} onPressed={toEntry} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CONFIRM_TEXTS.cannotConfirm}
              onPress={() => void cannotConfirm()}
              style={styles.link}
            >
              <AppText style={styles.linkText}>{CONFIRM_TEXTS.cannotConfirm}</AppText>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      {dialogs.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { paddingVertical: 8 },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  text: { fontSize: 15, color: AppPalette.textDark },
  centered: { textAlign: 'center' },
  code: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 40,
    textAlign: 'center',
    color: AppPalette.textDark,
  },
  helpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  actions: { alignItems: 'center', gap: 8, paddingTop: 8, paddingBottom: 24 },
  link: { paddingVertical: 12, paddingHorizontal: 16 },
  linkText: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    // Magenta on white: the large-text form.
    fontSize: LARGE_TEXT_MIN_PX,
    color: AppPalette.brandMagenta,
  },
});

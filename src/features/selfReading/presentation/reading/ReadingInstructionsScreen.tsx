/*
 * Shows the supply card and a pager of tips, and carries its own props forward to the meter-code
 * confirmation. The pager gets one action per page; the last one logs the tasks and pushes the
 * next route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { AppTopBar } from '@/shared/ui';
import { SupplyCard } from '@/shared/ui/cards';

import type { ReadingTask } from '../../data/models/tasks';
import { logReadingTasks } from '../../domain/logReadingTasks';
import { SelfReadingSteps, trackSelfReadingStep } from '../../domain/selfReadingAnalytics';
import { confirmMeterCodeRoute } from '../../routeIds';
import { INSTRUCTIONS_TEXTS, READING_TIPS, READING_TITLE } from '../selfReadingTexts';
import { ReadingTipsPager } from './ReadingTipsPager';
import { useFirstFrameReport } from './useStepViews';

/**
 * These four values are not changed here: they fill the card and are handed on to the next route.
 */
export interface ReadingInstructionsScreenProps {
  readonly address: string;
  readonly clientNumber: string;
  readonly clientLabel: string;
  readonly tasks: readonly ReadingTask[];
}

const HOME_LOCALE_ICON = 'assets/images/ic_home_locale.png';

/** The supply and the safety tips; the last page's button leads to the meter-code confirmation. */
export function ReadingInstructionsScreen(props: ReadingInstructionsScreenProps) {
  const navigation = useRouter();
  useFirstFrameReport(() => void trackSelfReadingStep(SelfReadingSteps.step1));

  // The tasks are logged before the push. The route takes the list under the key meterCode,
  // although it holds the whole tasks and not a code.
  const toConfirmation = () => {
    logReadingTasks(props.tasks);
    void navigation.push(confirmMeterCodeRoute, {
      address: props.address,
      clientNumber: props.clientNumber,
      clientLabel: props.clientLabel,
      meterCode: props.tasks,
    });
  };
  // Fills the action slots of the earlier pages, as the pager picks its action by page index. With
  // three pages, index 2 finds toConfirmation; a fourth page in READING_TIPS would find no action
  // until one is added to the list.
  const nothing = () => undefined;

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
        <ReadingTipsPager
          title={INSTRUCTIONS_TEXTS.title}
          pages={READING_TIPS}
          actions={[nothing, nothing, toConfirmation]}
          buttonLabel={INSTRUCTIONS_TEXTS.button}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { paddingVertical: 8 },
});

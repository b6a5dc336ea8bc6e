import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/state';
import { useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { MessageDialog, useDialogHost, LOADING_LABEL, ACCEPT_LABEL } from '@/shared/ui';
import { HomeActionTile } from '@/shared/ui/cards';

import { logLoadedTasks } from '../../domain/logReadingTasks';
import {
  SELF_READING_MESSAGES,
  selfReadingRouteArgs,
  selfReadingStartOutcome,
} from '../selfReadingStart';
import { SelfReadingTasksCubitToken } from '../../locatorTokens';
import { readingInstructionsRoute } from '../../routeIds';

export interface HomeSupplySectionProps {
  /** `submitReading` of the home menu texts. */
  readonly submitReadingLabel: string;
  /** `clientLabel` of the payment-history texts. */
  readonly clientLabel: string;
  readonly supply: {
    readonly CodigoSuministro?: string;
    readonly Direccion?: string;
    readonly CodigoMunicipio?: string;
  };
  /** The supply number, "-" and its check digit. */
  readonly clientNumber: string;
}

/**
 * The quick actions at the bottom of the private home. So far the self-reading tile: it loads the
 * supply's tasks and opens the reading instructions, or says why not.
 */
export function HomeSupplySection(props: HomeSupplySectionProps) {
  const tasks = useHolder(SelfReadingTasksCubitToken);
  const navigation = useRouter();
  const dialogs = useDialogHost();
  const busy = useRef(false);

  const startSelfReading = async () => {
    if (busy.current) return;
    busy.current = true;
    const loading = dialogs.openDialog<void>(() => (
      <ActivityIndicator size="large" color={AppPalette.white} accessibilityLabel={LOADING_LABEL} />
    ));
    // The message takes the loading layer's place: the spinner and its veil do not stay under it.
    const showMessage = (text: string) => {
      loading.close();
      return dialogs.openDialog<void>((close) => (
        <MessageDialog message={text} actions={[{ label: ACCEPT_LABEL, onPress: () => close() }]} />
      )).closed;
    };
    try {
      const supplyId = props.supply.CodigoSuministro ?? '';
      if (!supplyId) {
        await showMessage(SELF_READING_MESSAGES.noSupplyNumber);
        return;
      }
      const state = await tasks.loadTasks({ supplyID: supplyId });
      const outcome = selfReadingStartOutcome(state);
      if (outcome.kind === 'openInstructions') {
        logLoadedTasks(outcome.tasks);
        loading.close();
        void navigation.push(
          readingInstructionsRoute,
          selfReadingRouteArgs({
            supply: props.supply,
            clientNumber: props.clientNumber,
            clientLabel: props.clientLabel,
            tasks: outcome.tasks,
          }),
        );
      } else if (outcome.kind === 'message') {
        await showMessage(outcome.text);
      }
    } finally {
      loading.close();
      busy.current = false;
    }
  };

  return (
    <View style={styles.section}>
      <HomeActionTile
        image="assets/images/ic_auto_reading.png"
        title={props.submitReadingLabel}
        onPress={() => void startSelfReading()}
      />
      {dialogs.host}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 16 },
});

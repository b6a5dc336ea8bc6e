/*
 * Draws a full-page error: title, large warning icon and optional message above, then an optional
 * line that can be copied and the stacked buttons at the bottom. The type guard tells whether an
 * unknown value can serve as the page's argument, and the frozen fallback holds just a title. The
 * page keeps no state of its own: a press on the support line writes to the clipboard, and the
 * page's snack service then shows the notice.
 */
import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AmbientTheme, SLATE_GREY, appTheme } from '@/shared/theme';

import { copyTextToClipboard } from './clipboard';
import { WarningIcon } from './icons';
import { StackedActions } from './StackedActions';
import { usePageSnack } from './snackbarService';
import { AppText } from './AppText';

/** The argument of the error page. */
export interface ErrorScreenArgs {
  /**
   * Also read out as the label of the warning icon.
   */
  readonly title: string;
  readonly message?: string;
  /** Buttons stacked at the bottom, each stretched to the full width. */
  readonly actions?: readonly ReactElement[];
  /** A support line the user can copy (the device id for the whitelist). */
  readonly copyText?: string;
}

/** What the page shows when it was reached without a usable argument. */
export const FALLBACK_ERROR_SCREEN_ARGS: ErrorScreenArgs = Object.freeze({ title: 'Error' });

/** The notice after a copy; a fixed text of the page, not a catalogue entry. */
export const COPIED_NOTICE = 'Texto copiado al portapapeles';

/**
 * Optional fields may be absent or undefined, but not null: { title: 'Error' } passes, while {
 * title: 'Error', message: null } fails, since typeof null is 'object' and not 'string'.
 */
export function isErrorScreenArgs(value: unknown): value is ErrorScreenArgs {
  // typeof null is 'object' as well, so null needs its own test before any property is read.
  if (value == null || typeof value !== 'object') return false;
  const args = value as Record<string, unknown>;
  return (
    typeof args.title === 'string' &&
    (args.message === undefined || typeof args.message === 'string') &&
    (args.copyText === undefined || typeof args.copyText === 'string') &&
    (args.actions === undefined || Array.isArray(args.actions))
  );
}

export interface ErrorScreenProps extends ErrorScreenArgs {
  /**
   * Replaces the app's clipboard function; it must reject when the copy fails, because the notice
   * follows every call that resolves.
   */
  readonly copyToClipboard?: (text: string) => Promise<void>;
  readonly copiedNotice?: string;
}

export function ErrorScreen({
  title,
  message,
  actions,
  copyText,
  copyToClipboard = copyTextToClipboard,
  copiedNotice = COPIED_NOTICE,
}: ErrorScreenProps) {
  // Read from the context itself, which gives null without a provider; each padding then falls
  // back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const snack = usePageSnack();
  const theme = appTheme();

  // Failures end inside this function, so the press handler can drop the promise with `void`.
  const copy = async (text: string) => {
    try {
      // The await keeps a rejection inside the try and holds the notice back until the text has
      // been copied.
      await copyToClipboard(text);
      snack.show(copiedNotice);
    } catch {
      // Nothing was copied, so there is nothing to confirm.
    }
  };

  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets?.top ?? 0,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
    >
      <View style={styles.upper}>
        <AppText accessibilityRole="header" style={AmbientTheme.text.headlineLarge}>
          {title}
        </AppText>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={title}
          testID="error-warning-icon"
        >
          <WarningIcon size={128} color={AmbientTheme.colorScheme.primary} />
        </View>
        {message !== undefined ? (
          <View style={styles.messageBox}>
            <AppText style={[AmbientTheme.text.bodyLarge, styles.slate]}>{message}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      {copyText !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={copyText}
          onPress={() => void copy(copyText)}
          style={styles.copy}
        >
          <AppText style={[theme.text.bodySmall, styles.slate]}>{copyText}</AppText>
        </Pressable>
      ) : null}
      <StackedActions actions={actions ?? []} style={styles.actions} />
    </View>
  );
}

/**
 * `upper` takes the height left over, which pushes the support line and the buttons to the bottom.
 * With a message, `messageBox` in turn fills the rest of `upper`; without one, the title and icon
 * are spaced evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AmbientTheme.colorScheme.surface },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  messageBox: { flex: 1, justifyContent: 'flex-start' },
  slate: { color: SLATE_GREY },
  gap: { height: 16 },
  copy: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  actions: { alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 8 },
});

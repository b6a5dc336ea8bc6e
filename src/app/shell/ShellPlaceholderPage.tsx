/*
 * Draws a full-height page with the given title in the top bar and a fixed notice centred in the
 * body; it keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText, AppTopBar } from '@/shared/ui';

export const PLACEHOLDER_TEXT = 'Muy pronto encontrarás aquí esta sección.';

/** The shell's own page for a tab whose screen has not landed yet. */
export function ShellPlaceholderPage({
  title,
  children,
}: {
  readonly title: string;
  /**
   * Shown under the notice, 24 apart from it by the body's gap; without children the notice stands
   * alone.
   */
  readonly children?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <AppTopBar title={title} />
      <View style={styles.body}>
        <AppText style={styles.text}>{PLACEHOLDER_TEXT}</AppText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  text: {
    fontFamily: AppFonts.regular,
    fontSize: 16,
    color: AppPalette.neutralGrey700,
    textAlign: 'center',
  },
});

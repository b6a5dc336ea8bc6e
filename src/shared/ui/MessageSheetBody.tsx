/*
 * Draws a sheet's title, message and stacked buttons in a rounded white box, leaving out a title
 * or message that is an empty string.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AmbientTheme, AppPalette, SLATE_GREY } from '@/shared/theme';

import { StackedActions } from './StackedActions';
import { AppText } from './AppText';

export interface MessageSheetBodyProps {
  readonly title: string;
  readonly message: string;
  readonly actions: readonly ReactElement[];
}

/** Content of the app-version bottom sheets. */
export function MessageSheetBody({ title, message, actions }: MessageSheetBodyProps) {
  // The hook renders again when the window changes size, so the limit follows a rotation: a height
  // of 800 allows 600, a height of 400 allows 300.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { maxHeight: height * 0.75 }]}>
      <View style={styles.upper}>
        {title !== '' ? (
          <AppText accessibilityRole="header" style={[AmbientTheme.text.titleMedium, styles.title]}>
            {title}
          </AppText>
        ) : null}
        <View style={{ height: 16 }} />
        {message !== '' ? (
          <AppText style={[AmbientTheme.text.bodyMedium, { color: SLATE_GREY }]}>{message}</AppText>
        ) : null}
      </View>
      <StackedActions actions={actions} style={styles.actions} testID="message-sheet-actions" />
    </View>
  );
}

/**
 * Only `upper` is set to shrink, so when the box reaches its maximum height the texts give way
 * before the buttons do.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 20,
    backgroundColor: AppPalette.white,
    padding: 24,
  },
  upper: { flexShrink: 1 },
  title: { fontWeight: '700' },
  actions: { alignSelf: 'stretch', marginTop: 16 },
});

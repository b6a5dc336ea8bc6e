import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AmbientTheme, AppFonts, LARGE_TEXT_MIN_PX, appTheme } from '@/shared/theme';

import { useCloseRoute } from './closeRoute';
import { BackArrowIcon } from './icons';
import { AppText } from './AppText';

/** Android's standard toolbar height. */
export const TOOLBAR_HEIGHT = 56;

export interface AppTopBarProps {
  readonly title: string;
  readonly showBack?: boolean;
  /** Runs instead of closing the route when the back arrow is pressed. */
  readonly onBack?: () => void;
  readonly action?: ReactNode;
  /** A picture in the title's place (the sign-in's logo). */
  readonly titleImage?: ReactNode;
  /** Accessibility label of the back arrow (the toolkit's tooltip). */
  readonly backLabel?: string;
}

/** Title size with the back arrow: long titles up to 50 characters shrink, longer ones do not. */
export function backTitleFontSize(title: string): number {
  const length = [...title].length;
  // A long title is smaller, yet stays large text: white on the brand magenta needs it.
  return length > 30 && length <= 50 ? LARGE_TEXT_MIN_PX : 20;
}

export function titleMaxWidth(screenWidth: number, showBack: boolean): number {
  const room = screenWidth - (showBack ? 100 : 50);
  return Math.min(Math.max(room, 1), Math.max(screenWidth, 1));
}

export function AppTopBar({
  title,
  showBack = false,
  onBack,
  action,
  titleImage,
  backLabel = 'Atrás',
}: AppTopBarProps) {
  const theme = appTheme();
  const { width } = useWindowDimensions();
  const closeRoute = useCloseRoute();
  const maxWidth = titleMaxWidth(width, showBack);

  return (
    <View
      style={[styles.bar, { backgroundColor: theme.appBar.background }]}
      accessibilityRole="toolbar"
    >
      {showBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={onBack ?? closeRoute}
          hitSlop={4}
          style={({ pressed }) => [styles.backButton, pressed && styles.backPressed]}
        >
          <BackArrowIcon color={theme.appBar.foreground} />
        </Pressable>
      ) : null}
      <View style={[styles.titleArea, !showBack && styles.titleInset, { maxWidth }]}>
        {titleImage ? (
          titleImage
        ) : showBack ? (
          <AppText
            accessibilityRole="header"
            style={[
              styles.title,
              { color: AmbientTheme.colorScheme.onPrimary, fontSize: backTitleFontSize(title) },
            ]}
          >
            {title}
          </AppText>
        ) : (
          <AppText
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: theme.colorScheme.onPrimary, fontSize: 20 }]}
          >
            {title}
          </AppText>
        )}
      </View>
      <View style={styles.spacer} />
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 0,
  },
  backButton: {
    width: 48,
    height: 48,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  // The end action sits in a toolbar button's box, as the back arrow does, off the screen's edge.
  action: {
    minWidth: 48,
    minHeight: 48,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  titleArea: { flexShrink: 1, paddingVertical: 4 },
  // Without the back control the title keeps the bar's start inset off the screen's edge.
  titleInset: { marginLeft: 16 },
  title: { fontFamily: AppFonts.bold, fontWeight: '700' },
  spacer: { flex: 1 },
});

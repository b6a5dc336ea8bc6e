import type { ReactNode } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { AppPalette, appTheme } from '@/shared/theme';

import { AppText } from './AppText';

const linkCursor = Platform.OS === 'web' ? ({ cursor: 'pointer' } as TextStyle) : null;

export interface RichLinkTextProps {
  readonly text: string;
  readonly onTap?: () => void;
  /** Further spans drawn after the text (nested Text elements). */
  readonly children?: ReactNode;
}

/** A body-style rich text; the whole span turns into a magenta link when onTap is given. */
export function RichLinkText({ text, onTap, children }: RichLinkTextProps) {
  const theme = appTheme();
  if (!onTap) {
    return (
      <AppText style={theme.text.bodyMedium}>
        {text}
        {children}
      </AppText>
    );
  }
  return (
    <AppText
      accessibilityRole="link"
      onPress={onTap}
      style={[theme.text.bodyMedium, { color: AppPalette.magentaText }, linkCursor]}
    >
      {text}
      {children}
    </AppText>
  );
}

export interface TextWithLinkProps {
  readonly text: string;
  readonly linkText: string;
  readonly onLinkTap: () => void;
}

/** The text directly followed by its link (no separator is added). */
export function TextWithLink({ text, linkText, onLinkTap }: TextWithLinkProps) {
  return (
    <AppText style={styles.text}>
      {text}
      <AppText accessibilityRole="link" onPress={onLinkTap} style={[styles.link, linkCursor]}>
        {linkText}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: {
    flex: 1,
    fontFamily: appTheme().fontFamily.regular,
    fontSize: 16,
    color: AppPalette.textDark,
  },
  link: { fontSize: 16, color: AppPalette.magentaText },
});

import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { AppPalette, appTheme } from '@/shared/theme';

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
      <Text style={theme.text.bodyMedium}>
        {text}
        {children}
      </Text>
    );
  }
  return (
    <Text
      accessibilityRole="link"
      onPress={onTap}
      style={[theme.text.bodyMedium, { color: theme.primaryColor }, linkCursor]}
    >
      {text}
      {children}
    </Text>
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
    <Text style={styles.text}>
      {text}
      <Text accessibilityRole="link" onPress={onLinkTap} style={[styles.link, linkCursor]}>
        {linkText}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    flex: 1,
    fontFamily: appTheme().fontFamily.regular,
    fontSize: 16,
    color: AppPalette.textDark,
  },
  link: { fontSize: 16, color: AppPalette.brandMagenta },
});

import type { ReactNode } from 'react';
import { Platform, type TextStyle } from 'react-native';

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

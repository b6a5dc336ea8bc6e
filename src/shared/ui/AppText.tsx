import type { Ref } from 'react';
import { StyleSheet, Text, type TextInputProps, type TextProps } from 'react-native';

import { AppFonts, TextSelection } from '@/shared/theme';

export type AppTextProps = TextProps & { ref?: Ref<Text> };

/**
 * Text of the app: the system font-size setting never scales it, and selectable text
 * selects in the app's colours.
 */
export function AppText(props: AppTextProps) {
  return (
    <Text
      selectionColor={TextSelection.selectionColor}
      {...props}
      style={[appFontOf(props.style), props.style]}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    />
  );
}

const BOLD_WEIGHTS = new Set(['600', '700', '800', '900', 'bold']);

/**
 * The app's font where a text names none: the bold face for a heavy weight, else the regular
 * one, so no text falls back to the platform's default (a serif face in some browsers).
 */
export function appFontOf(
  style: TextProps['style'] | TextInputProps['style'],
): { fontFamily: string } | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily) return undefined;
  return {
    fontFamily: BOLD_WEIGHTS.has(String(flat.fontWeight)) ? AppFonts.bold : AppFonts.regular,
  };
}

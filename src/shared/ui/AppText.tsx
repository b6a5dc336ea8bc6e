import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { TextSelection } from '@/shared/theme';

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
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    />
  );
}

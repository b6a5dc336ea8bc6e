/*
 * Draws a one-line input without a visible label by handing the caller's controller and callbacks
 * to `UnderlinedTextField` with a fixed look. It holds no state, so the text lives in the
 * controller that the caller passes in. The line under the input is 1 wide at rest, 1.5 when
 * enabled and 2 in magenta when focused.
 */
import { View } from 'react-native';

import { AppPalette, appTheme } from '@/shared/theme';

import type { TextController } from './textController';
import { UnderlinedTextField } from './UnderlinedTextField';
import { AppText } from '../AppText';

export interface BorderedTextFieldProps {
  hint: string;
  onChange: (text: string) => void;
  controller: TextController;
  maxLength?: number;
  /**
   * Insets both sides by 16 when true; left out, it counts as false and the inset is 0.
   */
  compact?: boolean;
  /** The keyboard's Enter (or its done key). */
  onSubmit?: () => void;
}

/** An underlined one-line input without a label. */
export function BorderedTextField({
  hint,
  onChange,
  controller,
  maxLength,
  compact = false,
  onSubmit,
}: BorderedTextFieldProps) {
  const theme = appTheme();
  return (
    <View>
      <AppText style={theme.text.bodyMedium}>{''}</AppText>
      <View style={{ height: 8 }} />
      <UnderlinedTextField
        controller={controller}
        hint={hint}
        onChange={onChange}
        onSubmit={onSubmit}
        maxLength={maxLength}
        look={{
          textStyle: { ...theme.text.bodyMedium, fontSize: 14, color: AppPalette.textDark },
          restingLine: { width: 1, color: 'rgba(45, 45, 45, 0.2)' },
          enabledLine: { width: 1.5, color: 'rgba(45, 45, 45, 0.3)' },
          focusedLine: { width: 2, color: AppPalette.brandMagenta },
          sideInset: compact ? 16 : 0,
        }}
      />
    </View>
  );
}

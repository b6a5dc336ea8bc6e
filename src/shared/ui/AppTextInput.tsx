import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { GreyRamp, TextSelection } from '@/shared/theme';

import { appFontOf } from './AppText';

export type AppTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * Text field of the app: in the app's font unless it names one, never scaled by the system
 * font-size setting; cursor, selection, handles and a hint readable (4.5:1) in the app's colours
 * unless a field sets its own.
 */
export function AppTextInput(props: AppTextInputProps) {
  return (
    <TextInput
      cursorColor={TextSelection.cursorColor}
      selectionColor={TextSelection.selectionColor}
      selectionHandleColor={TextSelection.selectionHandleColor}
      placeholderTextColor={GreyRamp[700]}
      {...props}
      style={[appFontOf(props.style), props.style]}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    />
  );
}

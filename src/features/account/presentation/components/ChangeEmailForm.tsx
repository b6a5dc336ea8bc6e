/*
 * Draws the screen part where a customer types a new e-mail address and confirms it. The text
 * lives in the caller's controller and the verdict on it comes back through `valid`, so the form
 * checks nothing itself. An edit goes out through `onChange`, and the caller renders again with a
 * new `valid`. Both ways to confirm, the keyboard and the button, end in the same `onSubmit`.
 */
import { StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette, appTheme } from '@/shared/theme';

import { RoundedWideButton } from '@/shared/ui/forms/RoundedWideButton';
import { useControllerText, type TextController } from '@/shared/ui/forms/textController';
import { UnderlinedTextField } from '@/shared/ui/forms/UnderlinedTextField';
import { AppText } from '@/shared/ui/AppText';

export interface ChangeEmailFormProps {
  controller: TextController;
  valid: boolean;
  onSubmit: () => void;
  onChange: (text: string) => void;
  title: string;
  explanation: string;
  fieldLabel: string;
  confirmLabel: string;
}

export function ChangeEmailForm(props: ChangeEmailFormProps) {
  // Subscribes to the controller, so typing redraws the colours even when the parent does not
  // render. It looks at length and not at `valid`: a half-typed "ana" already turns the resting
  // label and the line magenta.
  const filled = useControllerText(props.controller).length > 0;
  const body = appTheme().text.bodyMedium;

  return (
    <View style={styles.container}>
      <AppText style={[body, styles.title]}>{props.title}</AppText>
      <View style={{ height: 8 }} />
      <AppText style={body}>{props.explanation}</AppText>
      <View style={{ height: 24 }} />
      <UnderlinedTextField
        controller={props.controller}
        label={props.fieldLabel}
        keyboard="email"
        onChange={props.onChange}
        onSubmit={() => {
          // The keyboard's submit key does not pass through the button, so its `enabled` flag
          // cannot stop it. Without this check an invalid address could be submitted from the
          // keyboard.
          if (props.valid) props.onSubmit();
        }}
        look={{
          textStyle: { ...body, color: AppPalette.black },
          cursorColor: AppPalette.brandMagenta,
          restingLabelStyle: {
            ...body,
            fontWeight: '500',
            color: filled ? AppPalette.magentaText : AppPalette.neutralGrey700,
          },
          floatingLabelStyle: {
            ...body,
            fontFamily: AppFonts.bold,
            // The small label takes the darker magenta of small text (4.5:1 on white).
            color: AppPalette.magentaText,
          },
          focusedLine: { width: 2, color: AppPalette.brandMagenta },
          enabledLine: {
            width: 1,
            color: filled ? 'rgba(254, 13, 100, 0.4)' : AppPalette.neutralGrey800,
          },
        }}
      />
      <View style={{ height: 30 }} />
      <RoundedWideButton
        label={props.confirmLabel}
        enabled={props.valid}
        onPress={props.onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingVertical: 24, alignItems: 'stretch' },
  title: { fontFamily: AppFonts.bold },
});

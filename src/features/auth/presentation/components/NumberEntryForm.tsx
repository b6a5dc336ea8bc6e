/*
 * Draws a numeric field with a secondary action and a confirm button. The typed text lives in a
 * controller owned by the form; the parent receives it when confirm is pressed, so it cannot
 * preset or clear the field through props.
 */
import { StyleSheet, View } from 'react-native';

import { AppPalette } from '@/shared/theme';
import { AppFilledButton, AppTextButton } from '@/shared/ui/buttons';

import { useControllerText, useTextController } from '@/shared/ui/forms/textController';
import { UnderlinedTextField } from '@/shared/ui/forms/UnderlinedTextField';

export interface NumberEntryFormProps {
  /**
   * Receives the text exactly as the controller holds it, with at least four characters; the form
   * neither trims it nor checks that they are digits.
   */
  onSubmit: (text: string) => void;
  onSecondary: () => void;
  confirmLabel: string;
  secondaryLabel: string;
  fieldLabel: string;
}

const MIN_LENGTH = 4;

/** One numeric field whose confirm waits for four characters. */
export function NumberEntryForm(props: NumberEntryFormProps) {
  const controller = useTextController();
  // Subscribes to the controller, so each edit renders again and re-evaluates the button: '123'
  // has length 3 and keeps it disabled, '1234' enables it.
  const tooShort = useControllerText(controller).length < MIN_LENGTH;

  return (
    <View>
      <View style={styles.gap15} />
      <UnderlinedTextField
        controller={controller}
        label={props.fieldLabel}
        keyboard="number"
        look={{
          restingLabelStyle: { color: AppPalette.textDark },
          focusedLabelColor: AppPalette.magentaText,
          floatingLabelColor: AppPalette.magentaText,
          sideInset: 5,
          focusedLine: { width: 2, color: AppPalette.brandMagenta },
          restingLine: { width: 2, color: AppPalette.textDark },
        }}
      />
      <View style={styles.gap15} />
      <AppTextButton label={props.secondaryLabel} onPressed={props.onSecondary} />
      <View style={styles.gap25} />
      <AppFilledButton
        label={props.confirmLabel}
        disabled={tooShort}
        onPressed={() => props.onSubmit(controller.text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ gap15: { height: 15 }, gap25: { height: 25 } });

/*
 * Puts a dropdown in front of a numeric underlined field and shows the validator's message beneath
 * both. That message has two sources: the state set on each edit, and a check handed to the form
 * scope, which can bring it up on an untouched field. The underlined field draws just the error
 * line, because the message text is drawn here.
 */
import { useCallback, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { appTheme } from '@/shared/theme';

import { DropdownSelect, textItems } from './DropdownSelect';
import type { TextInputFilter } from './editingValue';
import { inlineErrorStyle } from './fieldLook';
import { useFormFieldCheck } from './formScope';
import type { FieldValidator } from './LabeledTextField';
import { useControllerText, type TextController } from './textController';
import { UnderlinedTextField } from './UnderlinedTextField';
import { AppText } from '../AppText';

export interface PhoneWithCountryFieldProps {
  onDialCodeChange: (dialCode: string) => void;
  selectedDialCode?: string | null;
  dialCodes: readonly string[];
  label: string;
  controller: TextController;
  /**
   * Returns the message to show, or an empty result when the text passes. Without it the field
   * registers no check with the form.
   */
  validator?: FieldValidator;
  onChange?: (text: string) => void;
  enabled?: boolean;
  maxLength?: number;
  filters?: readonly TextInputFilter[];
  inputRef?: Ref<TextInput>;
  onSubmit?: () => void;
  /** Spoken name of the code selector. */
  selectorLabel?: string;
}

/** A number with a choice in front of it (dial code, document type); numeric keyboard. */
export function PhoneWithCountryField(props: PhoneWithCountryFieldProps) {
  const { controller, validator } = props;
  const text = useControllerText(controller);
  // Undefined until the first edit; from then on it holds a string, so the ?? below stops falling
  // back to the form's check. A text set through the controller without an edit does not refresh
  // it.
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // True means the text passes. It reads controller.text when called, not the rendered text, so
  // the callback keeps its identity between keystrokes as long as the validator does.
  const check = useCallback(() => !validator?.(controller.text), [validator, controller]);
  const validated = useFormFieldCheck(validator ? check : undefined);
  // The own message follows the typing; a form validation shows it before any typing too.
  const shown = errorText ?? (validated ? (validator?.(text) ?? undefined) : undefined);

  return (
    <View>
      <UnderlinedTextField
        controller={controller}
        label={props.label}
        keyboard="number"
        maxLength={props.maxLength}
        filters={props.filters}
        enabled={props.enabled}
        inputRef={props.inputRef}
        onSubmit={props.onSubmit}
        errorText={shown}
        errorLineOnly
        onChange={(next) => {
          props.onChange?.(next);
          // Here next is the text after filtering, so the validator judges what the field shows
          // and not the raw input.
          setErrorText(validator?.(next) || '');
        }}
        leading={
          <DropdownSelect
            items={textItems(props.dialCodes)}
            value={props.selectedDialCode}
            onChange={props.onDialCodeChange}
            itemMaxWidth={150}
            itemTextStyle={appTheme().text.bodyMedium}
            accessibilityLabel={props.selectorLabel ?? ''}
            style={styles.selector}
          />
        }
      />
      {shown ? <AppText style={inlineErrorStyle()}>{shown}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { paddingLeft: 10, paddingTop: 12, paddingRight: 10, alignSelf: 'stretch' },
});

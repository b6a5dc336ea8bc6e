/*
 * Lays out a NIT as two inputs side by side, the number with its type selector and the check digit
 * behind a dash, with one message line below them. Both inputs share a single error state, set on
 * every edit from the validator of the edited part. The same validators are registered with the
 * surrounding form, whose validation can bring up a message before anything was typed. Each input
 * is marked as wrong only while its own validator rejects its current text.
 */
import { useCallback, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppPalette, appTheme } from '@/shared/theme';

import { DropdownSelect, textItems } from './DropdownSelect';
import type { TextInputFilter } from './editingValue';
import { inlineErrorStyle } from './fieldLook';
import { useFormFieldCheck } from './formScope';
import { FormIcon } from './icons';
import type { FieldValidator } from './LabeledTextField';
import { useControllerText, type TextController } from './textController';
import { UnderlinedTextField } from './UnderlinedTextField';
import { AppText } from '../AppText';

export interface DocumentTypeNumberInputProps {
  onTypeChange: (type: string) => void;
  /**
   * Called for edits in either part with that part's text alone. A caller that needs to know which
   * part changed has to look at the controllers.
   */
  onChange: (text: string) => void;
  selectedType?: string | null;
  numberLabel: string;
  numberController: TextController;
  checkDigitController: TextController;
  /**
   * Returns the message to show, or an empty, null or undefined result when the text is accepted.
   * Without a validator the part counts as valid.
   */
  numberValidator?: FieldValidator;
  checkDigitValidator?: FieldValidator;
  numberFilters?: readonly TextInputFilter[];
  checkDigitFilters?: readonly TextInputFilter[];
  numberInputRef?: Ref<TextInput>;
  checkDigitInputRef?: Ref<TextInput>;
  onNumberSubmit?: () => void;
  onCheckDigitSubmit?: () => void;
  /** Spoken names of the type selector and of the check-digit part. */
  typeSelectorLabel?: string;
  checkDigitLabel?: string;
}

/**
 * NIT is the single choice, so any other `selectedType` leaves the selector without a shown value.
 */
const offeredTypes = textItems(['NIT']);

/** NIT entry: type and number, then the single check digit, taken as typed. */
export function DocumentTypeNumberInput(props: DocumentTypeNumberInputProps) {
  const { numberController, checkDigitController, numberValidator, checkDigitValidator } = props;
  const numberText = useControllerText(numberController);
  const checkDigitText = useControllerText(checkDigitController);
  // Undefined until the first edit. After that it holds the message for the part edited last, or
  // an empty text when that part passed.
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // Answers true when both parts pass. It reads the controllers at the moment of the call, not the
  // texts of the last render, and keeps its identity until a validator or controller changes.
  const check = useCallback(
    () => !numberValidator?.(numberController.text) && !checkDigitValidator?.(checkDigitController.text),
    [numberValidator, checkDigitValidator, numberController, checkDigitController],
  );
  // With neither validator given, no check is registered for this input.
  const validated = useFormFieldCheck(numberValidator || checkDigitValidator ? check : undefined);
  // Before any edit, the message comes from the validators once the form was validated. The number
  // goes first: if both parts are rejected, only its message is shown.
  const shown =
    errorText ??
    (validated ? numberValidator?.(numberText) || checkDigitValidator?.(checkDigitText) || undefined : undefined);
  const body = appTheme().text.bodyMedium;

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.numberPart}>
          <UnderlinedTextField
            controller={numberController}
            label={props.numberLabel}
            keyboard="number"
            filters={props.numberFilters}
            inputRef={props.numberInputRef}
            onSubmit={props.onNumberSubmit}
            returnKeyType="next"
            errorText={shown && numberValidator?.(numberText) ? shown : undefined}
            errorLineOnly
            onChange={(text) => {
              props.onChange(text);
              // Validates the `text` argument because `numberText` in this closure still belongs
              // to the render before the edit.
              setErrorText(numberValidator?.(text) || '');
            }}
            leading={
              <DropdownSelect
                items={offeredTypes}
                value={props.selectedType}
                onChange={props.onTypeChange}
                itemMaxWidth={150}
                itemTextStyle={body}
                accessibilityLabel={props.typeSelectorLabel ?? ''}
                style={styles.leading}
              />
            }
          />
        </View>
        <View style={styles.checkDigitPart}>
          <UnderlinedTextField
            controller={checkDigitController}
            hint="#"
            keyboard="number"
            filters={props.checkDigitFilters}
            inputRef={props.checkDigitInputRef}
            onSubmit={props.onCheckDigitSubmit}
            returnKeyType="next"
            accessibilityLabel={props.checkDigitLabel}
            errorText={shown && checkDigitValidator?.(checkDigitText) ? shown : undefined}
            errorLineOnly
            onChange={(text) => {
              props.onChange(text);
              // Replaces whatever message the number part had left, as the two parts share one
              // state.
              setErrorText(checkDigitValidator?.(text) || '');
            }}
            leading={
              <View style={styles.leading}>
                <FormIcon name="remove" size={30} color={AppPalette.textDark} />
              </View>
            }
          />
        </View>
      </View>
      {shown ? <AppText style={inlineErrorStyle()}>{shown}</AppText> : null}
    </View>
  );
}

/**
 * The flex values 2 and 1 give the number two thirds of the row and the check digit one third.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  numberPart: { flex: 2 },
  checkDigitPart: { flex: 1 },
  leading: { paddingLeft: 10, paddingTop: 12, paddingRight: 10, alignSelf: 'stretch', justifyContent: 'center' },
});

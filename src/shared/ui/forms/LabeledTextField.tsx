import { useCallback, useState, type Ref } from 'react';
import { Pressable, type TextInput } from 'react-native';

import { AppPalette, appTheme } from '@/shared/theme';

import type { TextInputFilter } from './editingValue';
import type { FieldKeyboard } from './fieldLook';
import { useFormFieldCheck } from './formScope';
import { FormIcon } from './icons';
import { useControllerText, type TextController } from './textController';
import { UnderlinedTextField } from './UnderlinedTextField';

export type FieldValidator = (text: string) => string | undefined | null;

export interface LabeledTextFieldProps {
  label: string;
  controller: TextController;
  password?: boolean;
  keyboard?: FieldKeyboard;
  validator?: FieldValidator;
  onChange?: (text: string) => void;
  maxLength?: number;
  filters?: readonly TextInputFilter[];
  enabled?: boolean;
  inputRef?: Ref<TextInput>;
  onSubmit?: () => void;
  /** Spoken name of the eye button of a password field. */
  revealLabel?: string;
  /** The message also shows once the customer typed in the field, before any validation. */
  checkWhileTyping?: boolean;
}

/**
 * The general labelled field. Its validator's message shows once the surrounding form
 * was validated, and is re-checked at every change from then on.
 */
/** The name of the password field's show-the-text switch where the screen names none. */
export const REVEAL_PASSWORD_LABEL = 'Mostrar contraseña';

export function LabeledTextField(props: LabeledTextFieldProps) {
  const { controller, validator, enabled = true, password = false } = props;
  const text = useControllerText(controller);
  const [obscured, setObscured] = useState(true);
  const check = useCallback(() => !validator?.(controller.text), [validator, controller]);
  const validated = useFormFieldCheck(validator ? check : undefined);
  const [typed, setTyped] = useState(false);
  const errorText =
    validated || (typed && props.checkWhileTyping) ? (validator?.(text) ?? undefined) : undefined;
  const body = appTheme().text.bodyMedium;

  return (
    <UnderlinedTextField
      controller={controller}
      label={props.label}
      keyboard={props.keyboard}
      obscured={password && obscured}
      autoCorrect={!password}
      maxLength={props.maxLength}
      filters={props.filters}
      enabled={enabled}
      inputRef={props.inputRef}
      onChange={(next) => {
        setTyped(true);
        props.onChange?.(next);
      }}
      onSubmit={props.onSubmit}
      errorText={errorText}
      look={{
        restingLabelStyle: {
          ...body,
          fontWeight: '400',
          color: enabled ? AppPalette.black : AppPalette.neutralGrey,
        },
      }}
      trailing={
        password ? (
          <Pressable
            role="switch"
            accessibilityLabel={props.revealLabel ?? REVEAL_PASSWORD_LABEL}
            aria-checked={!obscured}
            onPress={() => setObscured((value) => !value)}
            hitSlop={8}
            testID="password-visibility"
          >
            <FormIcon
              name={obscured ? 'visibilityOff' : 'visibility'}
              color={AppPalette.neutralGrey}
              testID={obscured ? 'icon-text-hidden' : 'icon-text-shown'}
            />
          </Pressable>
        ) : null
      }
    />
  );
}

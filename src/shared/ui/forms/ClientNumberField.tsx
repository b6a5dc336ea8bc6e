/*
 * Wraps `UnderlinedTextField` for typing a client number, with a number keyboard, a hyphen filter
 * and an info button at the end of the line. The text stays in the caller's controller, and the
 * component adds no state or checks of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppPalette } from '@/shared/theme';

import { FormIcon } from './icons';
import { insertCheckDigitHyphen } from './inputFilters';
import type { TextController } from './textController';
import { UnderlinedTextField } from './UnderlinedTextField';

export interface ClientNumberFieldProps {
  label: string;
  controller: TextController;
  onChange?: (text: string) => void;
  /**
   * Runs on a press of the info icon; `hitSlop` widens that target by 8 on each side.
   */
  onInfo: () => void;
  /** Spoken name of the info button. */
  infoLabel?: string;
  /** The keyboard's Enter (or its done key). */
  onSubmit?: () => void;
}

/**
 * Made once outside the component, so every render passes the same array instead of a new one.
 */
const filters = [insertCheckDigitHyphen];

/** A client number, always shown with a hyphen before its check digit. */
export function ClientNumberField(props: ClientNumberFieldProps) {
  return (
    <UnderlinedTextField
      controller={props.controller}
      label={props.label}
      keyboard="number"
      filters={filters}
      onChange={props.onChange}
      onSubmit={props.onSubmit}
      returnKeyType="done"
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.infoLabel}
          onPress={props.onInfo}
          hitSlop={8}
          style={styles.info}
          testID="client-number-info"
        >
          <FormIcon name="info" size={20} color={AppPalette.brandBlue} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({ info: { paddingBottom: 8, paddingLeft: 4 } });

/*
 * Presets the shared underlined field for searching: text keyboard, no label, and a decorative
 * glyph at the end. The text stays in the caller's controller.
 */
import { StyleSheet, View } from 'react-native';

import { AppPalette } from '@/shared/theme';

import { FormIcon } from './icons';
import type { TextController } from './textController';
import { UnderlinedTextField } from './UnderlinedTextField';

export interface SearchTextFieldProps {
  controller: TextController;
  onChange: (text: string) => void;
  /** Shown in the empty field; its spoken name too unless one is given ("Buscar" without both). */
  hint?: string;
  accessibilityLabel?: string;
}

/**
 * Reached for an empty hint as well, because the hint is tested with ||; an accessibilityLabel is
 * tested with ??, so an empty one is kept as given.
 */
const SEARCH_LABEL = 'Buscar';

export function SearchTextField(props: SearchTextFieldProps) {
  return (
    <UnderlinedTextField
      controller={props.controller}
      keyboard="text"
      onChange={props.onChange}
      hint={props.hint}
      accessibilityLabel={props.accessibilityLabel ?? (props.hint || SEARCH_LABEL)}
      trailing={
        <View style={styles.glyph}>
          <FormIcon name="search" size={16} color={AppPalette.neutralGrey} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ glyph: { paddingBottom: 10, paddingLeft: 4 } });

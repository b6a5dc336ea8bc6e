import { StyleSheet, View } from 'react-native';

import { AppPalette } from '@/shared/theme';

import { FormIcon } from './icons';
import type { TextController } from './textController';
import { UnderlinedTextField } from './UnderlinedTextField';

export interface SearchTextFieldProps {
  controller: TextController;
  onChange: (text: string) => void;
  accessibilityLabel?: string;
}

export function SearchTextField(props: SearchTextFieldProps) {
  return (
    <UnderlinedTextField
      controller={props.controller}
      keyboard="text"
      onChange={props.onChange}
      accessibilityLabel={props.accessibilityLabel}
      trailing={
        <View style={styles.glyph}>
          <FormIcon name="search" size={16} color={AppPalette.neutralGrey} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ glyph: { paddingBottom: 10, paddingLeft: 4 } });

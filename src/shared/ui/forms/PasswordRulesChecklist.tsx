/*
 * Draws one row per rule, an icon beside its text, from flags the caller has already worked out;
 * it holds no state and checks no password. Each row is a single accessibility element with a
 * read-only checkbox role, so a screen reader gets the text and the state together.
 */
import { StyleSheet, View } from 'react-native';

import { AppPalette } from '@/shared/theme';

import { FormIcon } from './icons';
import { AppText } from '../AppText';

export interface PasswordRule {
  readonly text: string;
  readonly met: boolean;
}

/** The password rules in order, each ticked green once the typed password meets it. */
export function PasswordRulesChecklist({ rules }: { rules: readonly PasswordRule[] }) {
  // Rows are keyed by index, so two rules with the same text do not clash.
  return (
    <View style={styles.column}>
      {rules.map((rule, index) => (
        <View
          key={index}
          style={[styles.row, index > 0 && styles.spaced]}
          accessible
          role="checkbox"
          accessibilityLabel={rule.text}
          aria-checked={rule.met}
          aria-readonly
        >
          <FormIcon
            name="checkCircle"
            color={rule.met ? AppPalette.successGreen : AppPalette.neutralGrey}
            testID={rule.met ? 'rule-met' : 'rule-unmet'}
          />
          <View style={styles.gap} />
          <AppText>{rule.text}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: 8 },
  gap: { width: 8 },
});
